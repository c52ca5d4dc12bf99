// The permit record view: its display rules as data, and the mounted view's gates and failures.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Vant from 'vant'
import { hoApBaseInfoApi } from '@/api/job/hoApBaseInfo'
import { hideLoading, loading } from '@/utils/common'
import type { HoApBaseInfo, HoAuditSignInfo } from '@/types/job/hoApBaseInfo'
import { instantLookups } from '../../../../tests/helpers/fileLookups'
import { installDicts } from '../../../../tests/helpers/dict'
import { getDictLabel } from '@/utils/dict'
import {
  baseRows,
  closeEntries,
  foldedRows,
  opinionTabs,
  roleCells,
  sectionGates,
  type LabelOf,
} from '@/domains/job/recordView'
import JobDetail from './index.vue'

vi.mock('@/api/shared/file', () => ({ getFileById: vi.fn() }))
vi.mock('@/api/job/hoApBaseInfo', () => ({ hoApBaseInfoApi: { getManageById: vi.fn() } }))
vi.mock('@/utils/common', () => ({ loading: vi.fn(), hideLoading: vi.fn(), toast: vi.fn() }))
// The labels expected below come from these entries through getDictLabel, so a code used in a new
// case needs its entry here.
beforeEach(() =>
  installDicts({
    DW_CATEGORY: [
      [2, '动火作业'],
      [4, '盲板抽堵'],
      [5, '临时用电'],
    ],
    DW_CATEGORY_ID: [[1, '一级']],
    DW_ENERGY_ISOLATION: [
      [1, '切断电源'],
      [2, '加盲板'],
    ],
    SYSTEM_USER_SEX: [[1, '男']],
    BOOLEAN_STATUS: [[1, '是']],
    DW_FIRE_NATURE: [[1, '易燃']],
  }),
)
const label: LabelOf = getDictLabel

/**
 * Milliseconds for local hour h on 3 June 2025, months counting from 0; t(9) is expected to print
 * as 2025-06-03 09:00.
 */
const t = (h: number) => new Date(2025, 5, 3, h).getTime()

