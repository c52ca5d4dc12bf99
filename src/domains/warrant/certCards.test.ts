/*
 * Checks the certificate cards by rendering their row data to text, without mounting a component.
 * Fixed dictionaries are installed first, because the label rules look codes up there. Each record
 * then goes through standingRows, which picks the rows to show, and cellText, which turns a row
 * into its value. The info cards, detail titles, process keys and request cards are compared with
 * literal expected texts.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { installDicts } from '../../../tests/helpers/dict'
import { cellText, standingRows } from '@/kit/reportCards/cardRows'
import type { AnyCert, CertKind } from '@/types/warrant/cert'
import { INFO_CARDS, detailTitle, kindOfProcess, labelOf, requestCard } from './certCards'

// The label lookups below depend on these items, so changing a code or label here changes expected
// texts further down. The 0 items are real entries: they prove that a blank result for 0 comes
// from the zeroBlank rule and not from a missing item.
beforeAll(() =>
  installDicts({
    // Two items share code 1: the last one names it.
    WARRANT_PERSONNEL_CLASS: [
      [1, '旧名称'],
      [1, '特种作业操作证'],
      [3, '爆破作业人员证'],
    ],
    WARRANT_PERSONNEL_TYPE_BLAST: [[2, '爆破员']],
    WARRANT_ENTERPRISE_CLASS: [
      [0, '未分类'],
      [1, '安全生产许可证'],
    ],
    WARRANT_ENTERPRISE_TYPE: [[2, '副本']],
    WARRANT_EQUIPMENT_TYPE: [
      [0, '未分类'],
      [3, '起重机械'],
    ],
    WARRANT_ASSESSMENT_UNIT: [[1, '学时']],
    SYSTEM_USER_SEX: [[2, '女']],
  }),
)

/** What each row of the kind's card shows, by label, opened. */
const shown = (kind: CertKind, r: AnyCert) =>
  Object.fromEntries(standingRows(INFO_CARDS[kind].rows, r, true).map((row) => [row.label, cellText(row, r)]))

describe('the info cards', () => {
  // The last number is the full length of the kind's row list, so adding or removing a row means
  // updating it. The folded labels are the rows declared with folded set to false.
  it.each([
    ['personnel', ['权证名称：', '权证大类：', '权证类别：'], 16],
    ['enterprise', ['权证名称：', '权证大类：', '权证类别：'], 10],
    ['equipment', ['设备名称：', '设备型号：', '设备类别：', '设备制造单位：'], 17],
  ] as const)('%s: folded to its first rows, every row once opened', (kind, folded, all) => {
    // A record with nothing but an id shows that rows stand even when their values are missing.
    const r: AnyCert = { id: 1 }
    expect(standingRows(INFO_CARDS[kind].rows, r, false).map((row) => row.label)).toEqual(folded)
    expect(standingRows(INFO_CARDS[kind].rows, r, true)).toHaveLength(all)
    expect(INFO_CARDS[kind].title).toBe('基本信息')
  })

  // Each case names just the rows it is about. Category "1" arrives as text and still finds code
  // 1, since labelOf compares both sides through String. The type's dictionary is chosen by the
  // category, so type 2 reads "爆破员" under category 3 and nothing under 9. The 23:30 timestamp is
  // built in local time, so reading it in a zone behind or ahead could show another day.
  it.each<[string, CertKind, AnyCert, Record<string, string>]>([
    [
      'dates as triples, a label compared as text, the last match winning',
      'personnel',
      {
        id: 1,
        certCategory: '1' as never,
        issuingDate: [2024, 3, 7],
        expirationStartDate: [2024, 3, 7],
        expirationEndDate: [2027, 3, 6],
        ownerGender: 2,
        assessmentCriteriaValue: '24',
        assessmentCriteriaUnit: 1,
      },
      {
        '权证大类：': '特种作业操作证',
        '发证日期：': '2024-03-07',
        '有效期：': '2024-03-07至2027-03-06',
        '性别：': '女',
        '考核标准：': '24学时',
      },
    ],
    [
      'a type in its category’s dictionary; none for another category',
      'personnel',
      { id: 1, certCategory: 3, certType: 2 },
      { '权证类别：': '爆破员' },
    ],
    ['a category outside 1 to 5', 'personnel', { id: 1, certCategory: 9, certType: 2 }, { '权证类别：': '' }],
    [
      'no validity dates, an assessment of 0, a triple without a year',
      'personnel',
      { id: 1, assessmentCriteriaValue: '0', assessmentCriteriaUnit: 1, reviewDate: [0, 3, 7] },
      { '有效期：': '至', '考核标准：': '', '应复审日期：': '' },
    ],
    [
      'a company: 0 names nothing, dates as texts',
      'enterprise',
      { id: 1, certCategory: 0, certType: 2, issuingDate: '2023-05-01', expirationEndDate: '2026-05-01' },
      { '权证大类：': '', '权证类别：': '副本', '发证日期：': '2023-05-01', '有效期：': '至2026-05-01' },
    ],
    [
      'equipment: 0 names nothing, the years with "年", epoch ms as the local day',
      'equipment',
      {
        id: 1,
        equipCategory: 0,
        equipServiceLife: '15',
        verificationDate: new Date(2025, 0, 10, 23, 30).getTime(),
        reviewDate: [2025, 11, 2],
      },
      { '设备类别：': '', '使用年限：': '15年', '检验日期：': '2025-01-10', '复审日期：': '2025-11-02' },
    ],
    [
      'equipment without service life',
      'equipment',
      { id: 1, equipCategory: 3 },
      { '使用年限：': '', '设备类别：': '起重机械' },
    ],
  ])('%s', (_case, kind, r, expected) => {
    // A partial match: rows of the card that the case leaves out are not compared.
    expect(shown(kind, r)).toMatchObject(expected)
  })

  // The two lookups of 0 differ in the last argument alone: without it 0 is an ordinary code with
  // a label, with it 0 counts as unset.
  it('names a code by the last item that matches it as text', () => {
    expect(labelOf('WARRANT_PERSONNEL_CLASS', 1)).toBe('特种作业操作证')
    expect(labelOf('WARRANT_PERSONNEL_CLASS', '3')).toBe('爆破作业人员证')
    expect(labelOf('WARRANT_ENTERPRISE_CLASS', 0)).toBe('未分类')
    expect(labelOf('WARRANT_ENTERPRISE_CLASS', 0, true)).toBe('')
    expect(labelOf('WARRANT_PERSONNEL_CLASS', null)).toBe('')
  })

  // Equipment falls back to "-" for an empty name as well as a missing one, while the other kinds
  // give an empty title when the name is missing.
  it.each<[CertKind, AnyCert, string]>([
    ['personnel', { id: 1, certName: '焊工证' }, '焊工证'],
    ['personnel', { id: 1 }, ''],
    ['enterprise', { id: 1, certName: '排污许可证' }, '排污许可证'],
    ['equipment', { id: 1, equipName: '导热油锅炉' }, '导热油锅炉'],
    ['equipment', { id: 1, equipName: '' }, '-'],
  ])('the %s detail title of %j is %j', (kind, r, title) => {
    expect(detailTitle(kind, r)).toBe(title)
  })
})

