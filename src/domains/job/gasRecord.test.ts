/*
 * Checks gas readings from entry to save: the rules per field, the numbering of a new record, the
 * body that is sent and the loader that finds the latest record. The loader supplies the number
 * the record needs, so its cases insist that no number exists until a look-up has succeeded. The
 * API is mocked, and each loader case sets its own answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { hoApSignApi } from '@/api/job/hoApSign'
import {
  buildGasRecord,
  checkReading,
  initialReadings,
  nextRecordNumber,
  readingsTitle,
  validateReadings,
  type GasField,
} from './gasRecord'
import { useLatestGas } from './useLatestGas'

// Vitest hoists `vi.mock` above the imports, so the loader gets this stub although it is imported
// further up.
vi.mock('@/api/job/hoApSign', () => ({ hoApSignApi: { gasGetLatest: vi.fn() } }))
// Runs the wrapped call directly, with no loading indicator.
vi.mock('@/utils/common', () => ({ withLoading: (_t: string, fn: () => Promise<unknown>) => fn() }))
const gasGetLatest = vi.mocked(hoApSignApi.gasGetLatest)

const O: GasField = 'dwOxygenContent'
const CO: GasField = 'dwCoConcentration'
const H2S: GasField = 'dwHydrogenSulfide'
const NH3: GasField = 'dwAmmonia'
const T: GasField = 'dwTemperature'

describe('the reading rules', () => {
  // '2e1' and '0x14' both convert to 20 with `Number`, inside the oxygen range, so only a check of
  // the written form can refuse them. A blank is reported as missing before that check applies.
  it.each<[GasField, unknown, string | null]>([
    // oxygen: both bounds allowed, just past each refused; upper bound tested first
    [O, '19.5', null],
    [O, '23.5', null],
    [O, '19.4', '含氧量不能小于19.5%'],
    [O, '23.6', '含氧量不能大于23.5%'],
    [O, '-3', '含氧量不能小于19.5%'],
    [O, '', '请输入含氧量'],
    [O, '   ', '请输入含氧量'],
    [O, 'abc', '含氧量必须为数字'],
    [O, '1,5', '含氧量必须为数字'],
    [O, '20abc', '含氧量必须为数字'],
    [O, '2e1', '含氧量必须为数字'],
    [O, '0x14', '含氧量必须为数字'],
    [CO, '24', null],
    [CO, '24.01', 'C0浓度不能大于24ppm'],
    [CO, '0', null],
    [CO, '-3', 'CO浓度不能小于0ppm'],
    [CO, '', '请输入CO浓度'],
    [CO, 'abc', 'CO浓度必须为数字'],
    [CO, '1,5', 'CO浓度必须为数字'],
    // hydrogen sulphide: optional, untouched 0 and cleared both pass
    [H2S, 0, null],
    [H2S, '', null],
    [H2S, undefined, null],
    [H2S, '6.58', null],
    [H2S, '6.59', '硫化氢浓度不能大于6.58ppm'],
    [H2S, '-3', '硫化氢浓度不能小于0ppm'],
    [H2S, 'abc', '硫化氢必须为数字'],
    [H2S, '1,5', '硫化氢必须为数字'],
    [NH3, '39.5', null],
    [NH3, '39.51', '氨气浓度不能大于39.5ppm'],
    [NH3, '-1', '氨气浓度不能小于0ppm'],
    [NH3, '', '请输入氨气'],
    [NH3, 'abc', '氨气必须为数字'],
    // temperature: no lower bound
    [T, '45', null],
    [T, '45.1', '温度不能超过45摄氏度'],
    [T, '-3', null],
    [T, '-40.5', null],
    [T, '', '请输入温度'],
    [T, 'abc', '温度必须为数字'],
    [T, '1,5', '温度必须为数字'],
  ])('%s %j → %s', (field, value, message) => {
    expect(checkReading(field, value)).toBe(message)
  })

  it('tests all five fields at once and names each failing one', () => {
    // Hydrogen sulphide is absent from the result because its untouched starting value already
    // passes.
    expect(validateReadings(initialReadings())).toEqual({
      dwOxygenContent: '请输入含氧量',
      dwCoConcentration: '请输入CO浓度',
      dwAmmonia: '请输入氨气',
      dwTemperature: '请输入温度',
    })
    // Only the four required fields are filled; '0' and '-3' show that zero and a temperature
    // below zero are valid entries.
    const ok = {
      ...initialReadings(),
      dwOxygenContent: '20.9',
      dwCoConcentration: '0',
      dwAmmonia: '1',
      dwTemperature: '-3',
    }
    expect(validateReadings(ok)).toEqual({})
  })
})

describe('the record number and the new record', () => {
  // No record and a record numbered 0 both lead to 1, so the first detection is never titled 0.
  it.each([
    [null, 1],
    [{ dwRecordNumber: 0 }, 1],
    [{ dwRecordNumber: 3 }, 4],
  ])('after %j the next number is %s', (latest, next) => {
    expect(nextRecordNumber(latest)).toBe(next)
    expect(readingsTitle(next)).toBe(`第${next}次气体检测数据`)
  })

  it('names no number before the latest record is known', () => {
    expect(readingsTitle(null)).toBe('气体检测数据')
  })

  // Readings are sent without conversion: '20.90' keeps its trailing zero, and a cleared field
  // stays '' instead of turning into 0.
  it.each([
    ['untouched hydrogen sulphide as the number 0', 0, 0],
    ['cleared hydrogen sulphide as empty text', '', ''],
  ])('sends the readings as typed, %s', (_n, h2s, sent) => {
    const readings = {
      dwOxygenContent: '20.90',
      dwCoConcentration: '1',
      dwHydrogenSulfide: h2s,
      dwAmmonia: '2',
      dwTemperature: '-3',
    }
    const pictures = ['9', '7']
    const body = buildGasRecord({ readings, dwHoApId: '3012', pictures, dwRecordNumber: 4 })
    expect(body).toEqual({
      dwOxygenContent: '20.90',
      dwCoConcentration: '1',
      dwHydrogenSulfide: sent,
      dwAmmonia: '2',
      dwTemperature: '-3',
      dwHoApId: '3012',
      pictures: ['9', '7'],
      dwRecordNumber: 4,
    })
    // Adding a picture after the build must not reach the body, so `buildGasRecord` has to copy
    // the list.
    pictures.push('8')
    expect(body.pictures).toEqual(['9', '7'])
  })
})

describe('the latest-record loader', () => {
  // Resetting drops recorded calls and queued answers, which the call count in the last case
  // depends on.
  beforeEach(() => gasGetLatest.mockReset())

  it.each([
    ['a latest record', { dwRecordNumber: 3 }, 4],
    ['no record', null, 1],
  ])('knows the next number after %s', async (_n, data, next) => {
    gasGetLatest.mockResolvedValue({ code: 0, data } as never)
    const l = useLatestGas()
    // Not awaited on purpose: the next two checks look at the loader while the request is still
    // pending, when it must report neither a number nor readiness.
    void l.load('3012')
    expect(l.next.value).toBeNull()
    expect(l.ready()).toBe(false)
    await flushPromises()
    expect(gasGetLatest).toHaveBeenCalledWith({ dwHoApId: '3012' })
    expect(l.ready()).toBe(true)
    expect(l.next.value).toBe(next)
  })

  it('never counts a failed look-up as number 0; ready() asks again', async () => {
    gasGetLatest.mockRejectedValueOnce(new Error('500'))
    const l = useLatestGas()
    // The rejection does not escape `load`; it shows up as the 'failed' state, and `next` stays
    // null so that a failure can't pass for "no record" and yield 1.
    await l.load('3012')
    expect(l.state.value).toBe('failed')
    expect(l.next.value).toBeNull()
    // The answer is queued before `ready()` is called, since that call itself starts the new
    // look-up.
    gasGetLatest.mockResolvedValueOnce({ code: 0, data: { dwRecordNumber: 2 } } as never)
    expect(l.ready()).toBe(false)
    // The second call arrives while the retry is pending and must not start another, which is why
    // two requests are expected in total: the failed one and one retry.
    expect(l.ready()).toBe(false)
    await flushPromises()
    expect(gasGetLatest).toHaveBeenCalledTimes(2)
    expect(l.ready()).toBe(true)
    expect(l.next.value).toBe(3)
  })
})
