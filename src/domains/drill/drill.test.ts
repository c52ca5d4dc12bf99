import { beforeEach, describe, expect, it } from 'vitest'
import { installDicts } from '../../../tests/helpers/dict'
import { cellText, standingRows } from '@/kit/reportCards/cardRows'
import type { DrillBase, DrillPlan } from '@/types/drill/drill'
import { drillStatusColour, planStatusColour } from './colours'
import {
  canExtend,
  drillCard,
  drillFiltered,
  drillQuery,
  emptyDrillFilter,
  emptyPlanFilter,
  isGlobalDataScope,
  planCard,
  planFiltered,
  planQuery,
  showDeptName,
} from './drillList'
import {
  detailCardRows,
  detailText,
  drillHiddleConfig,
  lookupIds,
  planDrillRow,
  planHiddleConfig,
  type DetailRow,
} from './drillDetail'
import { assessmentText, drillNewCard, feedbackCard, planExtCard, taskStampCard } from './drillCards'
import { distinctFileIds, fieldIds, fileIcon } from './fileList'

beforeEach(() =>
  installDicts({
    ED_DRILL_PLAN_STATUS: [
      [1, '未完成'],
      [2, '已完成'],
      [3, '已逾期'],
    ],
    ED_DRILL_TYPE: [[1, '综合演练']],
    ED_DRILL_MODE: [[2, '桌面推演']],
    ED_DRILL_STATUS: [[2, '审批中']],
    ED_DRILL_LEVEL: [[1, '公司级']],
    ED_DRILL_ASSESSMENT_UNIT: [
      [1, '分'],
      [2, '%'],
    ],
  }),
)

const PATH = '澄岚化工有限公司-生产运行部-合成车间'

describe('the list rules', () => {
  it.each([
    [PATH, true, '澄岚化工有限公司'],
    [PATH, false, '生产运行部-合成车间'],
    ['澄岚化工有限公司', false, ''],
    [undefined, true, ''],
    ['', false, ''],
  ])('department text of %o (global %o) is %o', (path, global, shown) => {
    expect(showDeptName(path, global)).toBe(shown)
  })

  it('takes the global scope from a data scope holding 1', () => {
    expect([[1], [3, 1], [3], [], null].map(isGlobalDataScope)).toEqual([true, true, false, false, false])
  })

  it.each([
    [1, '#0FB72B', '#B78DDA'],
    [2, '#2F80FE', '#F18522'],
    [3, '#F95D63', '#0FB72B'],
    [4, '#0FB72B', '#2F80FE'],
    [5, '#0FB72B', '#F95D63'],
    [0, '#0FB72B', '#B78DDA'],
    [6, '#0FB72B', '#B78DDA'],
    [undefined, '#0FB72B', '#B78DDA'],
  ])('status %o: plan %s, drill %s', (status, plan, drill) => {
    expect(planStatusColour(status)).toBe(plan)
    expect(drillStatusColour(status)).toBe(drill)
  })

  it('sends the responsible person only with the switch on, and aboutMe always', () => {
    const on = { ...emptyPlanFilter(), aboutMe: true, plannedDrillTime: ['2025-06-01', '2025-06-30'] }
    expect(planQuery(on, 1, 4)).toEqual({
      pageNo: 1,
      pageSize: 5,
      responsiblePersonId: 4,
      plannedDrillTime: ['2025-06-01', '2025-06-30'],
      drillName: '',
      aboutMe: true,
      orgDeptId: undefined,
      orgDeptName: '',
    })
    const off = planQuery({ ...on, aboutMe: false }, 2, 4)
    expect(off).not.toHaveProperty('responsiblePersonId')
    expect(off).toMatchObject({ pageNo: 2, aboutMe: false })
    expect(drillQuery({ ...emptyDrillFilter(), drillTime: ['2025-06-01', ''] }, 1).drillTime).toEqual([])
  })

  it.each([
    [{}, false, false],
    [{ aboutMe: true }, true, false],
    [{ drillName: '消防' }, true, true],
    [{ orgDeptId: 121, orgDeptName: '合成车间' }, true, true],
    [{ plannedDrillTime: ['2025-06-01', '2025-06-30'], drillTime: ['2025-06-01', '2025-06-30'] }, true, true],
  ])('filter %o: plan filtered %o, drill filtered %o', (fields, plan, drill) => {
    expect(planFiltered({ ...emptyPlanFilter(), ...fields })).toBe(plan)
    expect(drillFiltered({ ...emptyDrillFilter(), ...fields })).toBe(drill)
  })

  it.each([
    [1, 4, '4', true],
    [1, '4', 4, true],
    [1, 3, 4, false],
    [2, 4, 4, false],
    [1, null, '', false],
  ])('plan in status %o of %o offers 延期 to %o: %o', (completionStatus, responsiblePersonId, me, shown) => {
    const p = { id: 1, completionStatus, responsiblePersonId } as DrillPlan
    expect(canExtend(p, me)).toBe(shown)
    expect(planCard(p, me, true).buttons.map((b) => b.text)).toEqual(shown ? ['延期'] : [])
  })

  it('draws the plan and drill cards', () => {
    const plan = planCard(
      {
        id: 7102,
        drillName: '夏季消防演练',
        completionStatus: 3,
        plannedDrillTime: '2025-06-20 09:30:00',
        responsiblePersonName: '王芳',
        orgDeptName: PATH,
        planNumber: 'YLJH2025002',
        drillType: 1,
        overdueAssessmentDate: '2025-06-30',
      },
      4,
      false,
    )
    expect(plan.state).toEqual({ label: '已逾期', colour: '#F95D63' })
    expect(plan.pair.map((l) => l.label + l.value)).toEqual([
      '演练日期：2025-06-20 09:30',
      '责任人：王芳 / 生产运行部-合成车间',
    ])
    expect(plan.lines.map((l) => l.label + l.value)).toEqual([
      '计划编号：YLJH2025002',
      '演练类别：综合演练',
      '过期考核日期：2025-06-30',
    ])
    const drill: DrillBase = { id: 1, drillStatus: 2, createName: '王芳', orgDeptName: PATH }
    expect(drillCard(drill, true).lines.map((l) => l.label)).not.toContain('当前流程处理人：')
    expect(drillCard({ ...drill, curTaskAssignee: '林振华' }, true).lines.at(-1)?.value).toBe('林振华')
    expect(drillCard(drill, true).pair[1].value).toBe('王芳 / 澄岚化工有限公司')
  })
})

