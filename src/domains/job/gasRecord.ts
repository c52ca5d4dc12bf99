// Gas detection as data: the five readings with their limits and messages, the check of one
// reading, and the new record that the record form and the gas step both send. One table serves
// both; a reading outside its limits must never pass as safe.
import type { HoApGasDetectionInfo, Id } from '@/types/job/hoApBaseInfo'
import { isDecimal } from '@/kit/ConfigForm/formRows'

export type GasField =
  'dwOxygenContent' | 'dwCoConcentration' | 'dwHydrogenSulfide' | 'dwAmmonia' | 'dwTemperature'

export interface GasFormRow {
  label: string
  prop: GasField
}

/** The reading rows in screen order. */
export const gasDetectionFormConifg: readonly GasFormRow[] = [
  { label: '氧含量%', prop: 'dwOxygenContent' },
  { label: 'CO浓度ppm', prop: 'dwCoConcentration' },
  { label: '硫化氢ppm', prop: 'dwHydrogenSulfide' },
  { label: '氨气ppm', prop: 'dwAmmonia' },
  { label: '温度°C', prop: 'dwTemperature' },
]

interface Bound {
  value: number
  message: string
}

export interface GasRule {
  /** The message of an empty field; an optional field has none and passes empty. */
  required?: string
  number: string
  /** Tested before `min`; both bounds are inclusive. */
  max: Bound
  min?: Bound
}

// CO, hydrogen sulphide and ammonia cannot be negative: a minus typed by mistake must not pass as
// a safe reading. Temperature has no lower bound.
export const gasDetectionRules: Readonly<Record<GasField, GasRule>> = {
  dwOxygenContent: {
    required: '请输入含氧量',
    number: '含氧量必须为数字',
    max: { value: 23.5, message: '含氧量不能大于23.5%' },
    min: { value: 19.5, message: '含氧量不能小于19.5%' },
  },
  dwCoConcentration: {
    required: '请输入CO浓度',
    number: 'CO浓度必须为数字',
    // "C0" (a zero) is the system's own text.
    max: { value: 24, message: 'C0浓度不能大于24ppm' },
    min: { value: 0, message: 'CO浓度不能小于0ppm' },
  },
  dwHydrogenSulfide: {
    number: '硫化氢必须为数字',
    max: { value: 6.58, message: '硫化氢浓度不能大于6.58ppm' },
    min: { value: 0, message: '硫化氢浓度不能小于0ppm' },
  },
  dwAmmonia: {
    required: '请输入氨气',
    number: '氨气必须为数字',
    max: { value: 39.5, message: '氨气浓度不能大于39.5ppm' },
    min: { value: 0, message: '氨气浓度不能小于0ppm' },
  },
  dwTemperature: {
    required: '请输入温度',
    number: '温度必须为数字',
    max: { value: 45, message: '温度不能超过45摄氏度' },
  },
}

/** The readings as typed; hydrogen sulphide starts as the number 0, the others empty. */
export type GasReadings = Record<GasField, string | number>

export function initialReadings(): GasReadings {
  return {
    dwOxygenContent: '',
    dwCoConcentration: '',
    dwHydrogenSulfide: 0,
    dwAmmonia: '',
    dwTemperature: '',
  }
}

/** The message of the first failing rule, or null. */
export function checkReading(field: GasField, value: unknown): string | null {
  const rule = gasDetectionRules[field]
  if (value === undefined || value === null || String(value).trim() === '') return rule.required ?? null
  // The whole text must be one plain decimal: "1,5", "12abc" and "1e3" are not readings.
  if (!isDecimal(value)) return rule.number
  const n = Number(value)
  if (n > rule.max.value) return rule.max.message
  if (rule.min && n < rule.min.value) return rule.min.message
  return null
}

/** Every failing field with its message; an empty map when all five pass. */
export function validateReadings(readings: GasReadings): Partial<Record<GasField, string>> {
  const errors: Partial<Record<GasField, string>> = {}
  for (const { prop } of gasDetectionFormConifg) {
    const message = checkReading(prop, readings[prop])
    if (message) errors[prop] = message
  }
  return errors
}

/** The running number of the next record: the latest record's plus one, 1 for the first. */
export function nextRecordNumber(latest: Pick<HoApGasDetectionInfo, 'dwRecordNumber'> | null): number {
  const n = Number(latest?.dwRecordNumber)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) + 1 : 1
}

/** The new record: the readings as typed, the permit, the photos in upload order, the number. */
export function buildGasRecord(input: {
  readings: GasReadings
  dwHoApId: Id
  pictures: readonly Id[]
  dwRecordNumber: number
}): HoApGasDetectionInfo {
  const r = input.readings
  return {
    dwOxygenContent: r.dwOxygenContent,
    dwCoConcentration: r.dwCoConcentration,
    dwHydrogenSulfide: r.dwHydrogenSulfide,
    dwAmmonia: r.dwAmmonia,
    dwTemperature: r.dwTemperature,
    dwHoApId: input.dwHoApId,
    pictures: [...input.pictures],
    dwRecordNumber: input.dwRecordNumber,
  }
}

export const NO_PHOTO = '请上传现场照片'
export const TRUTH_CONFIRM =
  '请认真核对数据准确无误，不存在虚假、伪造或者篡改的情况。严格遵守安全操作规程，出现异常情况时，请立即停止作业并报告相关责任人？'

/** The section title over the readings; without a number until the latest record is known. */
export function readingsTitle(next: number | null): string {
  return next === null ? '气体检测数据' : `第${next}次气体检测数据`
}
