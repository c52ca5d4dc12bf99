// The violation cards: which stand on the detail page, what their rows show, and the loader that
// asks a failed part again.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { cellText, standingRows, type CardRow } from '@/kit/reportCards/cardRows'
import type { BreakRegulationsExposureInfo } from '@/types/hidden/violation'
import { forgetLookups } from '@/store/lookups'
import { installDicts } from '../../../tests/helpers/dict'
import { markShown } from '@/utils/shownErrors'
import { BASE_INFO, REPORT_INFO, detailCards, resultInfo } from './violationCards'

// The level row reads its text from this dictionary: violationLevel 3 shows as "C".
beforeEach(() =>
  installDicts({
    OL_LEVEL: [
      [1, 'A'],
      [3, 'C'],
    ],
  }),
)

/**
 * Vitest lifts vi.mock calls above the imports, so the mocks their factories use must be created
 * in vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({
  getSimpleUserList: vi.fn(),
  getIllegalById: vi.fn(),
  getSimpleDeptList: vi.fn(),
  getUser: vi.fn(),
}))
vi.mock('@/api/hidden/violationReport', () => ({
  violationReportApi: { getSimpleUserList: api.getSimpleUserList, getIllegalById: api.getIllegalById },
}))
vi.mock('@/api/system/dept', () => ({ getSimpleDeptList: api.getSimpleDeptList }))
vi.mock('@/api/system/user', () => ({ getUser: api.getUser }))
// The loader's photos are stubbed as an empty list, so no file request mixes with the calls
// counted below. Vue is imported inside the factory because the factory can run before this file's
// own imports.
vi.mock('@/composables/useFileRecords', async () => {
  const { computed } = await import('vue')
  return { useFileRecords: () => ({ records: computed(() => []) }) }
})
// Runs the callback directly and hands back its promise, so load still gets the real true or
// false.
vi.mock('@/utils/common', () => ({ withLoading: (_: string, fn: () => Promise<unknown>) => fn() }))

const users = [
  { value: 7, label: '刘洋' },
  { value: 2, label: '张三' },
]
const depts = [
  { value: 123, label: '罐区' },
  { value: 125, label: '合成一班' },
]
// Records as the server may send them: numbers as text included.
type Loose = Record<string, unknown>
/**
 * Joins each standing row's label and cell text into one string. With `open` false the folded rows
 * drop out; rows whose `when` fails are gone either way.
 */
const shown = (info: { rows: readonly CardRow<BreakRegulationsExposureInfo>[] }, r: Loose, open = true) =>
  standingRows(info.rows, r, open).map((row) => `${row.label}${cellText(row, r, { users, depts })}`)

describe('the detail page shows', () => {
  it.each([
    { name: 'a draft', q: 1, r: { state: 1 }, photos: 0, cards: ['base'] },
    {
      name: 'a draft with rectification photos',
      q: 1,
      r: { state: 1 },
      photos: 1,
      cards: ['base', 'rectify'],
    },
    { name: 'a rejected report', q: 3, r: { state: 3 }, photos: 0, cards: ['base', 'result'] },
    { name: 'a report in review', q: 2, r: { state: 2 }, photos: 0, cards: ['base', 'handler'] },
    {
      name: 'a notice being edited',
      q: 4,
      r: { state: 4 },
      photos: 2,
      cards: ['base', 'rectify', 'handler'],
    },
    {
      name: 'a notice in approval',
      q: 5,
      r: { state: 5 },
      photos: 1,
      cards: ['base', 'rectify', 'report', 'handler'],
    },
    { name: 'a finished report', q: 6, r: { state: 6 }, photos: 0, cards: ['base', 'report'] },
    // The ledger's state picks the notice and result cards, the loaded one the handler section.
    { name: 'a ledger row behind its report', q: 4, r: { state: 5 }, photos: 0, cards: ['base', 'handler'] },
    { name: 'a report rejected since', q: 2, r: { state: 3 }, photos: 0, cards: ['base'] },
    { name: 'a notice passed since', q: 5, r: { state: 6 }, photos: 0, cards: ['base', 'report'] },
    { name: 'a report not loaded', q: 5, r: {}, photos: 0, cards: ['base', 'report'] },
    { name: 'handlers as text', q: 2, r: { state: '4' }, photos: 0, cards: ['base', 'handler'] },
  ])('$name', ({ q, r, photos, cards }) => {
    // `q` is the state the ledger passed and `r` the loaded report, so the two may disagree: q 4
    // with state 5 gives no notice card but still the handler section. toEqual also fixes the
    // order of the cards.
    expect(detailCards(q, r, photos)).toEqual(cards)
  })
})

