// The unit picker on its sheet: loaded once when it is created, titled by the label, confirming
// with the choice, the configuration and the chosen name, and empty after any close.
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { applySettings } from '@/config'
import CompanySelectPop from './index.vue'
import { unitReader } from '../pickers'
import { createRecordingHttp, jsonReply, type RecordingHttp } from '../../../../tests/helpers/http'
import { mountWithVant, type Wrapper } from '../../../../tests/helpers/mount'
import { installDoubles } from '../../../../tests/helpers/platform'

/**
 * The rows display `relatedCompany`, while the search and the confirmed name go by
 * `relatedCompanyName`. The first unit's two names differ, so a mix-up of the fields would show.
 */
const UNITS = [
  {
    id: 1,
    relatedCompany: '南京宁安建设集团',
    relatedCompanyName: '宁安建设',
    unifiedSocialCreditCode: 'C1',
  },
  { id: 2, relatedCompany: '无锡恒通物流有限公司', relatedCompanyName: '', unifiedSocialCreditCode: 'C2' },
]

let http: RecordingHttp
/**
 * Answers every request with the same reply. It has to run before the picker is mounted, because
 * the units are requested at creation; a second call replaces `http` along with the platform
 * doubles and the store.
 */
function install(reply: unknown) {
  applySettings({}, 'https://srv.test')
  http = createRecordingHttp({ request: () => jsonReply(reply) })
  installDoubles({ http, storage: { ACCESS_TOKEN: 't' } })
  setActivePinia(createPinia())
}

/**
 * The first flush lets the load begun at creation settle before anything is opened. `open` takes
 * `multiple` as unknown so that a test can pass something that is not a boolean.
 */
async function mounted() {
  const w = mountWithVant(CompanySelectPop)
  await flushPromises()
  const open = async (prop: string, label?: string, multiple?: unknown) => {
    ;(w.vm as unknown as { open(p: string, l?: string, m?: unknown): void }).open(prop, label, multiple)
    await flushPromises()
  }
  return { w, open }
}
const rows = (w: Wrapper) => w.findAll('[data-test="company-select-row"]')

describe('companySelectPop', () => {
  beforeEach(() => install({ code: 0, data: UNITS, msg: '' }))

  it('loads the units once with an empty query and shows name and credit code', async () => {
    const { w, open } = await mounted()
    await open('relatedCompany', '相关方单位')
    // Opening again must not load again: the request list below still holds a single address.
    await open('relatedCompany', '相关方单位')
    expect(http.requests.map((r) => r.url)).toEqual([
      'https://srv.test/admin-api/rp/project-info-t/queryByRelatedCompany',
    ])
    expect(w.find('[data-test="company-select-title"]').text()).toBe('请选择相关方单位')
    expect(rows(w).map((r) => r.text())).toEqual(['南京宁安建设集团(C1)', '无锡恒通物流有限公司(C2)'])
  })

  it('confirms a single choice with the configuration and the short name, then resets', async () => {
    const { w, open } = await mounted()
    // Neither the missing label nor the value "yes" reaches the host as given: the confirmed
    // configuration carries an empty label and `multiple: false`.
    await open('relatedCompany', undefined, 'yes')
    expect(w.find('[data-test="company-select-title"]').text()).toBe('请选择')
    await rows(w)[0]!.trigger('click')
    await w.find('[data-test="company-select-confirm"]').trigger('click')
    expect(w.emitted('confirm')).toEqual([
      [UNITS[0], { prop: 'relatedCompany', label: '', multiple: false }, '宁安建设'],
    ])
    // Opens the same instance again, now in multiple mode. If the first choice had outlived its
    // confirm, a row would still be checked and the second confirm would not send an empty list.
    await open('relatedCompany', '单位', true)
    expect(w.findAll('[data-test="company-select-row"].is-checked')).toHaveLength(0)
    await w.find('[data-test="company-select-confirm"]').trigger('click')
    expect(w.emitted('confirm')?.[1]).toEqual([
      [],
      { prop: 'relatedCompany', label: '单位', multiple: true },
      '',
    ])
  })

  it('a cancel sends nothing and the next opening shows an empty search and every row', async () => {
    const { w, open } = await mounted()
    await open('p', '单位', true)
    await w.find('[data-test="company-select-search"] input').setValue('宁安')
    // Only the first unit's short name holds "宁安", so one of the two rows stays. It is tapped
    // before the cancel, so both a search text and a choice are there to be dropped.
    expect(rows(w)).toHaveLength(1)
    await rows(w)[0]!.trigger('click')
    await w.find('[data-test="company-select-cancel"]').trigger('click')
    expect(w.emitted('confirm')).toBeUndefined()
    expect(w.emitted('cancel')).toHaveLength(1)
    await open('p', '单位', true)
    expect((w.find('[data-test="company-select-search"] input').element as HTMLInputElement).value).toBe('')
    expect(rows(w)).toHaveLength(2)
    expect(w.findAll('[data-test="company-select-row"].is-checked')).toHaveLength(0)
  })

  it('opens with no rows after a failed load', async () => {
    // Replaces the good reply set up by `beforeEach`; done after `mounted()` it would come too
    // late for the load at creation.
    install({ code: 500, data: null, msg: '系统异常' })
    const { w, open } = await mounted()
    await open('p', '单位')
    expect(rows(w)).toHaveLength(0)
    await w.find('[data-test="company-select-confirm"]').trigger('click')
    // The confirm still answers when there was nothing to choose from, with an empty list as the
    // choice.
    expect(w.emitted('confirm')?.[0]?.[0]).toEqual([])
  })
})

describe("the host page's unit list", () => {
  it('is read once and shown at once on every opening; the picker then asks nothing itself', async () => {
    install({ code: 0, data: UNITS, msg: '' })
    const units = unitReader()
    // Waiting here means the list is already kept when the picker first opens, as on a host page
    // that has been up for a while.
    await units()
    const w = mountWithVant(CompanySelectPop)
    const vm = w.vm as unknown as { open(p: string, l: string, m: boolean, u: typeof units): Promise<void> }
    for (const prop of ['a', 'b']) {
      // Only `open` itself is awaited, with no flush after it, so the rows have to be in place by
      // the time its promise resolves.
      await vm.open(prop, '单位', false, units)
      expect(rows(w)).toHaveLength(2)
    }
    // The one request is the reader's own; mounting the picker and opening it twice added none.
    expect(http.requests).toHaveLength(1)
  })

  it('a read that failed gives no rows and is asked again next time', async () => {
    // Each request takes the next answer from the front, so the order of the two decides which
    // read fails.
    const answers = [
      { code: 500, data: null, msg: '系统异常' },
      { code: 0, data: UNITS, msg: '' },
    ]
    applySettings({}, 'https://srv.test')
    http = createRecordingHttp({ request: () => jsonReply(answers.shift()) })
    installDoubles({ http, storage: { ACCESS_TOKEN: 't' } })
    setActivePinia(createPinia())
    const units = unitReader()
    // The failed reply has no array as its data, so the reader forgets it and gives an empty list.
    // The second call asks again and keeps the units, and the third reuses them: three calls, two
    // requests.
    expect(await units()).toEqual([])
    expect(await units()).toEqual(UNITS)
    expect(await units()).toEqual(UNITS)
    expect(http.requests).toHaveLength(2)
  })
})
