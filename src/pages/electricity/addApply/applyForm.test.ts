/*
 * Checks the form functions on plain objects, without mounting a page. `STEPS` fills the form one
 * field at a time and names the text expected while that field is still missing, so the order of
 * its entries is the order `firstFailure` must keep. The later tests reuse the whole list to reach
 * a passing form and then change one thing. The picker tests start from a form with two assistants
 * and compare the complete form and people rows after `takeHandBack`.
 */
import { describe, expect, it } from 'vitest'
import type { HandBack } from '@/domains/electricity/handBack'
import {
  createBody,
  firstFailure,
  newForm,
  setCabinet,
  setType,
  takeHandBack,
  type ApplyForm,
  type ChosenPeople,
} from './applyForm'

/**
 * The stored ids are text and must come out as numbers, "125" as 125.
 */
const start = () => newForm({ deptId: '125', companyId: '101' })
const cabinet = {
  id: 7401,
  name: '1#配电柜',
  number: 'KGG-101-01',
  qrCode: 'KGG-101-01',
  usestatus: '1',
  relatedPowerRoomId: 7004,
  relatedPowerRoomName: '四号电力室',
}

/** The form filled field by field, in the order the checks read them. */
const STEPS: [string, (f: ApplyForm) => void][] = [
  ['请选择申请类型', (f) => setType(f, 2)],
  ['请选择开关柜', (f) => setCabinet(f, cabinet)],
  ['请选择审批人', (f) => (f.approverId = 3)],
  ['请选择审定人', (f) => ((f.reviewerId = 4), (f.reviewerName = '王芳'))],
  ['请选择操作人', (f) => (f.operatorId = 5)],
  ['请输入检修事项', (f) => (f.maintenanceMatter = ' ')],
]