describe('the detail rows', () => {
  const names = { users: { '4': { name: '王芳' } }, depts: { '121': { name: '合成车间' } } }
  type R = Record<string, unknown>
  const plan = { unlabelled: '' } as const
  const drill = { unlabelled: '-' } as const
  it.each<[DetailRow<R>, R, string, string]>([
    [{ label: '', prop: 'n', type: 'NO' }, { n: 'YLJH1' }, 'YLJH1 \u3000', 'YLJH1 \u3000'],
    [{ label: '', prop: 'n' }, { n: '内容' }, '内容 ', '内容 '],
    [{ label: '', prop: 'n' }, {}, ' ', ' '],
    [{ label: '', prop: 'n', dictName: 'ED_DRILL_TYPE' }, { n: 1 }, '综合演练', '综合演练'],
    [{ label: '', prop: 'n', dictName: 'ED_DRILL_LEVEL' }, { n: 9 }, '', '-'],
    [{ label: '', prop: 'n', type: 'user' }, { n: 4 }, '王芳', '王芳'],
    [{ label: '', prop: 'n', type: 'user' }, { n: null }, '', ''],
    [{ label: '', prop: 'n', type: 'user' }, { n: 8 }, '', ''],
    [{ label: '', prop: 'n', type: 'dept' }, { n: '121' }, '合成车间', '合成车间'],
    [{ label: '', prop: 'n', type: 'assessment', unit: 'u' }, { n: 5, u: 1 }, '5 分', '5 分'],
    [{ label: '', prop: 'n', type: 'assessment', unit: 'u' }, { n: null, u: 2 }, '0 %', '0 %'],
    [
      { label: '', prop: 'n', type: 'time' },
      { n: 1750411800000 },
      '2025-06-20 09:30:00',
      '2025-06-20 09:30:00',
    ],
    [{ label: '', prop: 'n', type: 'time' }, {}, '', ''],
  ])('row %o over %o: plan %o, drill %o', (row, record, planText, drillText) => {
    expect(detailText(row, record, names, plan)).toBe(planText)
    expect(detailText(row, record, names, drill)).toBe(drillText)
  })

  it('folds the hidden rows and names ids as the look-ups arrive', () => {
    let current = { users: {}, depts: {} }
    const rows = detailCardRows([], drillHiddleConfig, () => current, drill)
    const record: DrillBase = { id: 1, commanderId: null, responsiblePersonId: 4 }
    expect(standingRows(rows, record, false)).toEqual([])
    const commander = rows.find((r) => r.label === '指挥人：')!
    const responsible = rows.find((r) => r.label === '责任人：')!
    expect(cellText(responsible, record)).toBe('')
    current = names
    expect(cellText(responsible, record)).toBe('王芳')
    expect(cellText(commander, record)).toBe('')
    expect(planHiddleConfig.map((r) => r.label)).toContain('未完成考核标准：')
  })

  it('asks for the responsible person and a missing commander as "4,"', () => {
    expect(lookupIds(4, null)).toBe('4,')
    expect(lookupIds(4, 3)).toBe('4,3')
  })

  it("lists a plan's drill by mode and number", () => {
    expect(
      planDrillRow({
        id: 1,
        drillMode: 2,
        applicationNumber: 'YLSQ1',
        drillType: 1,
        drillTime: 1750411800000,
        participantsNum: 3,
      }),
    ).toEqual({ title: '桌面推演 YLSQ1', lines: ['演练类别：综合演练', '演练日期：2025-06-20  参与人数：3'] })
  })
})