describe('display rules', () => {
  it('shows "-" for an empty or zero fixed row, and dictionary labels', () => {
    const rows = baseRows(
      { dwHoApStatus: 6, dwHoApNumber: 'DH001', dwPlace: 0 as never, dwAppCategory: 2 },
      label,
    )
    // Label and text are joined to check both at once. Fixed rows stay when empty: the 0 in
    // dwPlace and the absent fields give '-', but the unset level gives an empty text instead.
    expect(rows.map((r) => r.label + r.text)).toEqual([
      '作业票编号：DH001',
      '申请工段：-',
      '地点名称：-',
      '作业内容：-',
      '作业区域：-',
      '申请类别：动火作业',
      '作业级别：',
    ])
  })

  // Unlike the fixed rows, folded rows drop out when empty or 0: the '' device name and the
  // excavation depth 0 leave no row. The category picks the rows, so dwPipeName shows for 4 but
  // not for 8, while plan fields show for both. dwVoltageLevel 2 prints as the bare number.
  it.each([
    [
      'hot work: labels, a zero-valued row hidden',
      { dwAppCategory: 2, dwHotWorkMethod: '电焊', dwFireNature: 1, dwIsGasDetection: 1, dwDeviceName: '' },
      ['动火方式：电焊', '火灾性质：易燃', '是否气体检测：是'],
    ],
    [
      'excavation depth 0 is not shown',
      { dwAppCategory: 3, dwExcavateDepth: 0, dwExcavateArea: 12, dwConfirmName: '周明' },
      ['开挖面积（m²）：12', '确认人：周明'],
    ],
    [
      'pipes: "确认人" without a colon',
      { dwAppCategory: 4, dwPipeName: 'P-101', dwConfirmName: '周明', dwPlanNumber: 'JH01' },
      ['关联作业计划编号：JH01', '管道名称：P-101', '确认人周明'],
    ],
    [
      'electrical: raw voltage, plain colons, times',
      {
        dwAppCategory: 5,
        dwVoltageLevel: 2,
        dwInsulationBootTestingTime: t(9),
        dwInsulationGlovesTestingTime: t(10),
      },
      ['作业电压（V）：2', '绝缘鞋检测时间:2025-06-03 09:00', '绝缘手套检测时间:2025-06-03 10:00'],
    ],
    [
      'another category adds nothing',
      { dwAppCategory: 8, dwPipeName: 'P-1', dwPlanStartTime: t(8) },
      ['计划开始时间：2025-06-03 08:00'],
    ],
  ])('folded rows, %s', (_n, record, rows) => {
    expect(
      foldedRows({ dwHoApStatus: 6, ...record } as HoApBaseInfo, label).map((r) => r.label + r.text),
    ).toEqual(rows)
  })

  it('names "无" for an empty role', () => {
    // One name still yields six cells; the five roles without a name keep their place.
    expect(roleCells({ dwHoApStatus: 1, dwLeaderName: '李伟' }).map((c) => c.text)).toEqual([
      '李伟',
      '无',
      '无',
      '无',
      '无',
      '无',
    ])
  })

  // A transferred tab appears when its signature is set, and stands right after its main role's
  // tab.
  it.each([
    ['only the reviewer', { dwReviewerSignTime: t(9) }, ['审核人']],
    [
      'every opinion tab',
      {
        dwReviewerSignTime: t(9),
        dwTransferReviewerSign: 3,
        dwApproverSignTime: t(10),
        dwTransferApproverSign: 4,
      },
      ['审核人', '转办审核人', '批准人', '转办批准人'],
    ],
  ])('opinion tabs: %s', (_n, block, titles) => {
    expect(opinionTabs(block).map((tab) => tab.title)).toEqual(titles)
  })

  it('labels the transferred tabs with their main role signature', () => {
    // No sign time is set here, yet three tabs come back: the reviewer's own stands without one,
    // the approver's is left out, and the two transferred ones follow their signatures.
    const tabs = opinionTabs({ dwTransferReviewerSign: 3, dwTransferApproverSign: 4 })
    expect(tabs.map((tab) => tab.signLabel)).toEqual([
      '审核人确认签字：',
      '审核人确认签字：',
      '批准人确认签字：',
    ])
  })

  // The booleans are compared through Object.values, so they follow the key order of what
  // sectionGates returns; moving a key there breaks these rows. 0 and '' count as unsigned, like
  // absent fields.
  it.each([
    [{}, [false, false, false, false, false], []],
    [{ dwReviewerSignTime: 0, dwLeaderCloseWorkSign: '' }, [false, false, false, false, false], []],
    [
      {
        dwReviewerSignTime: t(9),
        dwSafetyBriefingSignTime: t(9),
        dwAuditSafetyConfirmTime: t(9),
        dwWorkingSupervisorSignTime: t(9),
        dwLeaderCloseWorkSign: 1,
        dwRaCloseWorkSign: 3,
        dwRaCloseWorkTime: t(17),
      },
      [true, true, true, true, true],
      ['作业负责人关闭确认签字：', '审核或批准人关闭确认签字：'],
    ],
  ])('gates of %j', (block: HoAuditSignInfo, gates, closes) => {
    expect(Object.values(sectionGates(block))).toEqual(gates)
    expect(closeEntries(block).map((e) => e.label)).toEqual(closes)
  })
})

