/*
 * Checks the permit form's data functions with plain objects and no mounted page. Row lists are
 * built first, then switched to a work category, and only after that validated, because validation
 * looks at the rows that are shown. Later suites cover the values a new permit starts with, the
 * copying of a plan into it, the risk and person lists sent, and the refusals given before
 * sending. The current time is passed in as a number, so results do not depend on when the tests
 * run.
 */
import { describe, expect, it } from 'vitest'
import { validateShown } from '@/kit/ConfigForm/formRows'
import {
  FOUR_HOURS_MS,
  assessmentLabel,
  buildPersonInfos,
  buildRiskInfos,
  clearCategoryFields,
  clearForGrade,
  copyPlan,
  createFormConfig,
  createRules,
  dwFormEdit,
  editFormConfig,
  editRules,
  hasDuplicateUser,
  newBaseInfoForm,
  otherWorkConfig,
  planRisks,
  requireRelatedLeader,
  saveRefusal,
  submitRefusal,
} from './permitForm'

/**
 * The row lists merely store these callbacks as onchange, so nothing here reacts to a changed
 * value. Tests call dwFormEdit or the clearing functions themselves.
 */
const handlers = { category: () => undefined, assessment: () => undefined }
const shownProps = (rows: { prop: string; hidden?: boolean }[]) =>
  rows.filter((r) => !r.hidden).map((r) => r.prop)
/**
 * Filtering the rows, not otherWorkConfig, keeps the order on screen, which differs between the
 * two pages. dwConfirmId is in otherWorkConfig but has no row, so it can never appear in the
 * result.
 */
const categoryRows = (rows: { prop: string; hidden?: boolean }[]) =>
  shownProps(rows).filter((p) => (otherWorkConfig as readonly string[]).includes(p))

describe('row lists', () => {
  // The 40 are 20 general rows, 19 category rows and the isolation row at the end. The 20 category
  // fields give 19 rows because dwConfirmId is stored without a row of its own.
  it('the create list has 40 rows, 19 of them category rows hidden at first', () => {
    const rows = createFormConfig(handlers)
    expect(rows).toHaveLength(40)
    expect(rows.filter((r) => r.hidden)).toHaveLength(19)
    expect(rows[27]?.prop).toBe('dwConfirmName')
  })

  it('the edit list moves only the confirmer, to 21st', () => {
    const create = createFormConfig(handlers).map((r) => r.prop)
    const edit = editFormConfig(handlers).map((r) => r.prop)
    expect(edit).toHaveLength(40)
    expect(edit[20]).toBe('dwConfirmName')
    // With the confirmer taken out of both lists, the remaining 39 props must match in order, so a
    // second moved row would fail here.
    expect(edit.filter((p) => p !== 'dwConfirmName')).toEqual(create.filter((p) => p !== 'dwConfirmName'))
  })
})

