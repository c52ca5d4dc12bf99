// @vitest-environment node
// Duty registrations and the inventory through the API, as the duty pages drive them.
import { describe, expect, it } from 'vitest'
import { useApi, type Page } from './testing.ts'

/**
 * Fields of a registration as the API returns them; the inventory rows further down are typed with
 * it too. The coCompleted lists travel in two shapes: the update takes comma-joined strings, the
 * read gives arrays, so '9311,9312' sent comes back as [9311, 9312]. completionAttachments stays a
 * string both ways.
 */
interface Row {
  id: number
  completionStatus: number
  uncompletedInd: number | null
  responsibleName: string
  expiredDate: string | null
  completionAttachments: string
  completionDate: number | null
  coCompletedRegId: number[]
  coCompletedUserId: number[]
  coCompletedUserName: string[]
  listStatus?: number
}

const { as } = useApi('zhangsan', 'lisi', 'admin')
const R = '/rm/resumption-registration'
const L = '/rm/resumption-list'
const me = as('zhangsan')
/**
 * Reads as zhangsan whoever made the write, so a refusal to another user is judged from the stored
 * row too.
 */
const read = async (id: number) => (await me.get<Row>(R + '/get?id=' + id)).data
/**
 * Keeps the server's order, so the toEqual checks on ids pin the order as well as the membership.
 * It reads a single page, hence the pageSize=100 in its callers.
 */
const ids = async (path: string) => (await me.get<Page<Row>>(path)).data.list.map((r) => r.id)

describe('the registration page', () => {
  it('pages in id order and keeps what each filter asks', async () => {
    const first = (await me.get<Page<Row>>(R + '/page?pageNo=1&pageSize=5')).data
    expect(first.list.map((r) => r.id)).toEqual([9301, 9302, 9303, 9304, 9305])
    // total counts beyond the page: five rows come back while more than ten match.
    expect(first.total).toBeGreaterThan(10)
    // The query is appended as it stands, so Chinese values need encodeURIComponent at the call.
    const q = (query: string) => ids(R + '/page?pageNo=1&pageSize=100&' + query)
    // Both ends of the expiry range are whole days.
    expect(await q('expiredDate[0]=2025-06-04&expiredDate[1]=2025-06-05')).toEqual([9301, 9302, 9313])
    expect(await q('deptId=121')).toEqual([9313, 9314, 9317, 9318])
    // Part of a name is enough: 李 finds 9313, which belongs to 李四.
    expect(await q('responsibleName=' + encodeURIComponent('李'))).toEqual([9313, 9314, 9317, 9318])
    // The same three registrations make up the shared duty in the co-user test below.
    expect(await q('safetyDutyProject=' + encodeURIComponent('班组安全检查'))).toEqual([9303, 9311, 9312])
    expect(await q('completionStatus=2')).toEqual([9304])
  })

  it('lists the co-users of a registration: the same duty held by others', async () => {
    // The registration asked about is left out of its own answer: 9303 gets 9311 and 9312.
    expect((await me.get(R + '/getCoUsers?id=9303')).data).toEqual([
      { id: 9311, responsibleId: 10, responsibleName: '钱丽' },
      { id: 9312, responsibleId: 11, responsibleName: '吴强' },
    ])
    // A duty held by nobody else gives an empty list, not an error.
    expect((await me.get(R + '/getCoUsers?id=9302')).data).toEqual([])
  })
})

describe('a feedback', () => {
  it('stores the materials and the co-completers; a submit moves the registration to 3', async () => {
    // The three co-completer strings run in parallel: the first entry of each is 钱丽 (registration
    // 9311, user 10), the second 吴强 (9312, user 11).
    const body = {
      id: 9303,
      completionAttachments: '12,11',
      coCompletedRegId: '9311,9312',
      coCompletedUserId: '10,11',
      coCompletedUserName: '钱丽,吴强',
      isSubmit: false,
    }
    expect((await me.put(R + '/update', body)).code).toBe(0)
    // With isSubmit false everything is stored but the status is still 1, which leaves room for
    // the submit that follows.
    expect(await read(9303)).toMatchObject({
      completionStatus: 1,
      completionAttachments: '12,11',
      coCompletedRegId: [9311, 9312],
      coCompletedUserId: [10, 11],
      coCompletedUserName: ['钱丽', '吴强'],
    })
    // The submit replaces the co-completers saved a moment ago instead of adding to them; the read
    // after it expects empty lists.
    expect(
      (
        await me.put(R + '/update', {
          ...body,
          coCompletedRegId: '',
          coCompletedUserId: '',
          coCompletedUserName: '',
          isSubmit: true,
        })
      ).code,
    ).toBe(0)
    expect(await read(9303)).toMatchObject({
      completionStatus: 3,
      coCompletedRegId: [],
      coCompletedUserName: [],
    })
    // Submitted: no second feedback.
    expect((await me.put(R + '/update', body)).code).not.toBe(0)
  })

  it('is refused to anyone but the responsible person', async () => {
    const reply = await as('lisi').put(R + '/update', {
      id: 9302,
      completionAttachments: '11',
      isSubmit: true,
    })
    expect(reply.code).not.toBe(0)
    // Had the write gone through, '11' would be stored here, so the row is checked as well as the
    // reply.
    expect((await read(9302)).completionAttachments).toBe('')
  })
})

