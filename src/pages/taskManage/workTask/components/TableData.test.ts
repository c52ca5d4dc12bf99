// The tracking card on its own: it asks the first page when the issue arrives and reloads
// the page it shows when its own page is handed a result; the app-wide "refreshTable" of another
// page's table is not its business.
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { applySettings } from '@/config'
import { EventBus } from '@/utils/eventBus'
import { PAGE_KEY } from '@/platform/pages/hooks'
import type { PageInstance } from '@/platform/pages'
import TableData from './TableData.vue'
import { createRecordingHttp, jsonReply, type RecordingHttp } from '../../../../../tests/helpers/http'
import { mountWithVant } from '../../../../../tests/helpers/mount'
import { installDoubles } from '../../../../../tests/helpers/platform'

const item = (n: number) => ({ infoContent: `清单任务${n}`, feedbackState: 1, fileIds: '' })

let http: RecordingHttp
beforeEach(() => {
  applySettings({}, 'https://srv.test')
  http = createRecordingHttp({
    request: (req) => {
      const page = Number(new URL(req.url).searchParams.get('pageNo'))
      return jsonReply({ code: 0, data: { list: [item(page * 10)], total: 12 }, msg: '' })
    },
  })
  installDoubles({ http, storage: { ACCESS_TOKEN: 't' } })
  setActivePinia(createPinia())
})

const asked = () => http.requests.map((r) => new URL(r.url).searchParams.get('pageNo'))

/** The page the card stands on: only the hooks the card registers are looked at. */
function hostPage() {
  const pageResult: ((r: unknown) => unknown)[] = []
  const page = {
    hooks: new Proxy({ pageResult }, { get: (t, k) => (k === 'pageResult' ? t.pageResult : []) }),
  }
  return { page: page as unknown as PageInstance, hand: (r: unknown) => pageResult.forEach((fn) => fn(r)) }
}

describe('the tracking card', () => {
  it("waits for its issue, then loads page 1; a result handed to its page reloads the page shown, another table's refresh does not", async () => {
    const host = hostPage()
    const w = mountWithVant(TableData, {
      props: { baseInfo: null, deptList: [] },
      global: { provide: { [PAGE_KEY as symbol]: host.page } },
    })
    await flushPromises()
    expect(asked()).toEqual([])

    await w.setProps({ baseInfo: { id: 9171 } })
    await flushPromises()
    expect(asked()).toEqual(['1'])
    expect(w.findAll('[data-test="track-title"]').map((t) => t.text())).toEqual(['清单任务10'])

    await w.find('[data-test="track-next"]').trigger('click')
    await flushPromises()
    expect(w.findAll('[data-test="track-title"]').map((t) => t.text())).toEqual(['清单任务20'])

    EventBus.emit('refreshTable')
    await flushPromises()
    expect(asked()).toEqual(['1', '2'])

    host.hand({ kind: 'saved' })
    await flushPromises()
    expect(asked()).toEqual(['1', '2', '2'])
  })
})