describe('dwFormEdit', () => {
  // Columns are the category, the rows expected on create and those on edit. The empty text
  // becomes 0 through Number, which has no entry, so no category row shows. Only category 3
  // differs between pages: its digging rows stand before the confirmer on create but after it on
  // edit. The pipe and voltage rows follow the confirmer on both.
  it.each([
    [1, [], []],
    ['', [], []],
    [
      2,
      ['dwHotWorkMethod', 'dwFireNature', 'dwIsGasDetection'],
      ['dwHotWorkMethod', 'dwFireNature', 'dwIsGasDetection'],
    ],
    [
      3,
      ['dwExcavateDepth', 'dwExcavateArea', 'dwUseDevice', 'dwUndergroundConcealedWork', 'dwConfirmName'],
      ['dwConfirmName', 'dwExcavateDepth', 'dwExcavateArea', 'dwUseDevice', 'dwUndergroundConcealedWork'],
    ],
    [
      4,
      [
        'dwConfirmName',
        'dwPipeName',
        'dwPipeMedium',
        'dwPipeTemperature',
        'dwPipePressure',
        'dwBlindPlateMaterial',
        'dwBlindPlateSpecifications',
      ],
      [
        'dwConfirmName',
        'dwPipeName',
        'dwPipeMedium',
        'dwPipeTemperature',
        'dwPipePressure',
        'dwBlindPlateMaterial',
        'dwBlindPlateSpecifications',
      ],
    ],
    [
      5,
      [
        'dwConfirmName',
        'dwVoltageLevel',
        'dwInsulationBootTestingTime',
        'dwInsulationGlovesTestingTime',
        'dwElectroscopeTestingTime',
        'dwOtherProtectTestingTime',
      ],
      [
        'dwConfirmName',
        'dwVoltageLevel',
        'dwInsulationBootTestingTime',
        'dwInsulationGlovesTestingTime',
        'dwElectroscopeTestingTime',
        'dwOtherProtectTestingTime',
      ],
    ],
  ])('category %j shows its rows in list order (create, edit)', (category, onCreate, onEdit) => {
    const create = createFormConfig(handlers)
    const edit = editFormConfig(handlers)
    // Showing category 4 first proves that a switch also hides the previous category's rows;
    // starting from the untouched list would not show that.
    dwFormEdit(create, 4)
    dwFormEdit(create, category)
    dwFormEdit(edit, category)
    expect(categoryRows(create)).toEqual(onCreate)
    expect(categoryRows(edit)).toEqual(onEdit)
    // Rows outside the category set are never touched.
    expect(shownProps(create).length - onCreate.length).toBe(21)
  })
})

describe('category and grade changes', () => {
  // dwConfirmId matters here: clearing by visible rows would empty the confirmer's name and leave
  // the id 9 behind. dwPlace lies outside the set and must survive.
  it('a category change empties all 20 category fields', () => {
    const form = newBaseInfoForm(0)
    Object.assign(form, { dwPipeName: 'P-1', dwConfirmId: 9, dwConfirmName: '赵六', dwPlace: '罐区' })
    clearCategoryFields(form)
    for (const f of otherWorkConfig) expect(form[f]).toBe('')
    expect(form.dwPlace).toBe('罐区')
  })

  // Expected values follow the key order of the form below. Only dwCategoryId, the grade, triggers
  // clearing, and the safety administrator (5) is kept even then.
  it.each([
    ['dwCategoryId', ['', '', '', '', '', '', 5, '安全员']],
    ['dwEnergyIsolation', [1, '批准', 2, '审核', 3, '监护', 5, '安全员']],
  ])('a change of %s', (prop, after) => {
    const form: Record<string, unknown> = {
      dwApproverId: 1,
      dwApproverName: '批准',
      dwReviewId: 2,
      dwReviewName: '审核',
      dwSupervisorId: 3,
      dwSupervisorName: '监护',
      dwAuditSafetyId: 5,
      dwAuditSafetyName: '安全员',
    }
    clearForGrade(form, prop)
    // Comparing by position works because assigning to an existing key does not move it.
    expect(Object.values(form)).toEqual(after)
  })

  // The type may arrive as a number or a text, so it is compared after Number. Anything other than
  // 1 gets the percent label.
  it.each([
    [1, '未完成考核标准(分)'],
    ['1', '未完成考核标准(分)'],
    [2, '未完成考核标准(%)'],
  ])('assessment type %j is labelled %s', (type, label) => expect(assessmentLabel(type)).toBe(label))
})

