/*
 * Pins down the category rules of the certificate forms: which rows show, what a category change
 * writes, when an end date fills other dates and when a company record is locked. Most cases are
 * tables of category numbers run through plain functions, with null standing for no category
 * chosen. The last group works on types as well: its main checks are made by the type checker, and
 * the values compared at run time are only lengths.
 */
import { describe, expect, expectTypeOf, it } from 'vitest'
import type { FormRow } from '@/kit/ConfigForm/formRows'
import type { EnterpriseCert, PersonalCert, SpecialEquipmentCert } from '@/types/warrant/cert'
import { rowsShown, type RowNames } from './certFormRules'
import {
  EQUIPMENT_ROWS,
  enterpriseCategoryStep,
  enterpriseRows,
  legalRepresentRequired,
  lockedByType,
  personalCategoryStep,
  personalRows,
  takesAutoDates,
} from './certForms'

describe('the rows each category shows', () => {
  it('shows 19 of the 20 personal rows outside category 5, and there the level instead of the four dated rows', () => {
    const other = personalRows(1)
    // Thirteen fixed rows, four dated or standard rows and two attachment rows make 19; the level
    // is the twentieth.
    expect(other).toHaveLength(19)
    expect(other).toEqual(
      expect.arrayContaining(['reviewDate', 'warningDate', 'assessmentCriteriaValue', 'expiredReissueDate']),
    )
    expect(other).not.toContain('certLevel')
    // Only category 5 is singled out, so no choice yet gives the same rows in the same order as
    // category 1.
    expect(personalRows(null)).toEqual(other)
    const five = personalRows(5)
    // The level goes in right after the type, and the type must not appear twice when the rest of
    // the fixed rows follow.
    expect(five.slice(0, 3)).toEqual(['certCategory', 'certType', 'certLevel'])
    for (const hidden of ['reviewDate', 'warningDate', 'assessmentCriteriaValue', 'expiredReissueDate'])
      expect(five).not.toContain(hidden)
  })

  it.each([
    [
      1,
      [
        'certType',
        'legalRepresent',
        'expirationStartDate',
        'warningDate',
        'assessmentCriteriaValue',
        'expiredReissueDate',
      ],
      ['certLevel'],
    ],
    [
      4,
      ['certType', 'legalRepresent', 'expirationEndDate', 'warningDate', 'expiredReissueDate'],
      ['certLevel'],
    ],
    [
      2,
      [],
      ['certType', 'certLevel', 'legalRepresent', 'expirationStartDate', 'expirationEndDate', 'warningDate'],
    ],
    [
      3,
      ['certLevel', 'expirationStartDate', 'expirationEndDate'],
      ['certType', 'legalRepresent', 'warningDate', 'assessmentCriteriaValue'],
    ],
    [
      null,
      ['expirationStartDate', 'expirationEndDate'],
      ['certType', 'certLevel', 'legalRepresent', 'warningDate'],
    ],
  ])('company category %s shows %j and hides %j', (category, shown, hidden) => {
    const rows = enterpriseRows(category)
    for (const row of shown) expect(rows).toContain(row)
    for (const row of hidden) expect(rows).not.toContain(row)
    // The attachment rows close the list for every category here, including 2, which shows neither
    // licence rows nor the validity pair.
    expect(rows.slice(-2)).toEqual(['certImageAttachments', 'certAttachments'])
  })

  it('shows every equipment row, always', () => {
    expect(EQUIPMENT_ROWS).toHaveLength(20)
  })
})

