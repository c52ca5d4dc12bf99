/*
 * Pins how the company form reacts to its category and type: which rows are required, which are
 * locked and which dates are filled in. Records are changed in place by `changed` and `loaded`, so
 * the tests inspect the same object afterwards. What `changed` returns is the list of rows whose
 * checks must run again.
 */
import { describe, expect, it } from 'vitest'
import { checkShown } from './certFormRules'
import type { EnterpriseCert } from '@/types/warrant/cert'
import { ENTERPRISE_FORM, emptyEnterprise } from './certForms'

/**
 * Fills the basic fields and leaves the dates empty, so that an exact comparison of the errors
 * shows just what the category adds.
 */
const record = (changes: Partial<EnterpriseCert>): EnterpriseCert => ({
  ...emptyEnterprise(),
  certName: '安全生产许可证',
  certCode: 'F1',
  issuingAuthority: '江苏省应急管理厅',
  issuingDate: '2024-01-01',
  ...changes,
})
const rowOf = (r: EnterpriseCert, prop: string) => ENTERPRISE_FORM.rows(r).find((row) => row.prop === prop)

describe('the company form', () => {
  it.each([
    [1, { legalRepresent: '请输入法人代表', warningDate: '请选择预警日期', certType: '请选择权证类别' }],
    [4, { warningDate: '请选择预警日期', certType: '请选择权证类别' }],
    [3, {}],
    [2, {}],
  ])('category %s without dates requires what it shows', (category, followUps) => {
    const r = record({ certCategory: category })
    // Category 2 requires no validity dates; the other three categories require both.
    const validity =
      category === 2
        ? {}
        : { expirationStartDate: '请选择有效期（始）', expirationEndDate: '请选择有效期（止）' }
    expect(checkShown(ENTERPRISE_FORM, r, '2025-01-10')).toEqual({ ...validity, ...followUps })
    expect(rowOf(r, 'legalRepresent')?.required).toBe(category === 1)
  })

  it('a copy (type 2) locks the warning date and the standard with its unit', () => {
    const copy = record({ certCategory: 1, certType: 2 })
    expect(rowOf(copy, 'warningDate')?.disable).toBe(true)
    expect(rowOf(copy, 'assessmentCriteriaValue')?.disable).toBe(true)
    // The deadline row stays editable on a copy: its `disable` is left undefined, not set to
    // false.
    expect(rowOf(copy, 'expiredReissueDate')?.disable).toBeUndefined()
    expect(ENTERPRISE_FORM.unitLocked?.(copy)).toBe(true)
    expect(ENTERPRISE_FORM.unitLocked?.(record({ certCategory: 1, certType: 1 }))).toBe(false)
  })

  // The warning date falls 90 days before the end and the deadline 30 days after it: 2024-05-20
  // gives 2024-02-20 and 2024-06-19. Category 3 fills neither.
  it.each([
    [1, { warningDate: '2024-02-20', expiredReissueDate: '2024-06-19' }],
    [4, { warningDate: '2024-02-20', expiredReissueDate: '2024-06-19' }],
    [3, { warningDate: '', expiredReissueDate: '' }],
  ])('an end pick under category %s fills %j', (category, dates) => {
    const r = record({ certCategory: category, expirationEndDate: '2024-05-20' })
    expect(ENTERPRISE_FORM.changed('expirationEndDate', r)).toEqual([])
    expect(r).toMatchObject(dates)
  })

  it('a picked category sets the unit (1 for 1 and 4, empty else); a load keeps the stored one', () => {
    const r = record({ certCategory: 3, assessmentCriteriaUnit: 2, warningDate: '2024-02-20' })
    ENTERPRISE_FORM.changed('certCategory', r)
    expect(r).toMatchObject({ assessmentCriteriaUnit: '', warningDate: '2024-02-20' })
    r.certCategory = 4
    ENTERPRISE_FORM.changed('certCategory', r)
    expect(r.assessmentCriteriaUnit).toBe(1)
    const stored = record({
      certCategory: 4,
      assessmentCriteriaUnit: 2,
      expirationEndDate: 1_716_134_400_000,
    })
    // Loading must not run the category's unit rule, or the stored unit 2 would be replaced by 1.
    // The end date also stays the number it came as.
    ENTERPRISE_FORM.loaded(stored)
    expect(stored).toMatchObject({ assessmentCriteriaUnit: 2, expirationEndDate: 1_716_134_400_000 })
  })

  it('orders the validity pair as days whatever form they came in', () => {
    // A text day and a triple naming the same day compare as equal, and equal days already fail:
    // the end must be later than the start. Both rows carry a message, so a change of one has both
    // checked again.
    const r = record({ certCategory: 3, expirationStartDate: '2025-01-01', expirationEndDate: [2025, 1, 1] })
    expect(checkShown(ENTERPRISE_FORM, r, '2025-01-10')).toEqual({
      expirationStartDate: '有效期（始）不能晚于有效期（止）',
      expirationEndDate: '有效期（止）不能早于有效期（始）',
    })
    expect(ENTERPRISE_FORM.changed('expirationStartDate', r)).toEqual([
      'expirationStartDate',
      'expirationEndDate',
    ])
  })
})