describe('rules', () => {
  // Complete for category 4, so an unpatched run gives no errors. The criteria value 0 must count
  // as filled, and the related-party leader is left out because it is required only for user type
  // 2.
  const valid = {
    dwCategoryId: 1,
    dwAppCategory: 4,
    dwAppDeptName: '合成车间',
    dwLeaderName: '张三',
    dwDeviceName: 'R-201',
    dwSupervisorName: '李四',
    dwPlace: '罐区',
    dwReviewName: '王芳',
    dwApproverName: '赵六',
    dwAuditSafetyName: '钱丽',
    dwWorkArea: '东区',
    dwContent: '焊接',
    dwAssessmentCriteria: 0,
    dwPipeName: 'P',
    dwPipeMedium: '水',
    dwPipeTemperature: '60',
    dwPipePressure: '1.5',
    dwBlindPlateMaterial: '钢',
    dwBlindPlateSpecifications: 'DN50',
    dwConfirmName: '孙七',
    dwEnergyIsolation: [1],
  }
  // The rows are fixed to category 4, whatever the patch says. Rules are built anew per call since
  // requireRelatedLeader adds to the object it is given.
  const errorsOf = (page: 'create' | 'edit', patch: Record<string, unknown>, zel?: number) => {
    const rows = page === 'create' ? createFormConfig(handlers) : editFormConfig(handlers)
    dwFormEdit(rows, 4)
    const rules = page === 'create' ? createRules() : editRules()
    requireRelatedLeader(rules, zel)
    return validateShown(rows, { ...valid, ...patch }, rules)
  }

  // Columns are page, patch, user type and the exact errors. An empty temperature reports the
  // required message, not the numeric one, and '12abc' is refused rather than read as 12. The edit
  // page accepts 'abc' as a temperature because its rules ask for a value only.
  it.each([
    ['create', {}, undefined, {}],
    ['create', { dwPipeTemperature: 'abc' }, undefined, { dwPipeTemperature: '管道温度必须为数字' }],
    ['create', { dwPipeTemperature: '' }, undefined, { dwPipeTemperature: '请输入管道温度' }],
    ['create', { dwPipePressure: '1,5' }, undefined, { dwPipePressure: '管道压力必须为数字' }],
    [
      'create',
      { dwAssessmentCriteria: '12abc' },
      undefined,
      { dwAssessmentCriteria: '未完成考核标准必须为数字' },
    ],
    [
      'create',
      { dwConfirmName: '', dwEnergyIsolation: [] },
      undefined,
      { dwConfirmName: '请选择', dwEnergyIsolation: '请选择能量隔离' },
    ],
    ['create', { dwCategoryId: '', dwContent: '' }, undefined, { dwCategoryId: ' ', dwContent: ' ' }],
    ['create', {}, 2, { dwRelatedLeaderName: '请选择相关方负责人' }],
    ['create', { dwRelatedLeaderName: '周八' }, 2, {}],
    ['edit', { dwPipeTemperature: 'abc', dwPipePressure: 'x' }, undefined, {}],
    ['edit', { dwPipeTemperature: '' }, undefined, { dwPipeTemperature: '请输入管道温度' }],
    ['edit', { dwConfirmName: '', dwEnergyIsolation: [] }, undefined, {}],
    ['edit', {}, 2, { dwRelatedLeaderName: '请选择相关方负责人' }],
  ] as const)('%s page, %j (zelUserType %s)', (page, patch, zel, errors) => {
    expect(errorsOf(page, patch, zel)).toEqual(errors)
  })

  it('category 2 asks for hot-work values only', () => {
    // The rules still contain the pipe and confirmer entries, yet their empty values raise nothing
    // because those rows are hidden. dwFireNature is shown and missing too, but has no rule.
    const rows = createFormConfig(handlers)
    dwFormEdit(rows, 2)
    const errors = validateShown(
      rows,
      { ...valid, dwAppCategory: 2, dwPipeName: '', dwConfirmName: '' },
      createRules(),
    )
    expect(errors).toEqual({ dwHotWorkMethod: '请输入动火方式', dwIsGasDetection: '请选择' })
  })
})

