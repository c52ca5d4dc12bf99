/*
 * Covers the rules behind the approval list: which request a tab sends and with what query, when a
 * filter counts as empty, how process kinds form a tree and turn into filter fields, and how a row
 * becomes a card. The three list requests are mocked, so queries are read from the recorded calls
 * and no network is involved. The tab number runs through most cases: it selects the request,
 * changes the meaning of an unchanged filter and tells cardOf which row shape it is given.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { BpmCategory, BpmProcessInstance, BpmTask } from '@/types/bpm/bpm'

// Vitest hoists this call above the imports, so approvalList and this test receive the same mock
// functions.
vi.mock('@/api/workbench/workbench', () => ({
  getTaskTodoPagePage: vi.fn(),
  getTaskDonePage: vi.fn(),
  getTaskMyPage: vi.fn(),
}))

import { getTaskDonePage, getTaskMyPage, getTaskTodoPagePage } from '@/api/workbench/workbench'
import { tansParams } from '@/utils/common'
import {
  DOMAIN_NODES,
  buildKindTree,
  cardOf,
  chooseKind,
  fetchApprovalPage,
  filterIsEmpty,
  startFilter,
  type ApprovalFilter,
} from './approvalList'

/**
 * The order matters: a request's position here is the tab number that must trigger it.
 */
const ops = [getTaskTodoPagePage, getTaskDonePage, getTaskMyPage].map((op) => vi.mocked(op))

describe('loading a page', () => {
  beforeEach(() => {
    for (const op of ops) {
      // Resetting clears the recorded calls, which the call counts and the calls[0] lookups below
      // rely on. It also drops the resolved value, so an empty page has to be set again for each
      // case.
      op.mockReset()
      op.mockResolvedValue({ code: 0, msg: '', data: { list: [], total: 0 } })
    }
  })

  it.each([0, 1, 2])(
    'tab %i asks its own list; an unfiltered first page sends only the paging and 重要审批',
    async (tab) => {
      await fetchApprovalPage(tab, startFilter(), 1, 5)
      ops.forEach((op, i) => expect(op).toHaveBeenCalledTimes(i === tab ? 1 : 0))
      const query = ops[tab]!.mock.calls[0]![0]
      // Comparing the serialised text rather than the object shows that the unset filter fields
      // leave no trace in the query.
      expect(tansParams(query)).toBe('pageNo=1&pageSize=5&isNecessary=true&')
    },
  )

  it('a filter goes with every field, the date range and the process keys as indexed lists', async () => {
    const filter: ApprovalFilter = {
      createTime: ['2025-06-01 00:00:00', '2025-06-03 23:59:59'],
      name: '审核',
      processDefinitionKeysLabel: '作业票审批',
      processDefinitionKeys: ['dwProcess', 'dwPlan'],
      isNecessary: 'false',
    }
    await fetchApprovalPage(1, filter, 2, 5)
    // Parsing undoes the percent-encoding, so names and values can be written readably. Spreading
    // keeps the pairs in sequence, which means the field order is checked too.
    const sent = new URLSearchParams(tansParams(ops[1]!.mock.calls[0]![0]))
    expect([...sent]).toEqual([
      ['pageNo', '2'],
      ['pageSize', '5'],
      ['createTime[0]', '2025-06-01 00:00:00'],
      ['createTime[1]', '2025-06-03 23:59:59'],
      ['name', '审核'],
      ['processDefinitionKeysLabel', '作业票审批'],
      ['processDefinitionKeys[0]', 'dwProcess'],
      ['processDefinitionKeys[1]', 'dwPlan'],
      ['isNecessary', 'false'],
    ])
  })

  it('hands the rows and the total to the list', async () => {
    // The one-time value takes precedence over the empty page from beforeEach and is used up by
    // the single call below.
    vi.mocked(getTaskTodoPagePage).mockResolvedValueOnce({
      code: 0,
      msg: '',
      data: { list: [{ id: 'a' } as BpmTask], total: 12 },
    })
    expect(await fetchApprovalPage(0, startFilter(), 1, 5)).toEqual({ rows: [{ id: 'a' }], total: 12 })
  })
})

describe('whether "查询" applies a filter', () => {
  // The patch is laid over fresh start values, so each row names just the fields it changes.
  const f = (patch: Partial<ApprovalFilter>) => ({ ...startFilter(), ...patch })
  // The same untouched filter is not empty on tab 0 but is empty on tabs 1 and 2, so the tab has
  // to be passed along with the filter. An empty name and an empty date list count as unset, just
  // like fields never filled in.
  it.each([
    ['start values on tab 0', f({}), 0, false],
    ['start values on tab 1', f({}), 1, true],
    ['start values on tab 2', f({}), 2, true],
    ['a step name on tab 1', f({ name: '审核' }), 1, false],
    ['a date range on tab 2', f({ createTime: ['a', 'b'] }), 2, false],
    ['a kind on tab 1', f({ processDefinitionKeysLabel: '危险作业', processDefinitionKeys: 'dw' }), 1, false],
    ['fields cleared again on tab 1', f({ name: '', createTime: [] }), 1, true],
  ])('%s → empty %s', (_, filter, tab, empty) => {
    expect(filterIsEmpty(filter, tab)).toBe(empty)
  })
})

