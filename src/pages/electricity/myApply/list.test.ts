/*
 * Checks the exact page address that a tapped row or an operator's handover leads to, query
 * included. Chinese values are expected percent-encoded, the way the built target carries them.
 */
import { describe, expect, it } from 'vitest'
import { handoverTarget, rowTarget } from './list'

const row = (type: number | string, processNode: number) => ({ id: 7104, type, processNode })

describe('where a row leads', () => {
  // The operator mode depends on type and node together: type 1 gives stop at node 4 and deliver
  // at node 5, and type 2 gives the reverse.
  it.each([
    [
      '我的申请',
      row(1, 4),
      '/pages/electricity/myApply/detail?type=%E6%88%91%E7%9A%84%E7%94%B3%E8%AF%B7&id=7104',
    ],
    ['我的操作', row(1, 4), '/pages/electricity/operator/operator?operatorType=stop&id=7104'],
    ['我的操作', row('1', 5), '/pages/electricity/operator/operator?operatorType=deliver&id=7104'],
    ['我的操作', row(2, 4), '/pages/electricity/operator/operator?operatorType=deliver&id=7104'],
    ['我的操作', row(2, 5), '/pages/electricity/operator/operator?operatorType=stop&id=7104'],
  ] as const)('%s %j → %s', (type, r, target) => {
    expect(rowTarget(type, r)).toBe(target)
  })

  it('hands the operator role over with flag 3', () => {
    expect(handoverTarget({ id: 7104, type: 1, processNode: 4, operatorId: 5, operatorName: '赵刚' })).toBe(
      '/pages/electricity/handover/handover?id=7104&flag=3&oldId=5&oldName=%E8%B5%B5%E5%88%9A',
    )
  })
})