describe('the drill cards', () => {
  const text = <R>(
    card: { rows: import('@/kit/reportCards/cardRows').CardRow<R>[] },
    record: R,
    open = true,
  ) => Object.fromEntries(standingRows(card.rows, record, open).map((r) => [r.label, cellText(r, record)]))

  it.each([
    [5, 1, '5分'],
    [0, 2, '%'],
    [null, 2, '%'],
    [3, 7, '3'],
  ])('assessment %o in unit %o reads %o', (standard, unit, shown) => {
    expect(assessmentText(standard, unit)).toBe(shown)
  })

  it('shows the plan, or "-", on the new drill card and "-" for empty fields', () => {
    const drill = { id: 7303, drillName: '处置', drillTime: 1750411800000, drillType: 9 }
    expect(text(drillNewCard, drill)).toMatchObject({
      '演练时间：': '2025-06-20 09:30:00',
      '演练计划：': '-',
      '通知内容：': '-',
      '通知附件：': '-',
      '演练类别：': '-',
      '演练方式：': '-',
    })
    const withPlan = { ...drill, plan: { id: 7102, drillName: '夏季消防演练', planNumber: 'YLJH2025002' } }
    expect(text(drillNewCard, withPlan)['演练计划：']).toBe('夏季消防演练 (YLJH2025002)')
  })

  it('folds the rest behind the toggle and shows the feedback files only when set', () => {
    expect(Object.keys(text(planExtCard, { id: 1 }, false))).toEqual([
      '计划编号：',
      '演练名称：',
      '计划演练时间：',
      '延期原因：',
      '计划完成时间：',
    ])
    expect(Object.keys(text(feedbackCard, {}, false))).not.toContain('反馈附件：')
    expect(Object.keys(text(feedbackCard, { feedbackAttachmentIds: '1706' }, false))).toContain('反馈附件：')
    expect(text(taskStampCard, { apAttachment: '' })['年度计划表：']).toBe('-')
  })
})

describe('the drill file list', () => {
  it('drops empty entries and repeats, keeping the first', () => {
    expect(distinctFileIds([1702, null, '1702', undefined, '', 1705, 1702])).toEqual([1702, 1705])
    expect(fieldIds('1702,1702,,1705')).toEqual(['1702', '1705'])
    expect(fieldIds(null)).toEqual([])
  })

  it.each([
    ['a.doc', 'doc'],
    ['a.docx', 'doc'],
    ['a.zip', 'zip'],
    ['a.rar', 'zip'],
    ['a.pdf', 'pdf'],
    ['a.xls', 'xls'],
    ['a.xlsx', 'xls'],
    ['a.jpg', 'jpg'],
    ['a.png', 'jpg'],
    ['a.jpeg', 'jpg'],
    ['报告.PDF', null],
    ['a.txt', null],
    ['noending', null],
  ])('%s shows the %s icon', (name, icon) => {
    expect(fileIcon(name)).toBe(icon && `/static/images/common/${icon}.png`)
  })
})
