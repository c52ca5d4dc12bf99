/*
 * Covers the leave list's query and its row card. The card case installs the state dictionary
 * first, then passes a user id beside the record, since the buttons depend on who is looking.
 */
import { describe, expect, it } from 'vitest'
import { installDicts } from '../../../../tests/helpers/dict'
import { emptyLeaveFilter, leaveCard, leaveQuery } from './leaveList'

describe('the leave-plant list', () => {
  it('sends the state as its number and the "项目名称" text as the leader, empty fields left out', () => {
    expect(leaveQuery(emptyLeaveFilter(), 1, 10)).toEqual({ pageNo: 1, pageSize: 10 })
    // The select holds its code as text, so '2' must arrive as the number 2.
    expect(leaveQuery({ ...emptyLeaveFilter(), companyState: '2', leaderName: '张' }, 2, 10)).toEqual({
      pageNo: 2,
      pageSize: 10,
      companyState: 2,
      leaderName: '张',
    })
  })

  it("draws the card: the coloured label, the times on the 24-hour clock, the user's buttons", () => {
    installDicts({ RP_PRESIDENT_STATUS: [[4, '已驳回']] })
    const at = new Date(2025, 5, 3, 14, 5, 9).getTime()
    const card = leaveCard(
      {
        leaderName: '张三',
        processState: 4,
        createDate: at,
        planLeaveTime: at,
        leaderId: 2,
        departmentManagerId: 7,
      },
      7,
    )
    expect(card.state).toEqual({ label: '已驳回', colour: '#F56C6C' })
    // The two return times and both texts are missing from the record, so those lines show their
    // label alone.
    expect(card.lines.map((l) => l.label + l.value)).toEqual([
      '相关方单位名称:',
      '发起时间:2025-06-03 14-05-09',
      '计划出厂时间:2025-06-03 14-05-09',
      '预计返回时间:',
      '实际返回时间:',
      '出厂事由:',
    ])
    // User 7 is this record's department manager but not its leader, and gets the feedback button
    // only.
    expect(card.buttons.map((b) => b.text)).toEqual(['反馈'])
    // User 2 is both leader and manager here, with one id held as text and the other as a number;
    // both buttons are expected, feedback first.
    expect(leaveCard({ leaderId: '2', departmentManagerId: 2 }, 2).buttons.map((b) => b.text)).toEqual([
      '反馈',
      '延期',
    ])
  })
})