describe('the category steps', () => {
  // The unit is 2 rather than the default 1, so a kept unit can be told from one that was filled
  // in.
  const filled = {
    id: 3101,
    certType: 2,
    assessmentCriteriaUnit: 2 as const,
    assessmentCriteriaValue: '24',
    reviewDate: '2026-01-01',
    warningDate: '2025-10-01',
    expiredReissueDate: '2026-01-30',
  }
  it.each([
    [
      '5 picked',
      5,
      filled,
      'pick',
      {
        certType: null,
        assessmentCriteriaUnit: '',
        assessmentCriteriaValue: '',
        reviewDate: '',
        warningDate: '',
        expiredReissueDate: '',
      },
    ],
    [
      '5 loaded',
      5,
      filled,
      'load',
      {
        assessmentCriteriaUnit: '',
        assessmentCriteriaValue: '',
        reviewDate: '',
        warningDate: '',
        expiredReissueDate: '',
      },
    ],
    ['1 picked, unit kept', 1, filled, 'pick', { certType: null }],
    [
      '1 picked, empty unit',
      1,
      { ...filled, assessmentCriteriaUnit: '' as const },
      'pick',
      { certType: null, assessmentCriteriaUnit: 1 },
    ],
    [
      '1 loaded, empty unit',
      1,
      { ...filled, assessmentCriteriaUnit: '' as const },
      'load',
      { assessmentCriteriaUnit: 1 },
    ],
    ['3 loaded', 3, filled, 'load', {}],
  ] as const)('personal %s', (_case, category, record, by, changes) => {
    // The step returns only the changes and leaves the record alone; the caller assigns them. The
    // comparison covers the whole object, so the empty result for category 3 on load proves that a
    // stored type and unit are not touched. A pick adds the emptied type, as the "5 picked" and "5
    // loaded" cases show side by side.
    expect(personalCategoryStep(record, category, by)).toEqual(changes)
  })

  it.each([
    [1, 1, true],
    [4, 1, false],
    [2, '', false],
    [3, '', false],
    [null, '', false],
  ] as const)('company category %s sets the unit %j; 法人代表 required: %s', (category, unit, required) => {
    expect(enterpriseCategoryStep(category)).toEqual({ assessmentCriteriaUnit: unit })
    // Category 4 shares the unit 1 with category 1 but not the required rule, so the two must not
    // be merged into one test of the category.
    expect(legalRepresentRequired(category)).toBe(required)
  })
})

describe('the automatic dates and the type lock', () => {
  it.each([
    ['personnel', 1, true],
    ['personnel', null, true],
    ['personnel', 5, false],
    ['enterprise', 1, true],
    ['enterprise', 4, true],
    ['enterprise', 2, false],
    ['enterprise', 3, false],
    ['enterprise', null, false],
    ['equipment', null, true],
  ] as const)('%s category %s fills them: %s', (kind, category, fills) => {
    // Null gives a different answer by kind: personnel excludes only 5 and so fills, enterprise
    // needs 1 or 4 and so does not, and equipment ignores the category.
    expect(takesAutoDates(kind, category)).toBe(fills)
  })

  it('locks a company copy only', () => {
    expect([1, 2, null].map((certType) => lockedByType({ id: 1, certType }))).toEqual([false, true, false])
  })
})

describe('the category lists, named by the record', () => {
  it('take only the fields of their own kind', () => {
    // These type assertions do nothing at run time; a list widened to plain strings would be
    // caught only by a type check.
    expectTypeOf(personalRows).returns.toEqualTypeOf<RowNames<PersonalCert>>()
    expectTypeOf(enterpriseRows).returns.toEqualTypeOf<RowNames<EnterpriseCert>>()
    expectTypeOf(EQUIPMENT_ROWS).toEqualTypeOf<RowNames<SpecialEquipmentCert>>()
    // Each expected error must really occur: if the row type grew loose enough to accept the name
    // below it, the unused directive would itself fail the type check.
    const shown: RowNames<PersonalCert> = [
      'certCategory',
      // @ts-expect-error a misspelt row name is no field of the record
      'certCategroy',
      // @ts-expect-error a row of another kind's form
      'equipName',
    ]
    const table: FormRow<PersonalCert>[] = [{ label: '证书名称', prop: 'certName', type: 'input' }]
    // @ts-expect-error the company's list does not name the personal form's rows
    const mixed = rowsShown(table, enterpriseRows(1), {})
    // rowsShown hides rows instead of dropping them, so the one-row table gives one row whatever
    // list is passed.
    expect([shown.length, mixed.length]).toEqual([3, 1])
  })
})
