/*
 * Mounts the drill file list and two drill cards with their requests replaced, and reads the
 * rendered rows back as text. File lookups run through a deferred helper, so a test decides when
 * and in what order an id is answered or fails, while the record requests are spied on in the test
 * that needs them. The card tests flush promises after mounting, because the plan or the files can
 * be asked for only once the record has named them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountWithVant } from '../../../tests/helpers/mount'
import { deferredLookups } from '../../../tests/helpers/fileLookups'
import { installDicts } from '../../../tests/helpers/dict'
import { downLoadFile } from '@/utils/download'
import { loading } from '@/utils/common'
import { drillBaseApi } from '@/api/drill/drillBase'
import { drillPlanApi } from '@/api/drill/drillPlan'
import { drillTaskApi } from '@/api/drill/drillTask'
import FileListInfo from './FileListInfo.vue'
import DrillNewInfo from './DrillNewInfo.vue'
import TaskStampInfo from './TaskStampInfo.vue'

vi.mock('@/api/shared/file', () => ({ getFileById: vi.fn() }))
vi.mock('@/utils/download', () => ({ downLoadFile: vi.fn(async () => undefined) }))
// The real helpers stay in place and only `loading` is replaced, so the components keep the rest
// of the module while a test can prove that no loading text was asked for.
vi.mock('@/utils/common', async () => ({
  ...(await vi.importActual<object>('@/utils/common')),
  loading: vi.fn(),
}))

beforeEach(() => {
  // Restoring puts the spied api methods back, so a reply mocked in one test cannot reach the
  // next. Clearing drops recorded calls, on which the `not.toHaveBeenCalled` checks depend.
  vi.restoreAllMocks()
  vi.clearAllMocks()
  installDicts({ ED_DRILL_TYPE: [[1, '综合演练']] })
})

const names = (w: ReturnType<typeof mountWithVant>) =>
  w.findAll('[data-test="file-name"]').map((n) => n.text())

describe('the drill file list', () => {
  it('asks each id once, lists in id order whatever the answer order, and downloads without "打开中"', async () => {
    const files = deferredLookups()
    const w = mountWithVant(FileListInfo, { props: { fileList: [3, null, '1', 3, undefined, 2] } })
    // Lookups go out in the order given: the second 3, null and undefined are dropped, and '1'
    // stays a string beside the numbers.
    expect(files.asked()).toEqual([3, '1', 2])
    await files.answer(2)
    await files.answer('1')
    await files.fail(3)
    // 2 was answered before '1', yet '1' is listed first, and the failed 3 leaves no row behind.
    expect(names(w)).toEqual(['1.png', '2.png'])
    expect(w.findAll('[data-test="file-icon"]').map((i) => i.attributes('src'))).toEqual([
      '/static/images/common/jpg.png',
      '/static/images/common/jpg.png',
    ])
    await w.findAll('[data-test="file-name"]')[0]!.trigger('click')
    expect(downLoadFile).toHaveBeenCalledWith(expect.objectContaining({ id: '1', name: '1.png' }))
    expect(loading).not.toHaveBeenCalled()
  })
})

describe('the drill cards', () => {
  it('asks no plan for a drill outside any plan and shows "-" there', async () => {
    vi.spyOn(drillBaseApi, 'getDrillById').mockResolvedValue({
      code: 0,
      data: { id: 7303, drillName: '处置', drillType: 1 },
      msg: '',
    })
    // Spied on without a canned reply, since the record above holds no drillPlanId and so gives
    // nothing to ask for.
    const plan = vi.spyOn(drillPlanApi, 'getDrillPlanById')
    const w = mountWithVant(DrillNewInfo, { props: { bizId: 7303 } })
    await flushPromises()
    expect(plan).not.toHaveBeenCalled()
    expect(w.get('[data-field="drillPlanId"]').text()).toBe('演练计划：-')
    await w.get('[data-test="record-fold"]').trigger('click')
    // The reply holds only the number 1; its text comes from the ED_DRILL_TYPE entry installed
    // before each test.
    expect(w.get('[data-field="drillType"]').text()).toBe('演练类别：综合演练')
    expect(w.get('[data-test="record-fold"]').text()).toBe('点击收起')
  })

  it('names the plan once it has come', async () => {
    vi.spyOn(drillBaseApi, 'getDrillById').mockResolvedValue({
      code: 0,
      data: { id: 7301, drillName: '消防', drillPlanId: 7102 },
      msg: '',
    })
    vi.spyOn(drillPlanApi, 'getDrillPlanById').mockResolvedValue({
      code: 0,
      data: { id: 7102, drillName: '夏季消防演练', planNumber: 'YLJH2025002' },
      msg: '',
    })
    const w = mountWithVant(DrillNewInfo, { props: { bizId: '7301' } })
    await flushPromises()
    // The plan is asked by the 7102 found in the drill's reply, not by the card's own 7301, so
    // this request can only follow the first.
    expect(drillPlanApi.getDrillPlanById).toHaveBeenCalledWith(7102)
    expect(w.get('[data-field="drillPlanId"]').text()).toBe('演练计划：夏季消防演练 (YLJH2025002)')
  })

  it('lists a file named twice once, and "-" for an empty file field', async () => {
    const files = deferredLookups()
    vi.spyOn(drillTaskApi, 'getStamp').mockResolvedValue({
      code: 0,
      data: { id: 7401, stampReason: '备案', stampAttachment: '1702,1702', apAttachment: '' },
      msg: '',
    })
    const w = mountWithVant(TaskStampInfo, { props: { bizId: 7401 } })
    await flushPromises()
    // The field is one text, "1702,1702": it is split at the comma and reduced to a single lookup,
    // with the id left as a string.
    expect(files.asked()).toEqual(['1702'])
    await files.answer('1702')
    expect(names(w)).toEqual(['1702.png'])
    expect(w.get('[data-field="apAttachment"]').text()).toBe('年度计划表：-')
  })
})
