/*
 * Covers the equipment form, whose rows are all shown whatever the record holds. An end pick and a
 * load both rewrite the record in place, but they treat the validity dates differently.
 */
import { describe, expect, it } from 'vitest'
import { checkShown } from './certFormRules'
import type { SpecialEquipmentCert } from '@/types/warrant/cert'
import { EQUIPMENT_FORM, emptyEquipment } from './certForms'

describe('the equipment form', () => {
  it('shows every row always and requires all but the vendor, the review date, the standard and the deadline', () => {
    const rows = EQUIPMENT_FORM.rows(emptyEquipment())
    expect(rows.filter((r) => r.hidden)).toEqual([])
    const errors = checkShown(EQUIPMENT_FORM, emptyEquipment(), '2025-01-10')
    // The count is exact, so making another row required or optional has to change it here too.
    expect(Object.keys(errors)).toHaveLength(14)
    for (const optional of ['equipVendor', 'reviewDate', 'assessmentCriteriaValue', 'expiredReissueDate'])
      expect(errors).not.toHaveProperty(optional)
    expect(errors.warningDate).toBe('请选择提前预警日期')
  })

  it('every end pick fills both dates anew', () => {
    const r: SpecialEquipmentCert = {
      ...emptyEquipment(),
      expirationEndDate: '2025-03-01',
      expiredReissueDate: '2025-04-10',
    }
    // The deadline already present, 2025-04-10, is overwritten: 90 days before 2025-03-01 is
    // 2024-12-01, and 30 days after it is 2025-03-31.
    EQUIPMENT_FORM.changed('expirationEndDate', r)
    expect(r).toMatchObject({ warningDate: '2024-12-01', expiredReissueDate: '2025-03-31' })
  })

  it('a load rewrites its four dates as days and takes the validity dates as they come', () => {
    const ms = new Date(2025, 2, 1, 0, 0).getTime()
    const r: SpecialEquipmentCert = {
      id: 3302,
      verificationDate: ms,
      reviewDate: [2024, 3, 5],
      warningDate: '2024-12-01',
      expiredReissueDate: null,
      expirationStartDate: ms,
      expirationEndDate: ms,
    }
    // Milliseconds, triples and text all end up as day text, and null becomes an empty string; the
    // validity pair keeps its milliseconds.
    EQUIPMENT_FORM.loaded(r)
    expect(r).toMatchObject({
      verificationDate: '2025-03-01',
      reviewDate: '2024-03-05',
      warningDate: '2024-12-01',
      expiredReissueDate: '',
      expirationStartDate: ms,
      expirationEndDate: ms,
    })
  })
})