describe('jobDetail', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    instantLookups()
  })
  // An Error makes the load reject; a record is wrapped as a code 0 answer. The answer must be set
  // before mounting, and the flush lets the load and the rendering finish before a test looks.
  async function shown(record: HoApBaseInfo | Error) {
    if (record instanceof Error) vi.mocked(hoApBaseInfoApi.getManageById).mockRejectedValue(record)
    else vi.mocked(hoApBaseInfoApi.getManageById).mockResolvedValue({ code: 0, data: record, msg: '' })
    const w = mount(JobDetail, { global: { plugins: [Vant] }, props: { id: '31' } })
    await flushPromises()
    return w
  }
  // Lists the sections in DOM order, so one comparison catches a section that is absent, extra or
  // out of place.
  const sections = (w: ReturnType<typeof mount>) => w.findAll('section').map((s) => s.attributes('data-test'))

  it('a never-signed permit: nothing after "人员确认", names over "暂未签名" on the leader and supervisor tabs', async () => {
    const w = await shown({
      dwHoApStatus: 2,
      dwLeaderName: '李伟',
      dwSupervisorName: '赵强',
      hoAuditSignInfo: null,
      hoApPersonInfos: [{ dwPersonType: 1, dwUserId: 3, dwPersonName: '孙丽' }],
    })
    expect(hoApBaseInfoApi.getManageById).toHaveBeenCalledWith({ id: '31' })
    expect(loading).toHaveBeenCalledWith('加载中')
    expect(hideLoading).toHaveBeenCalled()
    // The null signature block and the absent gas list leave these five sections.
    expect(sections(w)).toEqual([
      'section-base',
      'section-persons',
      'section-risks',
      'section-isolation',
      'section-signatures',
    ])
    // Tabs count from 0, so 1 is the leader's and 2 the supervisor's; the first tab is not checked
    // here.
    for (const [tab, name] of [
      [1, '李伟'],
      [2, '赵强'],
    ] as const) {
      await w.findAll('[data-test="sign-tabs"] .van-tab')[tab]!.trigger('click')
      await flushPromises()
      expect(w.find('[data-test="signature-name"]').text()).toBe(name)
      expect(w.find('[data-test="signature-none"]').text()).toBe('暂未签名')
    }
  })

  // An absent list hides the section, while an empty one shows it with a note; null in the third
  // column means no section is expected.
  it.each([
    ['absent', undefined, null],
    ['empty', [], '无检测记录'],
  ])('gas list %s', async (_n, list, text) => {
    const w = await shown({ dwHoApStatus: 6, hoApGasDetectionInfos: list })
    const gas = w.find('[data-test="section-gas"]')
    expect(gas.exists()).toBe(text !== null)
    if (text) expect(gas.text()).toContain(text)
  })

  it('numbers gas cards by position and shows the isolation labels and work periods', async () => {
    const gas = (n: number) => ({
      dwHoApId: 31,
      dwOxygenContent: 20.9,
      dwCoConcentration: 0,
      dwHydrogenSulfide: 0,
      dwAmmonia: 1,
      dwTemperature: 26,
      pictures: [],
      dwRecordNumber: n,
    })
    const w = await shown({
      dwHoApStatus: 6,
      dwEnergyIsolation: [1, 2],
      dwEnergyIsolationIsImplement: 1,
      hoApGasDetectionInfos: [gas(7), gas(9)],
      dwStartTime: t(8),
      dwEndTime: t(9),
      dwStartTime1: t(10),
    })
    // The stored record numbers 7 and 9 are ignored: the cards count 1 and 2 by place. slice(0, 5)
    // keeps '记录次数' and one digit.
    expect(w.findAll('[data-test="gas-card"]').map((c) => c.text().slice(0, 5))).toEqual([
      '记录次数1',
      '记录次数2',
    ])
    // The codes 1 and 2 become labels, each followed by ';'.
    expect(w.find('[data-test="isolation"]').text()).toBe('能量隔离：切断电源; 加盲板;')
    expect(w.find('[data-test="isolation-state"]').text()).toBe('已落实')
    // The second period has a start but no end, so it runs to "当前".
    expect(w.findAll('[data-test="work-period"]').map((p) => p.text())).toEqual([
      '2025-06-03 08:00 ~ 2025-06-03 09:00',
      '2025-06-03 10:00 ~ 当前',
    ])
  })

  // The single row has dataSourceFlag 1 and lands in the first tab, which leaves the second empty.
  it('one risk shows no toggle; a risk tab without rows says "暂无数据"', async () => {
    const w = await shown({
      dwHoApStatus: 6,
      hoApRiskInfos: [
        { dataSourceFlag: 1, dwRiskRecognize: '火灾', dwRiskPrevention: '灭火器', dwIsImplement: false },
      ],
    })
    const risks = w.find('[data-test="section-risks"]')
    expect(risks.text()).toContain('未落实')
    expect(risks.find('[data-test="fold-toggle"]').exists()).toBe(false)
    await risks.findAll('.van-tab')[1]!.trigger('click')
    await flushPromises()
    expect(w.find('[data-test="risk-empty"]').text()).toContain('暂无数据')
  })

  it('a failed load keeps the empty layout', async () => {
    // The component has to handle the rejection itself: the same five sections as for a
    // never-signed permit appear, filled with placeholders, and hideLoading must still run or the
    // loading layer would stay.
    const w = await shown(new Error('500'))
    expect(sections(w)).toEqual([
      'section-base',
      'section-persons',
      'section-risks',
      'section-isolation',
      'section-signatures',
    ])
    expect(w.findAll('[data-test="role-cell"]').map((c) => c.text())).toContain('作业负责人无')
    expect(w.find('[data-test="risk-empty"]').exists()).toBe(true)
    expect(w.find('[data-test="isolation-state"]').text()).toBe('未确认')
    expect(hideLoading).toHaveBeenCalled()
  })
})