describe('the violation card', () => {
  // Ids are mixed on purpose: '7' and '123' as text, 125 as a number, against look-up rows with
  // numeric values. The date is built from local parts (month 5 is June), so the expected text
  // holds in any time zone.
  const report = {
    violationPersonnel: '7',
    violationPersonnelDepartment: '123',
    violationDescription: '巡检未戴安全帽',
    violationBehavior: '未按规定佩戴安全帽',
    violationPlace: '罐区东侧',
    violationLevel: 3,
    violationExamine: '考核50元',
    applicant: '2',
    applicantDepartment: 125,
    discoveryDate: new Date(2025, 5, 3, 10, 0, 5).getTime(),
  }

  it('names the ids the server sends as text, and folds all but three rows', () => {
    expect(shown(BASE_INFO, report, false)).toEqual([
      '违章人员：刘洋',
      '违章人员所在部门：罐区',
      '违章详情描述：巡检未戴安全帽',
    ])
    expect(shown(BASE_INFO, report)).toEqual([
      '违章人员：刘洋',
      '违章人员所在部门：罐区',
      '违章详情描述：巡检未戴安全帽',
      '违章行为：未按规定佩戴安全帽',
      '地点：罐区东侧',
      '违章级别：C',
      '违章考核：考核50元',
      '申请人：张三',
      '申请人所在部门：合成一班',
      '发现日期：2025-06-03 10:00:05',
      '违章图片：',
    ])
  })

  it.each([
    { name: 'an id nobody has', r: { violationPersonnel: '99', applicant: '' }, person: '', applicant: '' },
    { name: 'a numeric id', r: { violationPersonnel: 2, applicant: 7 }, person: '张三', applicant: '刘洋' },
    { name: 'no ids', r: {}, person: '', applicant: '' },
  ])('$name', ({ r, person, applicant }) => {
    // The indexes below are positions in BASE_INFO, so inserting or moving a row there shifts
    // them. Rows 7 and 9 are folded and appear only because `open` defaults to true. An id without
    // a look-up row, such as '99', shows as blank and not as the raw id.
    const rows = shown(BASE_INFO, r)
    expect(rows[0]).toBe('违章人员：' + person)
    expect(rows[7]).toBe('申请人：' + applicant)
    expect(rows[9]).toBe('发现日期：')
  })

  it.each([
    { r: { violationPersonnelName: '刘洋' }, name: '刘洋违章通报.pdf' },
    { r: {}, name: '违章通报.pdf' },
  ])('names the notice $name', ({ r, name }) => {
    // The notice row's label is empty, so the whole string is the file name; without a nickname
    // only the fixed part remains.
    expect(shown(REPORT_INFO, r)).toEqual([name])
  })
})

describe('the result card', () => {
  it.each([
    {
      type: 'approve' as const,
      r: { state: 3, approvalMessage: '照片不清晰' },
      title: '违章随手曝审批结果',
      rows: ['违章审批结果：驳回', '驳回原因：照片不清晰'],
    },
    {
      type: 'approve' as const,
      r: { state: 4, approvalMessage: '同意' },
      title: '违章随手曝审批结果',
      rows: [],
    },
    { type: 'notice' as const, r: { state: 6 }, title: '违章通报审批结果', rows: ['违章通报结果：审批通过'] },
    { type: 'notice' as const, r: { state: 4 }, title: '违章通报审批结果', rows: ['违章通报结果：驳回'] },
    {
      type: undefined,
      r: { state: '3', approvalMessage: '描述不清' },
      title: '违章随手曝审批结果',
      rows: ['违章审批结果：驳回', '驳回原因：描述不清'],
    },
  ])('$type on state $r.state', ({ type, r, title, rows }) => {
    // An undefined type falls back to "approve". There both rows stand only in state 3, as number
    // or text, so state 4 leaves the card empty; the notice card has one row in any state and
    // reads 驳回 for everything but done.
    const info = resultInfo(type)
    expect(info.title).toBe(title)
    expect(shown(info, r)).toEqual(rows)
  })
})

