// The violation form's rows, rules and bodies.
import { describe, expect, it } from 'vitest'
import { checkRows } from '@/components/hidden/ReportForm/reportRules'
import {
  VIOLATION_FORM,
  behaviorFields,
  emptyForm,
  formBody,
  fromRecord,
  operationOf,
  type ViolationForm,
} from './violationForm'

/**
 * Submission time and earlier discovery time are two different values, so a body shows which of
 * them it took.
 */
const NOW = 1_748_930_000_000
const FIRST = 1_748_000_000_000
/**
 * A form that meets every required rule; a case overrides just the field it is about, and
 * rectification photos stay empty.
 */
const complete = (more: Partial<ViolationForm> = {}): ViolationForm => ({
  ...emptyForm(),
  violationPersonnel: 7,
  violationPersonnelDepartmentName: '合成车间',
  violationPlace: '罐区',
  violationDescription: '未戴安全帽',
  violationBehavior: '未按规定佩戴安全帽',
  violationLevel: 3,
  violationExamine: '考核50元',
  violationPictures: [801],
  ...more,
})

describe('saving and submitting', () => {
  // Columns: the stored fields, the action, the expected operation, the fields the body must hold,
  // and the type a save must leave alone.
  it.each([
    ['new, 保存', {}, 'save', 'addIllegal', { state: 1, discoveryDate: NOW }, undefined],
    ['new, 保存并提交', {}, 'submit', 'approveIllegal', { state: 2, type: 1, discoveryDate: NOW }, undefined],
    [
      'draft, 保存',
      { id: 2202, state: 1 },
      'save',
      'editIllegal',
      { state: 1, discoveryDate: FIRST },
      undefined,
    ],
    [
      'draft, 保存并提交',
      { id: 2202, state: 1 },
      'submit',
      'approveIllegal',
      { state: 2, type: 2, discoveryDate: FIRST },
      undefined,
    ],
    ['rejected, 保存', { id: 2203, state: 3, type: 2 }, 'save', 'editIllegal', { state: 1 }, 2],
  ] as const)('%s', (_, stored, action, op, fields, keptType) => {
    // Every form starts with FIRST, even a new one, so NOW in the body proves that formBody
    // overwrites the date when there is no id.
    const form = complete({ discoveryDate: FIRST, ...stored })
    // Whether the report is stored is told by its id: without one a save adds, with one it edits,
    // and a submit is approveIllegal either way.
    expect(operationOf(action, form.id !== undefined)).toBe(op)
    const body = formBody(form, action, NOW)
    expect(body).toMatchObject(fields)
    // A save never writes type: the rejected report keeps its 2 although its state goes from 3
    // back to 1, and a draft without a type stays without one.
    if (action === 'save') expect(body.type).toBe(keptType)
    // The whole record travels.
    expect(body.violationPictures).toEqual([801])
  })
})

describe('validation', () => {
  // Uses the form's own rows and rules together, so a field missing from either would show in the
  // result.
  const validate = (form: ViolationForm) => checkRows(VIOLATION_FORM.rows(form), form, VIOLATION_FORM.rules)

  // An empty object means no messages; the rectification list is empty in this form.
  it('passes a complete form, rectification photos being optional', () => {
    expect(validate(complete())).toEqual({})
  })
  // A place of two spaces counts as missing. Level and assessment share one message that points to
  // the behaviour, because these fields cannot be filled by hand.
  it.each([
    ['violationPersonnel', undefined, '请选择违章人员'],
    ['violationPersonnelDepartmentName', '', '请选择违章人员所在部门'],
    ['violationPlace', '  ', '请输入地点'],
    ['violationDescription', '', '请输入违章详情描述'],
    ['violationBehavior', '', '请选择违章行为'],
    ['violationLevel', undefined, '违章行为未选择'],
    ['violationExamine', '', '违章行为未选择'],
    ['violationPictures', [], '请上传违章图片'],
  ] as const)('%s missing: %s', (field, value, message) => {
    // The exact comparison also proves that one missing field gives one message and does not set
    // off the others.
    expect(validate(complete({ [field]: value }))).toEqual({ [field]: message })
  })
})

describe('a stored report in the form', () => {
  const depts = [
    { id: 123, name: '罐区' },
    { id: 125, name: '合成一班' },
  ]
  // Compares ids as text, so the stored '123' finds department 123; an unknown id gives an empty
  // name.
  const deptName = (id: unknown) => depts.find((d) => String(d.id) === String(id))?.name ?? ''

  // Covers text ids turned into numbers, a department that is not in the list (999) and a photo
  // field absent from the record.
  it('names its departments, numbers its behaviour and level, and lists missing photos as none', () => {
    const form = fromRecord(
      {
        id: 2202,
        violationPersonnelDepartment: '123',
        applicantDepartment: 999,
        violationBehaviorId: '401' as unknown as number,
        violationLevel: '3' as unknown as number,
        violationRectificationPictures: [802, 801],
      },
      deptName,
    )
    // The photo order 802, 801 is kept. The id 2202 is not in the result, as fromRecord returns
    // just the fields it converts.
    expect(form).toEqual({
      violationPictures: [],
      violationRectificationPictures: [802, 801],
      violationPersonnelDepartmentName: '罐区',
      applicantDepartmentName: '',
      violationBehaviorId: 401,
      violationLevel: 3,
    })
  })

  // The behaviour's id moves to violationBehaviorId, so it cannot overwrite the id of the report
  // itself.
  it('takes level and assessment from the behaviour chosen', () => {
    expect(
      behaviorFields({
        id: 401,
        violationBehavior: '未按规定佩戴安全帽',
        violationLevel: 3,
        violationExamine: '考核50元',
      }),
    ).toEqual({
      violationBehaviorId: 401,
      violationBehavior: '未按规定佩戴安全帽',
      violationLevel: 3,
      violationExamine: '考核50元',
    })
  })

  // Both rows are disabled, so their values can come only from a chosen behaviour or a loaded
  // record.
  it('shows level and assessment without letting them be changed by hand', () => {
    const rows = VIOLATION_FORM.rows(emptyForm())
    const row = (prop: string) => rows.find((r) => r.prop === prop)
    expect([row('violationLevel')?.disable, row('violationExamine')?.disable]).toEqual([true, true])
  })
})