describe('the new form', () => {
  it('starts today 08:30 to 17:00 with assessment 1 / 0 and empty texts elsewhere', () => {
    // Months count from 0, so 5 is June. The hours are set in local time, so any moment of that
    // day gives the same start and end.
    const now = new Date(2026, 5, 3, 3, 0).getTime()
    const form = newBaseInfoForm(now)
    expect(form.dwPlanStartTime).toBe(new Date(2026, 5, 3, 8, 30).getTime())
    expect(form.dwPlanEndTime).toBe(new Date(2026, 5, 3, 17, 0).getTime())
    expect(form).toMatchObject({
      dwHoApStatus: 0,
      dwAssessmentType: 1,
      dwAssessmentCriteria: 0,
      dwEnergyIsolation: [],
    })
    // These fields have no row, so filling the form from the row list alone would leave them
    // undefined.
    expect(form).toMatchObject({
      dwLeaderId: '',
      dwConfirmId: '',
      dwIsAssociateWork: '',
      dwHoApIds: '',
      dwMajorId: '',
    })
    // dwPlanNumber has a row and is first filled with an empty text, then deleted; the key itself
    // must be absent.
    expect('dwPlanNumber' in form).toBe(false)
  })
})

describe('plan prefill', () => {
  const plan = {
    dwPlanNumber: 'JH-7',
    dwAppCategory: 4,
    dwCategoryId: 2,
    dwManagerId: '12',
    dwManager: '张三',
    dwSupervisorId: '',
    dwSupervisor: '',
    dwApproverId: 4,
    dwApprover: '王芳',
    dwStartTime: 100,
    dwEndTime: 200,
    dwContent: '管线',
    dwPlace: '罐区',
    dwAssessmentType: 2,
    dwAssessmentCriteria: 5,
    hoPlanRiskInfos: [
      { id: 31, dataSourceFlag: 1, dwHoRiskConfigId: 8, dwRiskRecognize: 'r1', dwRiskPrevention: 'p1' },
      { id: '1700', dataSourceFlag: 2, dwRiskRecognize: 'r2', dwRiskPrevention: 'p2' },
      { id: '1800', dataSourceFlag: 2, dwRiskRecognize: 'r3', dwRiskPrevention: 'p3' },
    ],
  }

  it('copies the fields, ids as numbers, an empty id as an empty text', () => {
    const form = newBaseInfoForm(0)
    // A plan carries no reviewer, so a name already in the form has to outlive the copy.
    form.dwReviewName = '审核'
    copyPlan(form, plan, true)
    expect(form).toMatchObject({
      dwPlanNumber: 'JH-7',
      dwLeaderId: 12,
      dwSupervisorId: '',
      dwApproverId: 4,
      dwPlanStartTime: 100,
      dwAssessmentType: 2,
      dwAssessmentCriteria: 5,
      dwReviewName: '审核',
    })
  })

  it('keeps the permit’s assessment on the edit page', () => {
    // The plan holds 2 and 5 for these fields; with the last argument false, the permit's 1 and 3
    // stay.
    const form = { dwAssessmentType: 1, dwAssessmentCriteria: 3 }
    copyPlan(form, plan, false)
    expect(form).toMatchObject({ dwAssessmentType: 1, dwAssessmentCriteria: 3 })
  })

  it('splits the risks: library rows lose their id, hand rows keep it and are numbered', () => {
    // Rows are copied before ids are dropped or numbers added, so the plan shared by these tests
    // stays unchanged. Library row 31 keeps its link to config 8, and numbering counts hand rows
    // alone.
    const { riskList, newRiskList } = planRisks(plan)
    expect(riskList.map((r) => [r.id, r.dwHoRiskConfigId])).toEqual([[null, 8]])
    expect(newRiskList.map((r) => [r.id, r.index])).toEqual([
      ['1700', 1],
      ['1800', 2],
    ])
  })
})

