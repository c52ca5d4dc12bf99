/*
 * Pins which bar buttons and "+" menu entries a role gets for a given approval tab, record type
 * and node, comparing the exact texts in order. The type comes both as a number and as text,
 * because 1 and "1" must give the same answer.
 */
import { describe, expect, it } from 'vitest'
import { barButtons, menuItems } from './applySheet'

const texts = (role: string, aplType: string, type: number | string, node: number) =>
  barButtons(role, aplType, type, node).map((b) => b.text)

describe('the sheet by role', () => {
  // Type 3 still gives the applicant one button, with an empty text, whereas aplType "1" empties
  // the bar before the role is looked at.
  it.each([
    ['我的申请', '', 1, 3, ['确认停电完成']],
    ['我的申请', '', '1', 4, ['提交送电申请']],
    ['我的申请', '', 2, 6, ['提交停电申请']],
    ['我的申请', '', 1, 10, ['单据操作已全部完成']],
    ['我的申请', '', 3, 1, ['']],
    ['我的审批', '0', 1, 1, ['驳回', '交接班', '同意']],
    ['我的审批', '1', 1, 1, []],
    ['我的审定', '0', 2, 1, ['驳回', '同意']],
    ['我的审定', '1', 1, 5, []],
    ['我的辅助申请', '', 1, 4, []],
    ['我的申请', '1', 1, 3, []],
  ] as const)('%s aplType %j, type %j node %i: bar %j', (role, aplType, type, node, bar) => {
    expect(texts(role, aplType, type, node)).toEqual(bar)
  })

  // Nodes 3 and 8 are the edges of the cut range and 2 and 9 lie just outside it, so an off-by-one
  // in offersCancel fails here.
  it.each([
    // Cut and not yet restored (type 1, nodes 3 to 8): no cancel.
    ['我的申请', 1, 5, ['交接班', '修改审定人', '修改辅助人申请', '取消']],
    ['我的申请', '1', 5, ['交接班', '修改审定人', '修改辅助人申请', '取消']],
    ['我的申请', 1, 3, ['交接班', '修改辅助人申请', '取消']],
    ['我的申请', 1, 8, ['交接班', '修改辅助人申请', '取消']],
    ['我的申请', 1, 2, ['交接班', '撤销申请单', '修改辅助人申请', '取消']],
    ['我的申请', 1, 9, ['交接班', '撤销申请单', '修改辅助人申请', '取消']],
    ['我的申请', 2, 5, ['交接班', '撤销申请单', '修改辅助人申请', '取消']],
    ['我的申请', 3, 5, ['交接班', '撤销申请单', '修改辅助人申请', '取消']],
    ['我的辅助申请', 1, 5, ['退出辅助申请人', '取消']],
    ['我的审批', 1, 5, ['取消']],
    ['我的审定', 1, 5, ['取消']],
  ] as const)('%s type %j node %i: menu %j', (role, type, node, menu) => {
    expect(menuItems(role, type, node)).toEqual(menu)
  })

  it('the menu stays the same on a handled task', () => {
    expect(menuItems('我的审批', 1, 1)).toEqual(['取消'])
    expect(barButtons('我的审批', '1', 1, 1)).toEqual([])
  })
})
