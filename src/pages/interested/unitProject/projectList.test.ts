/*
 * Checks how the filter becomes a page query and how a project record becomes a row card. The
 * query cases share one table: each lays a few fields over the empty filter, then compares both
 * the query and the verdict on emptiness. The card case installs the status dictionary first,
 * because the state's label comes from it.
 */
import { describe, expect, it } from 'vitest'
import { installDicts } from '../../../../tests/helpers/dict'
import { emptyProjectFilter, isEmptyProjectFilter, projectCard, projectQuery } from './projectList'

describe('the project list', () => {
  it.each([
    ['empty filters send only the page', {}, { pageNo: 1, pageSize: 10 }],
    [
      'the state alone goes as its number',
      { companyState: '2' },
      { pageNo: 1, pageSize: 10, companyState: 2 },
    ],
    [
      'the import time as its two texts',
      { createDate: ['2025-06-01 00:00:00', '2025-06-30 23:59:59'], projectName: '防腐' },
      {
        pageNo: 1,
        pageSize: 10,
        createDate: ['2025-06-01 00:00:00', '2025-06-30 23:59:59'],
        projectName: '防腐',
      },
    ],
    ['half a range is none', { createDate: ['2025-06-01 00:00:00', ''] }, { pageNo: 1, pageSize: 10 }],
  ])('%s', (_what, fields, sent) => {
    const filter = { ...emptyProjectFilter(), ...fields }
    expect(projectQuery(filter, 1, 10)).toEqual(sent)
    // Page number and size are sent in every case, so exactly two keys means that no filter was in
    // force. Half a range also ends at two keys and must therefore count as empty.
    expect(isEmptyProjectFilter(filter)).toBe(Object.keys(sent).length === 2)
  })

  it('draws the card: state label and colour, the 24-hour import time, the lines and three buttons', () => {
    installDicts({
      RP_PROJECT_STATUS: [
        [1, '待完工'],
        [2, '完工审批中'],
        [3, '已完工'],
        [4, '已驳回'],
      ],
    })
    const card = projectCard({
      id: 1,
      projectName: '储罐防腐施工项目',
      companyState: 4,
      createDate: new Date(2025, 5, 2, 15, 4, 5).getTime(),
      relatedCompany: '江苏华润防腐工程有限公司',
      projectLeader: '周海',
      departmentManagerName: '林振华',
    })
    // `toEqual` treats an undefined property like a missing one, so this holds whether or not the
    // card sets `colour`.
    expect(card.state).toEqual({ label: '已驳回', colour: undefined })
    expect(card.lines.map((l) => l.label + l.value)).toEqual([
      '导入时间:2025-06-02 15-04-05',
      '相关方单位:江苏华润防腐工程有限公司',
      '项目负责人:周海',
      '业务主管部门经办人:林振华',
    ])
    expect(card.buttons.map((b) => b.text)).toEqual(['删除', '补办', '编辑'])
    // State 1 has a colour where state 4 has none; which colour it is stays open here.
    expect(projectCard({ companyState: 1 }).state.colour).toBeDefined()
  })
})
