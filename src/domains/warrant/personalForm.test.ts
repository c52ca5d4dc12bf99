/*
 * Follows the personal form through its life: a load normalises the stored record, picks change
 * dependent fields, and a save checks the rows on show. Category 5 is the special case running
 * through it, as it hides the follow-up dates, empties them and asks for a level instead.
 * `changed` and applyHolder alter the record they are given, so a caller must write the picked
 * value into the record first and then call `changed`. The rows it returns go to recheck, which
 * refreshes their messages.
 */
import { describe, expect, it } from 'vitest'
import { checkShown, recheck } from './certFormRules'
import type { PersonalCert } from '@/types/warrant/cert'
import { PERSONAL_FORM, applyHolder, emptyPersonal, typeDictOf } from './certForms'

/**
 * A fixed day passed into the checks, so the deadline rule does not depend on the machine's clock.
 */
const TODAY = '2025-01-10'
/**
 * A category-1 record that passes each check. Its follow-up dates agree with its end: 2025-03-31
 * less 90 days is 2024-12-31, plus 30 days is 2025-04-30. Changes are spread last and so override
 * these values.
 */
const filled = (changes: Partial<PersonalCert> = {}): PersonalCert => ({
  ...emptyPersonal(),
  certCategory: 1,
  certType: 1,
  certName: '低压电工作业操作证',
  certCode: 'T1',
  issuingAuthority: '南通市应急管理局',
  issuingDate: '2024-01-01',
  ownerId: 5,
  ownerName: '赵刚',
  expirationStartDate: '2024-01-01',
  expirationEndDate: '2025-03-31',
  reviewDate: '2025-02-01',
  warningDate: '2024-12-31',
  expiredReissueDate: '2025-04-30',
  ...changes,
})
const shown = (r: PersonalCert) =>
  PERSONAL_FORM.rows(r)
    .filter((row) => !row.hidden)
    .map((row) => row.prop)

