/*
 * Checks the page queries and the row cards of two lists, the units and their qualifications. The
 * query cases compare whole queries, showing which filter fields are sent and in what form. The
 * card test installs its dictionaries first, because the texts it expects for codes come from
 * them, and then compares each line as label and value joined.
 */
import { describe, expect, it } from 'vitest'
import { installDicts } from '../../../../tests/helpers/dict'
import { emptyUnitFilter, unitCard, unitQuery } from './unitList'
import {
  qualificationCard,
  qualificationQuery,
  emptyQualificationFilter,
} from '../unitQualifications/qualificationList'

describe('the unit and qualification lists', () => {
  it.each([
    [
      'empty unit filters send only the page',
      unitQuery(emptyUnitFilter(), 1, 10),
      { pageNo: 1, pageSize: 10 },
    ],
    [
      'a unit name and a range',
      unitQuery(
        { createDate: ['2025-06-01 00:00:00', '2025-06-02 00:00:00'], relatedCompany: '齐鲁' },
        2,
        10,
      ),
      {
        pageNo: 2,
        pageSize: 10,
        createDate: ['2025-06-01 00:00:00', '2025-06-02 00:00:00'],
        relatedCompany: '齐鲁',
      },
    ],
    [
      'qualification kind and state as numbers',
      qualificationQuery({ ...emptyQualificationFilter(), warrantType: '2', warrantState: '1' }, 1, 10),
      { pageNo: 1, pageSize: 10, warrantType: 2, warrantState: 1 },
    ],
  ])('%s', (_what, sent, expected) => expect(sent).toEqual(expected))

  it('cards: the unit import time on the 24-hour clock, the qualification dates as days', () => {
    installDicts({
      RP_PROJECT_STATUS: [[1, '待完工']],
      RP_INTERESTED_TYPE: [[2, '检修类']],
      RP_QUALIFICATION_STATUS: [[1, '审核通过']],
      RP_WARRANT_TYPE: [[2, '安全生产许可证']],
    })
    // The time is built from local parts with months counted from 0, so 5 is June and the expected
    // text holds in whatever time zone the test runs.
    const unit = unitCard({
      relatedCompany: '山东齐鲁检修有限公司',
      companyState: 1,
      importTime: new Date(2025, 5, 3, 14, 7, 9).getTime(),
      unifiedSocialCreditCode: '91370100MA3QL0002B',
      relatedType: 2,
    })
    expect(unit.lines.map((l) => l.label + l.value)).toEqual([
      '导入时间:2025-06-03 14:07:09',
      '统一社会信用代码:91370100MA3QL0002B',
      '相关方类别:检修类',
    ])
    expect(unit.buttons.map((b) => b.text)).toEqual(['删除', '编辑'])
    // Midnight must read 00:00:00, not 24:00:00 or 12:00:00. The import time is the card's first
    // line, ahead of those unitCard passes in `lines`.
    expect(unitCard({ importTime: new Date(2025, 5, 2).getTime() }).lines[0]!.value).toBe(
      '2025-06-02 00:00:00',
    )
    // Neither an end of validity nor a review date is given: both come out as empty text, and the
    // range keeps its dash.
    const q = qualificationCard({
      relatedCompany: '山东齐鲁检修有限公司',
      warrantState: 1,
      warrantType: 2,
      createDate: new Date(2025, 5, 3, 14, 7).getTime(),
      warrantStartTime: new Date(2025, 0, 10).getTime(),
      reviewTime: undefined,
    })
    expect(q.lines.map((l) => l.label + l.value)).toEqual([
      '导入时间:2025-06-03',
      '权证类别:安全生产许可证',
      '权证有效期:2025-01-10 - ',
      '复审日期:',
    ])
    expect(q.buttons).toEqual([])
  })
})