describe('a feedback refused', () => {
  // A feedback whose defaults are acceptable; more is spread last and overrides them. A row below
  // spoils one thing, by its id or by these overrides, so the message shows which check answered.
  const feedback = (id: number, more: Record<string, unknown> = {}) => ({
    id,
    completionAttachments: '11',
    coCompletedRegId: '',
    coCompletedUserId: '',
    coCompletedUserName: '',
    isSubmit: false,
    ...more,
  })

  it.each([
    // 9305 is zhangsan's, open, and declared impossible.
    ['a save after "无法完成"', feedback(9305), '该履职登记已确认无法完成，不能反馈'],
    ['a submit after "无法完成"', feedback(9305, { isSubmit: true }), '该履职登记已确认无法完成，不能反馈'],
    // 99 names no file; 9302 holds none.
    [
      'a material that is no file',
      feedback(9302, { completionAttachments: '11,99' }),
      '完成材料不存在，请重新上传',
    ],
    [
      'a material id that is no number',
      feedback(9302, { completionAttachments: 'x' }),
      '完成材料不存在，请重新上传',
    ],
    // 9313 is 李四's registration of another duty; 9311 is 钱丽's (user 10) of the same duty as 9303.
    [
      'a co-completer of another duty',
      feedback(9303, { coCompletedRegId: '9313', coCompletedUserId: '3', coCompletedUserName: '李四' }),
      '共同完成人只能是同一履职项目的责任人',
    ],
    [
      "a co-completer's registration under someone else's name",
      feedback(9303, { coCompletedRegId: '9311', coCompletedUserId: '11', coCompletedUserName: '吴强' }),
      '共同完成人只能是同一履职项目的责任人',
    ],
    [
      'the registration itself as its co-completer',
      feedback(9303, { coCompletedRegId: '9303', coCompletedUserId: '2', coCompletedUserName: '张三' }),
      '共同完成人只能是同一履职项目的责任人',
    ],
  ])('refuses %s and keeps the registration', async (_what, body, msg) => {
    // Taken before the request: the whole row is compared afterwards, so a refusal that had stored
    // part of the feedback would fail.
    const before = await read(body.id)
    // The refusals share one code, which leaves msg to tell them apart.
    expect(await me.put(R + '/update', body)).toMatchObject({ code: 1_061_001_001, msg })
    expect(await read(body.id)).toEqual(before)
  })

  it('takes back a material the registration holds though its file is gone', async () => {
    // 9307 holds 99, whose file record is missing; the page sends it back in its place.
    expect((await me.put(R + '/update', feedback(9307, { completionAttachments: '13,99,14' }))).code).toBe(0)
    // Order and content are kept, 99 included. The 99 refused for 9302 above differs in that 9302
    // did not hold it already.
    expect((await read(9307)).completionAttachments).toBe('13,99,14')
  })
})

describe('declaring a registration impossible', () => {
  it('sets uncompletedInd for the responsible person of an open registration', async () => {
    expect((await me.put(R + '/unComplete', { id: 9301, uncompletedInd: 1, isSubmit: true })).code).toBe(0)
    // The declaration leaves completionStatus at 1, so the status alone does not tell such a
    // registration from one still to be done.
    expect(await read(9301)).toMatchObject({ uncompletedInd: 1, completionStatus: 1 })
  })

  // Two separate grounds: lisi asks for 9301, which zhangsan could declare in the test above, and
  // zhangsan asks for 9304, which the filter test finds under completionStatus=2.
  it.each([
    ['someone else', 'lisi', 9301],
    ['a registration not open', 'zhangsan', 9304],
  ])('is refused to %s', async (_what, user, id) => {
    const reply = await as(user).put(R + '/unComplete', { id, uncompletedInd: 1, isSubmit: true })
    expect(reply.code).not.toBe(0)
    // Null passes as well; what counts is that the declaration was not stored.
    expect((await read(id)).uncompletedInd).not.toBe(1)
  })
})

describe('the inventory', () => {
  it('lists the items of the list status asked, with the filters', async () => {
    const all = await ids(L + '/page?pageNo=1&pageSize=100&listStatus=1')
    expect(all).toHaveLength(7)
    // 9408 tells the two lists apart: absent under listStatus 1, alone under 2.
    expect(all).not.toContain(9408)
    expect(await ids(L + '/page?pageNo=1&pageSize=100&listStatus=2')).toEqual([9408])
    expect(
      await ids(L + '/page?pageNo=1&pageSize=100&listStatus=1&responsibleName=' + encodeURIComponent('李四')),
    ).toEqual([9403, 9404])
    // An absent standard has to arrive as an explicit null: toMatchObject would also fail if the
    // property were missing.
    expect((await as('admin').get<Row>(L + '/get?id=9402')).data).toMatchObject({ assessmentStandard: null })
  })
})