describe('the personal form', () => {
  it('checks the shown rows of a save: the category decides which follow-ups are required', () => {
    expect(checkShown(PERSONAL_FORM, filled(), TODAY)).toEqual({})
    expect(checkShown(PERSONAL_FORM, filled({ reviewDate: '', warningDate: '' }), TODAY)).toEqual({
      reviewDate: '请选择应复审日期',
      warningDate: '请选择预警日期',
    })
    // Category 5: a level instead; the hidden follow-ups take no check.
    const five = filled({ certCategory: 5, reviewDate: '', warningDate: '', expiredReissueDate: '' })
    expect(checkShown(PERSONAL_FORM, five, TODAY)).toEqual({ certLevel: '请选择权证级别' })
    expect(shown(five)).not.toContain('reviewDate')
    expect(checkShown(PERSONAL_FORM, emptyPersonal(), TODAY)).toMatchObject({
      certCategory: '请选择权证大类',
      ownerName: '请选择员工',
      expirationEndDate: '请选择有效期（止）',
    })
    // A deadline that is not after today fails, whatever the end.
    const due = { expirationEndDate: '2025-01-05', warningDate: '2024-10-07', expiredReissueDate: TODAY }
    // The deadline equals today, which is not late enough: it must be strictly after. The end and
    // the warning date both lie in the past and raise no error of their own.
    expect(checkShown(PERSONAL_FORM, filled(due), TODAY)).toEqual({
      expiredReissueDate: '过期补办期限应晚于当前日期',
    })
  })

  // Without a category the type row offers the dictionary of category 1, so the select has a list
  // before any category is picked.
  it.each([
    [null, 'WARRANT_PERSONNEL_TYPE_THREE'],
    [2, 'WARRANT_PERSONNEL_TYPE_EQUIPMENT'],
    [5, 'WARRANT_PERSONNEL_TYPE_PEOPLE'],
  ] as const)('category %s offers the types of %s', (category, dict) => {
    expect(typeDictOf(category)).toBe(dict)
    const typeRow = PERSONAL_FORM.rows(filled({ certCategory: category })).find((r) => r.prop === 'certType')
    expect(typeRow).toMatchObject({ dictName: dict, required: true })
  })

  it('an end pick fills both dates (not under category 5) and checks the rows it touches again', () => {
    const r = filled({ warningDate: '', expiredReissueDate: '', expirationEndDate: '2025-03-31' })
    const again = PERSONAL_FORM.changed('expirationEndDate', r)
    expect(r).toMatchObject({ warningDate: '2024-12-31', expiredReissueDate: '2025-04-30' })
    // Compared as sets because the order of the rows to check again does not matter.
    expect(new Set(again)).toEqual(
      new Set(['expirationStartDate', 'expirationEndDate', 'warningDate', 'expiredReissueDate']),
    )
    // The refilled warning date clears its stale message.
    expect(recheck({ warningDate: '请选择预警日期' }, PERSONAL_FORM, r, again, TODAY)).toEqual({})

    const five = filled({ certCategory: 5, warningDate: '', expiredReissueDate: '' })
    PERSONAL_FORM.changed('expirationEndDate', five)
    expect(five).toMatchObject({ warningDate: '', expiredReissueDate: '' })
  })

  // Only the follow-ups are emptied; the validity dates survive a move to category 5. Going back
  // to category 1 does not bring the old dates back, but sets the emptied unit to 1.
  it('a picked category empties the type; 5 empties the follow-ups, another sets an empty unit to 1', () => {
    const r = filled({ assessmentCriteriaValue: '24' })
    r.certCategory = 5
    PERSONAL_FORM.changed('certCategory', r)
    expect(r).toMatchObject({
      certType: null,
      assessmentCriteriaUnit: '',
      assessmentCriteriaValue: '',
      reviewDate: '',
      warningDate: '',
      expiredReissueDate: '',
      expirationEndDate: '2025-03-31',
    })
    r.certCategory = 1
    PERSONAL_FORM.changed('certCategory', r)
    expect(r.assessmentCriteriaUnit).toBe(1)
  })

  it('a load rewrites the dates it shows as days, and empties the follow-ups of category 5', () => {
    // Mixes the forms a stored date can take: triples, day text and milliseconds. The triple with
    // year 0 stands for no date and must load as an empty string.
    const triples = (category: number): PersonalCert => ({
      id: 3102,
      certCategory: category,
      certType: 2,
      issuingDate: [2023, 3, 5],
      expirationStartDate: '2023-03-05',
      expirationEndDate: [2025, 3, 5],
      reviewDate: [2025, 2, 5],
      warningDate: new Date(2024, 11, 5).getTime(),
      expiredReissueDate: [0, 4, 4],
      assessmentCriteriaValue: '24',
      assessmentCriteriaUnit: 2,
      createCode: 2,
      certStatus: 2,
    })
    // Unlike a picked category, a load keeps the stored type and unit; emptying them here would
    // lose data on merely opening the record.
    const one = triples(1)
    PERSONAL_FORM.loaded(one)
    expect(one).toMatchObject({
      certType: 2,
      issuingDate: '2023-03-05',
      expirationStartDate: '2023-03-05',
      expirationEndDate: '2025-03-05',
      reviewDate: '2025-02-05',
      warningDate: '2024-12-05',
      expiredReissueDate: '',
      assessmentCriteriaUnit: 2,
      createCode: 2,
      certStatus: 2,
    })
    const five = triples(5)
    PERSONAL_FORM.loaded(five)
    expect(five).toMatchObject({
      reviewDate: '',
      warningDate: '',
      expiredReissueDate: '',
      assessmentCriteriaValue: '',
      assessmentCriteriaUnit: '',
    })
  })

  // The holder's id decides. The identity number and age belong to the former person, so they are
  // emptied once the id goes from 5 to 6, while picking 5 again leaves them alone.
  it('another holder takes the place and empties the identity number and age; the same keeps them', () => {
    const r = filled({ ownerIdNumber: '320623198805120011', ownerAge: 36 })
    applyHolder(r, [{ id: 5, nickname: '赵刚', deptName: '电气车间', deptId: 131, sex: 1 }])
    expect(r).toMatchObject({ ownerIdNumber: '320623198805120011', ownerAge: 36 })
    applyHolder(r, [{ id: 6, nickname: '陈静', deptName: '综合办公室', deptId: 140, sex: 2 }])
    expect(r).toMatchObject({
      ownerId: 6,
      ownerName: '陈静',
      ownerDeptId: 140,
      ownerDeptName: '综合办公室',
      ownerGender: 2,
      ownerIdNumber: '',
      ownerAge: null,
    })
    // An empty selection leaves the current holder in place.
    applyHolder(r, [])
    expect(r.ownerName).toBe('陈静')
  })
})