describe('the new application', () => {
  it('starts with the stored department and company and the preset precautions', () => {
    expect(start()).toMatchObject({
      createDept: 125,
      companyId: 101,
      preventiveMeasure: '停电验电，上锁挂警示牌',
    })
    // An empty id must become null; a bare `Number('')` would give 0, which looks like a real id.
    expect(newForm({ deptId: '', companyId: '' })).toMatchObject({ createDept: null, companyId: null })
  })

  // With n fields filled, the text of step n is due. For n = 3 the type, cabinet and approver are
  // set, so the reviewer is asked for; that step counts only because the first one picks type 2.
  it.each(STEPS.map(([text], i) => [i, text] as const))(
    'with %i fields filled the check says %s',
    (n, text) => {
      const form = start()
      for (const [, fill] of STEPS.slice(0, n)) fill(form)
      expect(firstFailure(form, form.relatedSwitchCabinetId !== null)).toBe(text)
    },
  )

  it('asks for the precautions once cleared, and passes with spaces', () => {
    const form = start()
    for (const [, fill] of STEPS) fill(form)
    // Six steps are enough for seven checks because the precautions are preset. The last step
    // fills in a single space, which counts as filled.
    expect(firstFailure(form, true)).toBeNull()
    form.preventiveMeasure = ''
    expect(firstFailure(form, true)).toBe('请输入安全防范措施')
    form.preventiveMeasure = '  '
    expect(firstFailure(form, true)).toBeNull()
  })

  it('needs no reviewer for type 1', () => {
    const form = start()
    for (const [, fill] of STEPS) fill(form)
    // Going from type 2 to 1 also clears reviewer 4, so this passes because the reviewer is not
    // asked for, not because one is left over.
    setType(form, 1)
    expect(firstFailure(form, true)).toBeNull()
  })

  it('a change of type drops the reviewer; the current type keeps it', () => {
    const form = start()
    setType(form, 2)
    form.reviewerId = 4
    form.reviewerName = '王芳'
    setType(form, 2)
    expect(form).toMatchObject({ reviewerId: 4, reviewerName: '王芳' })
    setType(form, 1)
    setType(form, 2)
    expect(form.reviewerId).toBeNull()
    // The key must be gone, not just undefined, which is why `in` is used. Returning to type 2
    // does not bring the old reviewer back.
    expect('reviewerName' in form).toBe(false)
  })

  it('sends the assistants by id and username in list order, none as empty lists', () => {
    // `createBody` accepts only a form whose type is set, so the literal 2 is needed for the types
    // to fit.
    const form = { ...start(), type: 2 as const }
    expect(createBody(form)).toMatchObject({ assistApplicant: [], assistApplicantName: [] })
    form.applyAssistInfoTSaveReqVO = [
      { id: 10, username: 'qianli', nickname: '钱丽' },
      { id: 11, username: 'wuqiang', nickname: '吴强' },
      { id: 10, username: 'qianli', nickname: '钱丽' },
    ]
    // Id 10 is listed twice and stays twice: nothing is deduplicated, and both lists keep the same
    // positions so that an id and its username pair up by index.
    expect(createBody(form)).toMatchObject({
      assistApplicant: [10, 11, 10],
      assistApplicantName: ['qianli', 'wuqiang', 'qianli'],
    })
  })

  it('takes the same four cabinet fields from a scan and from the room it was chosen in', () => {
    const scanned = start()
    const chosen = start()
    setCabinet(scanned, cabinet)
    // The cabinet's own room name is blanked here, so the lists can only match if the name comes
    // from the room argument, which takes precedence.
    setCabinet(chosen, { ...cabinet, relatedPowerRoomName: '' }, { id: 7004, leName: '四号电力室' })
    const four = (f: ApplyForm) => [
      f.relatedSwitchCabinetId,
      f.relatedSwitchCabinetName,
      f.relatedPowerRoomId,
      f.relatedPowerRoomName,
    ]
    expect(four(scanned)).toEqual(four(chosen))
  })

  describe("a role picker's choice", () => {
    const lisi = { id: 3, username: 'lisi', nickname: '李四' }
    const qianli = { id: 10, username: 'qianli', nickname: '钱丽' }
    const wuqiang = { id: 11, username: 'wuqiang', nickname: '吴强' }
    const none = (): ChosenPeople => ({ approver: null, operator: null, reviewer: null })
    // Builds a new form on each call, so the expected value is not the object being changed. Two
    // assistants make appending and replacing at index 0 give different lists.
    const filled = () => ({ ...start(), applyAssistInfoTSaveReqVO: [qianli, wuqiang] })

    it.each<[string, HandBack, Partial<ApplyForm>, Partial<ChosenPeople>]>([
      ['the approver', { kind: 'approver', row: lisi }, { approverId: 3 }, { approver: lisi }],
      ['the operator', { kind: 'operator', row: lisi }, { operatorId: 3 }, { operator: lisi }],
      [
        'the reviewer, with the name',
        { kind: 'reviewer', row: lisi },
        { reviewerId: 3, reviewerName: '李四' },
        { reviewer: lisi },
      ],
      [
        'an added assistant, last',
        { kind: 'assistant', row: lisi },
        { applyAssistInfoTSaveReqVO: [qianli, wuqiang, lisi] },
        {},
      ],
      [
        'an edited assistant, in its place',
        { kind: 'assistant', row: lisi, index: 0 },
        { applyAssistInfoTSaveReqVO: [lisi, wuqiang] },
        {},
      ],
    ])('lays %s into the form and the shown rows', (_, back, fields, shown) => {
      const form = filled()
      const people = none()
      takeHandBack(form, people, back)
      // Comparing the whole form, not just the named fields, also catches a write to a field the
      // choice should leave alone.
      expect(form).toEqual({ ...filled(), ...fields })
      expect(people).toEqual({ ...none(), ...shown })
    })

    it("ignores what is no role's choice", () => {
      const form = filled()
      const people = none()
      // This choice carries a row just as a role's does, so it is the kind that decides, not the
      // presence of a row.
      takeHandBack(form, people, { kind: 'person', row: lisi })
      takeHandBack(form, people, { kind: 'reload' })
      expect(form).toEqual(filled())
      expect(people).toEqual(none())
    })
  })
})
