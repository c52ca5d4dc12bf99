// The project form's rules: what each mode requires, the checks before validation in their
// order, the people count, the clause list and the bodies the saves send.
import { describe, expect, it } from 'vitest'
import type { ProjectInfo, SafetyClause } from '@/types/interested/project'
import {
  addClause,
  clauseTitle,
  countsAddUp,
  emptyProject,
  firstInvalid,
  loadedProject,
  modeOf,
  saveBody,
  saveRefusal,
  startsApproval,
} from './projectForm'
import { newReissue, reissueBody, reissueFailures } from './projectReissue'

const file = { id: 1001, name: '合同.pdf', url: 'u' }
const both = { contractList: [file], safetyproductionAgreementList: [file] }
/**
 * Fills exactly the three fields create requires, over a blank project. Being a function, it hands
 * each case a new record, so no test can alter another's input.
 */
const minimal = (): ProjectInfo => ({
  ...emptyProject(),
  relatedCompany: '南京宁安建设集团',
  projectLeader: '周海',
  projectLeaderPhoneNumber: '13800000001',
})

describe('modes and validation', () => {
  it.each([
    ['create', 'create'],
    ['edit', 'edit'],
    ['todo', 'todo'],
    [undefined, 'create'],
    ['other', 'create'],
  ])('query type %s is the %s mode', (type, mode) => expect(modeOf(type)).toBe(mode))

  it('create takes 相关方单位, 项目负责人 and 项目负责人电话 alone', () => {
    expect(firstInvalid('create', minimal())).toBeNull()
  })

  // With both sections incomplete the people message wins, because firstInvalid walks people first
  // and returns at the first gap. The second call has the people fields filled, so the walk
  // reaches the base section and reports relatedCompany.
  it('checks the people section before the base section', () => {
    expect(firstInvalid('create', { ...minimal(), relatedCompany: '', projectLeader: '' })).toMatchObject({
      section: 'people',
      message: '请输入项目负责人',
    })
    expect(firstInvalid('create', { ...minimal(), relatedCompany: '' })).toEqual({
      section: 'base',
      field: 'relatedCompany',
      message: '请输入相关方单位名称',
    })
  })

  it('edit has no rules; the completion requires every field', () => {
    expect(firstInvalid('edit', emptyProject())).toBeNull()
    // Leader and phone are already filled, so the first gap in the people order is the leader's
    // identity number.
    expect(firstInvalid('todo', minimal())).toMatchObject({ message: '请输入项目负责人身份证号' })
    expect(firstInvalid('todo', { ...minimal(), contractTime: [] })).not.toBeNull()
  })
})

describe('the checks before validation', () => {
  // Complete only as far as saveRefusal looks: one clause and counts where 10 = 4 + 6. Fields such
  // as the leader's identity number are still blank, so this record would not pass firstInvalid in
  // the completion. Overrides are spread last, letting a row spoil one value.
  const complete = (o: Partial<ProjectInfo> = {}): ProjectInfo => ({
    ...minimal(),
    totalPeoples: '10',
    specialOperationsPeoples: '4',
    noSpecialOperationsPeoples: '6',
    safetyList: [{ index: 0, safetyproductionAgreementContent: '持证上岗' }],
    ...o,
  })
  // The rows follow the order of the checks: both files, then clauses, then the head count. Create
  // skips them all and edit stops after the files. Since the first failure returns, a row about
  // counts must supply files and a clause, or it would get an earlier message. "4人" is read by its
  // leading digits as 4, so 4 + 6 still gives 10; "四" has no leading digit, becomes NaN, and NaN
  // equals no total.
  it.each<[string, Parameters<typeof saveRefusal>[0], ProjectInfo, typeof both, string | null]>([
    [
      'create needs no file',
      'create',
      minimal(),
      { contractList: [], safetyproductionAgreementList: [] },
      null,
    ],
    [
      'edit with a contract but no agreement',
      'edit',
      minimal(),
      { contractList: [file], safetyproductionAgreementList: [] },
      '请上传相关文件',
    ],
    ['edit with both files', 'edit', minimal(), both, null],
    [
      'completion without files',
      'todo',
      complete(),
      { contractList: [], safetyproductionAgreementList: [file] },
      '请上传相关文件',
    ],
    ['completion without clauses', 'todo', complete({ safetyList: [] }), both, '请上传安全生产协议内容录入'],
    ['completion 10 = 4 + 6', 'todo', complete(), both, null],
    [
      'completion 9 ≠ 4 + 6',
      'todo',
      complete({ totalPeoples: '9' }),
      both,
      '总人数应为特种作业人数加非特种作业人数',
    ],
    ['completion "4人" counts as 4', 'todo', complete({ specialOperationsPeoples: '4人' }), both, null],
    [
      'completion with a count not starting with a digit',
      'todo',
      complete({ specialOperationsPeoples: '四' }),
      both,
      '总人数应为特种作业人数加非特种作业人数',
    ],
  ])('%s', (_what, mode, record, slots, refusal) => expect(saveRefusal(mode, record, slots)).toBe(refusal))

  // An empty text has no leading digit, so the sum is NaN and cannot equal 0. Converting with
  // Number instead would turn both into 0 and let 0 = 0 + 0 pass.
  it('reads empty counts as no count', () => {
    expect(
      countsAddUp({ totalPeoples: '0', specialOperationsPeoples: '', noSpecialOperationsPeoples: '' }),
    ).toBe(false)
  })
})

