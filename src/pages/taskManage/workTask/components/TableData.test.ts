// The tracking card on its own: it asks the first page when the issue arrives, reloads the
// page it shows on "refreshTable" while mounted, and stops listening once it is gone.
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { applySettings } from '@/config'
import { EventBus } from '@/utils/eventBus'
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

describe('the tracking card', () => {
  it('waits for its issue, then loads page 1; "refreshTable" reloads the page shown until unmounted', async () => {
    const w = mountWithVant(TableData, { props: { baseInfo: null, deptList: [] } })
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
    expect(asked()).toEqual(['1', '2', '2'])

    w.unmount()
    EventBus.emit('refreshTable')
    await flushPromises()
    expect(asked()).toEqual(['1', '2', '2'])
  })
})