describe('loading a report', () => {
  const ok = <T>(data: T) => Promise.resolve({ code: 0, data })
  // A failure as the request client leaves it: told, and marked so.
  const down = () => {
    const told = new Error('told')
    markShown(told)
    return Promise.reject(told)
  }
  beforeEach(() => {
    // Looked-up lists live in a store that outlasts one composable; a department list kept from an
    // earlier test could spare the request whose failure is being tested.
    forgetLookups()
    // mockReset also drops implementations, including a one-time failure left unused, so the
    // defaults have to be set again after it.
    for (const f of Object.values(api)) f.mockReset()
    api.getSimpleDeptList.mockImplementation(() => ok([{ id: 123, name: '罐区' }]))
    api.getSimpleUserList.mockImplementation(() => ok([{ id: 7, nickname: '刘洋' }]))
    api.getIllegalById.mockImplementation(() => ok({ id: 2203, state: 3, violationPersonnel: '7' }))
    api.getUser.mockImplementation(() => ok({ id: 7, nickname: '刘洋' }))
  })

  // `again` lists what the second load must ask. Without the report the name was never asked for,
  // so both follow; the two lists are kept only as a pair, so one failing repeats both; a failed
  // name repeats only itself.
  it.each([
    { failing: 'getIllegalById' as const, again: ['getIllegalById', 'getUser'] },
    { failing: 'getSimpleDeptList' as const, again: ['getSimpleDeptList', 'getSimpleUserList'] },
    { failing: 'getUser' as const, again: ['getUser'] },
  ])('a failed $failing is asked again alone', async ({ failing, again }) => {
    const { useViolationReport } = await import('./useViolationReport')
    const v = useViolationReport()
    // The failure lasts for one call, so the second load meets the default answer.
    api[failing].mockImplementationOnce(down)
    expect(await v.load(2203)).toBe(false)
    expect(v.failed.value).toBe(true)
    // mockClear forgets the calls but keeps the implementations, so only the second load's
    // requests are counted.
    for (const f of Object.values(api)) f.mockClear()

    expect(await v.load(2203)).toBe(true)
    expect(v.failed.value).toBe(false)
    const called = Object.entries(api)
      .filter(([, f]) => f.mock.calls.length > 0)
      .map(([name]) => name)
    // Both sides are sorted because which requests went out matters here, not their order.
    expect(called.sort()).toEqual([...again].sort())
    expect(v.report.value).toMatchObject({ id: 2203, violationPersonnelName: '刘洋' })
    expect(v.users.value).toMatchObject([{ value: 7, label: '刘洋' }])
    expect(v.depts.value).toMatchObject([{ value: 123, label: '罐区' }])
  })

  it('hands the cards neither list while one of them failed', async () => {
    const { useViolationReport } = await import('./useViolationReport')
    const v = useViolationReport()
    // A successful reply with null data counts as a failed part too. The departments did arrive,
    // but loadLists returns before assigning either list, while the report, loaded alongside, is
    // kept.
    api.getSimpleUserList.mockImplementationOnce(() => ok(null))
    expect(await v.load(2203)).toBe(false)
    expect(v.depts.value).toEqual([])
    expect(v.report.value.id).toBe(2203)
  })

  it('asks no name for a report without a person', async () => {
    const { useViolationReport } = await import('./useViolationReport')
    // A blank person counts as a name already in, so load succeeds without calling getUser.
    api.getIllegalById.mockImplementation(() => ok({ id: 2210, state: 1, violationPersonnel: '' }))
    const v = useViolationReport()
    expect(await v.load(2210)).toBe(true)
    expect(api.getUser).not.toHaveBeenCalled()
  })
})