describe('bodies', () => {
  const lib = [
    { id: 55, dataSourceFlag: 1, dwHoRiskConfigId: 8, dwRiskRecognize: 'a', dwRiskPrevention: 'b' },
  ]
  const hand = [{ id: '1700', dataSourceFlag: 2, index: 1, dwRiskRecognize: 'c', dwRiskPrevention: 'd' }]

  // The flag affects library ids only; the hand row is sent with '1700' either way.
  it.each([
    [false, null],
    [true, 55],
  ])('library rows first (ids kept: %s)', (keep, id) => {
    expect(buildRiskInfos(lib, hand, keep).map((r) => [r.dataSourceFlag, r.id])).toEqual([
      [1, id],
      [2, '1700'],
    ])
  })

  it('persons general first, typed by list; a user in both lists is a duplicate', () => {
    const a = { dwUserId: 2, dwPersonName: '张三', dwPersonType: 0 }
    const b = { dwUserId: '3', dwPersonName: '李四', dwPersonType: 0 }
    expect(buildPersonInfos([a], [b]).map((p) => [p.dwUserId, p.dwPersonType])).toEqual([
      [2, 1],
      ['3', 2],
    ])
    expect(hasDuplicateUser([a], [b])).toBe(false)
    // Ids are compared as texts, so 2 and '2' are the same user: two ids, one distinct value.
    expect(hasDuplicateUser([a], [{ ...a, dwUserId: '2' }])).toBe(true)
  })
})

describe('checks before sending', () => {
  const now = new Date(2026, 5, 3, 3, 0).getTime()
  // Passes every check at its limit: the start is exactly four hours ahead, which the strict
  // comparison allows, and the end is 1 ms later. Lists are judged by length, so empty objects
  // suffice.
  const ok = {
    form: {
      dwPlanStartTime: now + FOUR_HOURS_MS,
      dwPlanEndTime: now + FOUR_HOURS_MS + 1,
      dwEnergyIsolation: [1],
    },
    riskList: [{}],
    general: [{}],
    special: [],
  }
  // The form is merged separately so that patching one field keeps the others; spreading it as a
  // whole would lose them.
  const with_ = (form: Record<string, unknown>, rest: Record<string, unknown> = {}) => ({
    ...ok,
    ...rest,
    form: { ...ok.form, ...form },
  })

  // Cases that break two rules at once pin the order: four-hour limit, risks, times, isolation,
  // persons. An unset end needs its own guard, since Number('') is 0 and any real start would look
  // later than it.
  it.each([
    ['exactly 4 hours ahead', with_({}), null],
    [
      'one ms more than 4 hours',
      with_({ dwPlanStartTime: now + FOUR_HOURS_MS + 1, dwPlanEndTime: now + FOUR_HOURS_MS + 2 }),
      '提交作业超过作业计划开始时间4小时，您可以先保存草稿或重新修改作业计划开始时间',
    ],
    ['a start in the past', with_({ dwPlanStartTime: now - 1000 }), null],
    [
      'the 4-hour rule before the risks',
      with_({ dwPlanStartTime: now + 5 * 3600_000 }, { riskList: [] }),
      '提交作业超过作业计划开始时间4小时，您可以先保存草稿或重新修改作业计划开始时间',
    ],
    ['no library risk', with_({}, { riskList: [] }), '风险分析及措施不能为空'],
    ['equal times', with_({ dwPlanEndTime: now + FOUR_HOURS_MS }), '计划开始时间应小于作业计划结束时间'],
    [
      'times before isolation',
      with_({ dwPlanEndTime: now, dwEnergyIsolation: [] }),
      '计划开始时间应小于作业计划结束时间',
    ],
    ['an unset end passes the order check', with_({ dwPlanEndTime: '' }), null],
    ['no isolation', with_({ dwEnergyIsolation: [] }), '能量隔离不能为空'],
    ['isolation before persons', with_({ dwEnergyIsolation: [] }, { general: [] }), '能量隔离不能为空'],
    ['no persons', with_({}, { general: [] }), '作业人员不能为空'],
    ['special persons only', with_({}, { general: [], special: [{}] }), null],
  ])('%s', (_name, state, refusal) => {
    expect(submitRefusal(state, now)).toBe(refusal)
  })

  // A draft needs just these two fields; times, risks and persons are not looked at.
  it.each([
    [{ dwCategoryId: 1, dwAppCategory: 2 }, null],
    [{ dwCategoryId: '', dwAppCategory: 2 }, '作业申请类别和类别名称不能为空'],
    [{ dwCategoryId: 1, dwAppCategory: '' }, '作业申请类别和类别名称不能为空'],
  ])('saving %j', (form, refusal) => expect(saveRefusal(form)).toBe(refusal))
})