describe('the kind tree', () => {
  // One category for each shape of models: several keys, an empty list and null. The fourth has a
  // code whose prefix belongs to no domain, so it must end up at the top level.
  const categories: BpmCategory[] = [
    { name: '作业票审批', code: 'dw_ho_ap', models: [{ key: 'dwProcess' }, { key: 'dwPlan' }] },
    { name: '事故调查审批', code: 'sa_accident', models: [] },
    { name: '证件审批', code: 'sw_cert', models: null },
    { name: '办公用品申领', code: 'oa_supplies', models: [{ key: 'oa_apply' }] },
  ]

  it('roots the ten domains in order, hangs each category under its prefix, and leaves strangers on top', () => {
    const tree = buildKindTree(categories)
    expect(tree.map((n) => n.value)).toEqual([...DOMAIN_NODES.map((d) => d.value), 'oa_supplies'])
    expect(tree.find((n) => n.value === 'dw')?.children?.map((c) => c.text)).toEqual(['作业票审批'])
    // A domain without categories has no children at all, not an empty list.
    expect(tree.find((n) => n.value === 'rm')?.children).toBeUndefined()
    expect(DOMAIN_NODES.map((d) => d.text)).toEqual([
      '履职管理',
      '任务管理',
      '危险作业',
      '停送电',
      '隐患排查',
      '安全事故',
      '相关方管理',
      '安全培训',
      '应急演练',
      '权证管理',
    ])
  })

  it('a failed category request leaves the domains alone', () => {
    expect(buildKindTree(null).map((n) => n.value)).toEqual(DOMAIN_NODES.map((d) => d.value))
  })

  // The last node of the path decides: picking 危险作业 and then 作业票审批 yields the label and keys of
  // the second. An empty model list and a missing one differ: the first gives an empty list of
  // keys, the second falls back to the category's code as a plain string.
  it.each([
    [
      'a category with models: their keys',
      [
        { text: '危险作业', value: 'dw' },
        { text: '作业票审批', value: 'dw_ho_ap' },
      ],
      '作业票审批',
      ['dwProcess', 'dwPlan'],
    ],
    [
      'a category with an empty list: no keys',
      [{ text: '事故调查审批', value: 'sa_accident' }],
      '事故调查审批',
      [],
    ],
    ['a category without models: its code', [{ text: '证件审批', value: 'sw_cert' }], '证件审批', 'sw_cert'],
    ['a domain without categories: its value', [{ text: '履职管理', value: 'rm' }], '履职管理', 'rm'],
  ])('%s', (_, path, label, keys) => {
    expect(chooseKind(path, categories)).toEqual({
      processDefinitionKeysLabel: label,
      processDefinitionKeys: keys,
    })
  })
})

describe('a card', () => {
  // Months count from 0, so 5 is June. The moment is built from local time parts, so the expected
  // text "2025-06-03 08:10:05" does not depend on the machine's time zone.
  const at = new Date(2025, 5, 3, 8, 10, 5).getTime()
  const taskRow = {
    id: 't',
    name: '审核人审核',
    taskDefinitionKey: 'reviewer_task',
    processInstanceId: 'p',
    processInstance: { name: '动火作业票审批', processDefinitionId: 'dwProcess:1:x' },
    createTime: at,
    processVariables: { process_content: '二级动火' },
  } as BpmTask
  // Omitting content leaves processVariables undefined, while an empty string or null keeps the
  // object with that value; a card must cope with both forms.
  const own = (tasks: { name: string }[], content?: string | null): BpmProcessInstance => ({
    id: 'p',
    name: '我的流程',
    businessKey: '1',
    processDefinitionId: 'dwProcess:1:x',
    startUser: { nickname: '林振华' },
    startTime: at,
    tasks,
    processVariables: content === undefined ? undefined : { process_content: content },
  })

  // Task rows take their title from the nested process instance and their node from the task's own
  // name. Own processes use their own name as title and join the names of their current tasks with
  // a comma; with no tasks the node reads 暂无节点. A missing summary becomes an empty string.
  it.each([
    [
      'an open task',
      taskRow,
      0,
      { title: '动火作业票审批', time: '2025-06-03 08:10:05', node: '审核人审核', content: '二级动火' },
    ],
    [
      'a handled task without a summary',
      { ...taskRow, processVariables: {} },
      1,
      { title: '动火作业票审批', time: '2025-06-03 08:10:05', node: '审核人审核', content: '' },
    ],
    [
      'an own process with no current step',
      own([], ''),
      2,
      { title: '我的流程', time: '2025-06-03 08:10:05', node: '暂无节点', content: '' },
    ],
    [
      'an own process with two steps',
      own([{ name: '审批' }, { name: '交底' }]),
      2,
      { title: '我的流程', time: '2025-06-03 08:10:05', node: '审批,交底', content: '' },
    ],
  ])('%s', (_, row, tab, card) => {
    expect(cardOf(row, tab)).toEqual(card)
  })
})