describe('save bodies', () => {
  // Months count from zero in the Date constructor, so these are 1 July and 31 December 2025, each
  // at local midnight.
  const period = [new Date(2025, 6, 1).getTime(), new Date(2025, 11, 31).getTime()]
  // The button number is the type itself in create, while the completion turns button 2 into 3. In
  // edit, button 2 overrides the loaded type, and button 1 keeps it or falls back to 1 when the
  // record has none.
  it.each([
    ['create 保存', 'create', 1, undefined, 1],
    ['create 保存并提交', 'create', 2, undefined, 2],
    ['edit 保存 keeps the loaded type', 'edit', 1, 1, 1],
    ['edit 保存 of a record loaded without one', 'edit', 1, undefined, 1],
    ['edit 保存并提交 submits', 'edit', 2, 1, 2],
    ['completion 保存', 'todo', 1, undefined, 1],
    ['completion 保存并提交', 'todo', 2, undefined, 3],
  ] as const)('%s sends type %s', (_what, mode, button, loaded, type) => {
    const body = saveBody(mode, { ...minimal(), type: loaded, contractTime: period }, button, '10')
    expect(body.type).toBe(type)
    expect([body.contractStartTime, body.contractEndTime]).toEqual(period)
    expect(body.contractTime).toEqual(period)
    // The to-do id is passed in every mode but written only in the completion; elsewhere the empty
    // text from emptyProject stays.
    expect(body.todoId).toBe(mode === 'todo' ? '10' : '')
    expect(startsApproval(body)).toBe(type === 3)
  })

  it('a create with nothing else entered sends empty fields and no files', () => {
    const body = saveBody('create', minimal(), 1)
    expect(body).toMatchObject({
      projectName: '',
      contract: [],
      safetyproductionAgreement: [],
      safetyList: [],
    })
    // Destructuring the empty period yields undefined for both ends, so no start time is made up.
    expect(body.contractStartTime).toBeUndefined()
  })
})

describe('loading and clauses', () => {
  it('rebuilds the period and, in the completion, numbers the clauses by position', () => {
    const data: ProjectInfo = {
      id: 4101,
      contractStartTime: 1,
      contractEndTime: 2,
      safetyList: [
        { index: 7, safetyproductionAgreementContent: 'a', extra: 'x' },
        { index: 3, safetyproductionAgreementContent: 'b' },
      ],
    }
    // The completion rebuilds each row from its position and text alone, so indexes 7 and 3 become
    // 0 and 1 while the order stays.
    expect(loadedProject('todo', data)).toMatchObject({
      contractTime: [1, 2],
      safetyList: [
        { index: 0, safetyproductionAgreementContent: 'a' },
        { index: 1, safetyproductionAgreementContent: 'b' },
      ],
    })
    // In the edit mode the server's rows travel back unchanged.
    expect(loadedProject('edit', data).safetyList).toEqual(data.safetyList)
    // Without a start time the period becomes an empty pair, and an absent clause list becomes an
    // empty one, so the form can rely on arrays.
    expect(loadedProject('edit', { id: 1 })).toMatchObject({ contractTime: [], safetyList: [] })
  })

  it('adds clauses on top, numbered newest highest, and refuses an empty one', () => {
    // addClause returns either the new list or a refusal text. Throwing on the text narrows the
    // type to a list, so the calls can be nested.
    const add = (l: SafetyClause[], text: string) => {
      const next = addClause(l, text)
      if (typeof next === 'string') throw new Error(next)
      return next
    }
    const list = add(add(add([], '一'), '二'), '三')
    // Each clause takes the list length before it is added, then goes to the front: 0, then 1,
    // then 2, read from the top as 2, 1, 0.
    expect(list.map((c) => c.index)).toEqual([2, 1, 0])
    expect(list.map((_, i) => clauseTitle(i, list.length))).toEqual(['第3条', '第2条', '第1条'])
    // Titles come from position and count, not from the stored index. With the middle clause
    // removed the indexes are 2 and 0, yet the titles close up to 2 and 1.
    const left = list.filter((_, i) => i !== 1)
    expect(left.map((_, i) => clauseTitle(i, left.length))).toEqual(['第2条', '第1条'])
    expect(addClause(list, '')).toBe('请输入内容')
  })
})

describe('the reissued contract', () => {
  const filled = {
    ...newReissue(4101),
    contractNumber: 'HT-1',
    contractTime: ['2025-07-01', '2025-12-31'],
    contract: [1001],
    earlyWarningTime: '2025-12-01',
  }
  // toEqual compares the whole result, so a row also proves that no other field failed. The rows
  // with several failures show that the rules are all evaluated instead of stopping at the first
  // one.
  it.each([
    [{ ...filled, contractNumber: '' }, { contractNumber: '请输入合同编号' }],
    [{ ...filled, contractTime: [] }, { contractTime: '请选择合同时间' }],
    [{ ...filled, contract: [] }, { contract: '请上传合同' }],
    [{ ...filled, earlyWarningTime: '' }, { earlyWarningTime: '请选择预警时间' }],
    [
      newReissue(4101),
      {
        contractNumber: '请输入合同编号',
        contractTime: '请选择合同时间',
        contract: '请上传合同',
        earlyWarningTime: '请选择预警时间',
      },
    ],
    [
      { ...filled, contractNumber: '', earlyWarningTime: '' },
      { contractNumber: '请输入合同编号', earlyWarningTime: '请选择预警时间' },
    ],
    [filled, {}],
  ])('rules %#: every failure at once', (form, failures) => expect(reissueFailures(form)).toEqual(failures))

  // The form starts with both day fields empty; the body overwrites them from the pair, which is
  // still sent along.
  it('sends the period as two day texts beside the pair', () => {
    expect(reissueBody(filled)).toEqual({
      ...filled,
      contractStartTime: '2025-07-01',
      contractEndTime: '2025-12-31',
    })
  })
})