describe('the approval page', () => {
  // Two keys are matched exactly; an unfamiliar key and a missing one both fall through to the
  // company kind.
  it.each([
    ['SWSpEqExtProcess', 'equipment'],
    ['SWPerExtProcess', 'personnel'],
    ['SWEntExtProcess', 'enterprise'],
    ['sw_cert_delay', 'enterprise'],
    [undefined, 'enterprise'],
  ] as const)('reads the process key %s as %s', (type, kind) => {
    expect(kindOfProcess(type)).toBe(kind)
  })

  // Expected rows are ordered pairs, so a changed order fails as well as a changed value. The
  // first three rows depend on the kind, the last two are shared, and a null planned date keeps
  // its row with an empty value.
  it.each<[CertKind, AnyCert, [string, string][]]>([
    [
      'personnel',
      {
        id: 1,
        certCategory: 1,
        certName: '焊工证',
        certCode: 'T1',
        extReason: '复审',
        plannedReissueDate: [2025, 7, 15],
      },
      [
        ['权证大类：', '特种作业操作证'],
        ['权证名称：', '焊工证'],
        ['权证编号：', 'T1'],
        ['延期原因：', '复审'],
        ['计划补办时间：', '2025-07-15'],
      ],
    ],
    [
      'enterprise',
      {
        id: 1,
        certCategory: 1,
        certName: '许可证',
        certCode: 'E1',
        extReason: '换证',
        plannedReissueDate: '2025-07-31',
      },
      [
        ['权证大类：', '安全生产许可证'],
        ['权证名称：', '许可证'],
        ['权证编号：', 'E1'],
        ['延期原因：', '换证'],
        ['计划补办时间：', '2025-07-31'],
      ],
    ],
    [
      'equipment',
      {
        id: 1,
        equipCategory: 3,
        equipModel: 'QD10t',
        equipCode: 'QZ-1',
        extReason: '检验',
        plannedReissueDate: null,
      },
      [
        ['设备类别：', '起重机械'],
        ['设备型号：', 'QD10t'],
        ['设备编号：', 'QZ-1'],
        ['延期原因：', '检验'],
        ['计划补办时间：', ''],
      ],
    ],
  ])('"申请信息" of a %s certificate', (kind, r, rows) => {
    const card = requestCard(kind)
    expect(card.title).toBe('申请信息')
    // Read in the folded state: all five rows are declared unfolded, so none may disappear.
    expect(standingRows(card.rows, r, false).map((row) => [row.label, cellText(row, r)])).toEqual(rows)
  })
})
