// @vitest-environment node
// The certificates through the API: each kind's date form, the server-set fields and the state
// its dates give, updates that keep what the server set, and the refusals.
import { describe, expect, it } from 'vitest'
import { statusOfDates, tripleOf } from './routes/warrant.ts'
import { dayTriple } from './seed/warrant/certs.ts'
import { useApi } from './testing.ts'

/**
 * Only the id and the state have fixed types. The rest stays unknown because the same date field
 * comes as a triple, a text or a number, depending on the kind of certificate.
 */
type Cert = Record<string, unknown> & { id: number; certStatus: number }
const { as, openTask, server } = useApi('zhangsan', 'wangfang', 'admin')

const P = '/sw/personal-cert'
const E = '/sw/enterprise-cert'
const Q = '/sw/special-equipment-cert'
/**
 * Gives the day `offset` days from the server's current day as text, padding month and day to two
 * digits: [2025, 3, 5] becomes '2025-03-05'. Offsets keep the state cases true whatever that day
 * is.
 */
const day = (offset: number) => {
  const [y, m, d] = dayTriple(offset)
  return `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`
}

describe('certificates on the stand-in', () => {
  it('answers each kind in its own date form', async () => {
    const personal = (await as('wangfang').get<Cert>(P + '/get?id=3101')).data
    expect(personal.expirationEndDate).toEqual(dayTriple(400))
    const company = (await as('wangfang').get<Cert>(E + '/get?id=3201')).data
    expect(company.expirationEndDate).toBe(day(500))
    const equipment = (await as('wangfang').get<Cert>(Q + '/get?id=3302')).data
    // One equipment record mixes two forms: its end date is a number while its review date is a
    // triple.
    expect(typeof equipment.expirationEndDate).toBe('number')
    expect(equipment.reviewDate).toEqual(dayTriple(50))
  })

  // The state follows from the dates: 1 before the warning date, 2 from the warning date up to and
  // including the end date, 3 from the day after. Category 5 has no warning date here and uses a
  // fixed span instead, so an end 90 days off gives 2 and 91 days off gives 1. Without an end date
  // the state is 1.
  it.each([
    ['before the warning date', 1, { expirationEndDate: day(200), warningDate: day(110) }],
    ['on the warning date', 2, { expirationEndDate: day(90), warningDate: day(0) }],
    ['on the end date', 2, { expirationEndDate: day(0), warningDate: day(-90) }],
    ['after the end', 3, { expirationEndDate: day(-1), warningDate: day(-91) }],
    [
      'category 5 within 90 days of its end',
      2,
      { certCategory: 5, expirationEndDate: day(90), warningDate: '' },
    ],
    ['category 5 further off', 1, { certCategory: 5, expirationEndDate: day(91), warningDate: '' }],
    ['no end date', 1, { expirationEndDate: '' }],
  ])('creates a certificate %s in state %i, with its creator', async (_case, status, dates) => {
    // The body claims state 6 and creator 99. Neither may be stored: the row must show the state
    // worked out from the dates and the caller's own id, 2. `dates` is spread last so that a case
    // can replace the category.
    const created = await as('zhangsan').post<number>(P + '/create', {
      id: null,
      certCategory: 1,
      certName: '电工作业操作证',
      certStatus: 6,
      createCode: 99,
      ...dates,
    })
    expect(created.code).toBe(0)
    const row = (await as('zhangsan').get<Cert>(`${P}/get?id=${created.data}`)).data
    expect(row).toMatchObject({ id: created.data, certStatus: status, createCode: 2, createName: '张三' })
    expect(row.createDeptName).toBe('合成一班')
    // The stored date is a triple while the case holds text, so `tripleOf` converts the expected
    // value. The case without an end date has nothing to compare.
    if (dates.expirationEndDate) expect(row.expirationEndDate).toEqual(tripleOf(dates.expirationEndDate))
  })

  it('stores each kind’s dates in its form, whatever the body sends', async () => {
    // The input form is deliberately not the stored one: a triple goes in and text comes out for a
    // company, then text goes in for equipment.
    const id = (
      await as('wangfang').post<number>(E + '/create', { id: null, expirationEndDate: [2025, 3, 5] })
    ).data
    expect((await as('wangfang').get<Cert>(`${E}/get?id=${id}`)).data.expirationEndDate).toBe('2025-03-05')
    const q = (
      await as('wangfang').post<number>(Q + '/create', { id: null, expirationEndDate: '2025-03-05' })
    ).data
    const eq = (await as('wangfang').get<Cert>(`${Q}/get?id=${q}`)).data
    // Equipment answers its end date as a number, so it is turned back into a day before
    // comparing.
    expect(tripleOf(eq.expirationEndDate)).toEqual([2025, 3, 5])
  })

  it('merges an update and keeps what the server set', async () => {
    const before = (await as('zhangsan').get<Cert>(P + '/get?id=3102')).data
    // Sends the whole row back, as an edit form would, with a false creator added. The state in it
    // still equals the stored one, so the update is not refused as stale. Name and date must
    // change, while creator, code and state stay as they were.
    const saved = await as('zhangsan').put(P + '/update', {
      ...before,
      certName: '起重机械指挥（Q1）',
      expirationEndDate: '2025-03-05',
      createCode: 7,
      createName: '刘洋',
    })
    expect(saved.code).toBe(0)
    const after = (await as('zhangsan').get<Cert>(P + '/get?id=3102')).data
    expect(after).toMatchObject({
      certName: '起重机械指挥（Q1）',
      expirationEndDate: [2025, 3, 5],
      createCode: before.createCode,
      createName: before.createName,
      certStatus: before.certStatus,
      certCode: before.certCode,
    })
  })

  it('refuses an unknown id and an update made on a copy whose state has moved on', async () => {
    // The three kinds must give the same message for an unknown id, on reading and on updating.
    for (const path of [P, E, Q]) {
      const missing = await as('wangfang').get(`${path}/get?id=999999`)
      expect(missing.code).not.toBe(0)
      expect(missing.msg).toBe('权证不存在')
      const update = await as('wangfang').put(`${path}/update`, { id: 999999, certName: 'x' })
      expect(update.msg).toBe('权证不存在')
    }
    // Certificate 3101 is not in state 3. On an update the sent `certStatus` is therefore not a
    // new value but a check that the caller's copy is current; a mismatch is refused.
    const stale = await as('wangfang').put(P + '/update', { id: 3101, certStatus: 3 })
    expect(stale.code).not.toBe(0)
    expect(stale.msg).toBe('权证状态已变化，请刷新后重试')
  })

  it('reads a date in every form the app may send', () => {
    expect(tripleOf([2025, 3, 5])).toEqual([2025, 3, 5])
    expect(tripleOf('2025-03-05')).toEqual([2025, 3, 5])
    // Months count from 0 in `Date.UTC`, so this is 4 March 16:00 UTC, which is midnight on 5
    // March at UTC+8. A timestamp is read as the day there, not as the UTC day.
    expect(tripleOf(Date.UTC(2025, 2, 4, 16))).toEqual([2025, 3, 5])
    // A zero timestamp and a triple with year 0 mean no date. They must not turn into 1970 or some
    // other real day.
    for (const empty of ['', null, 0, [0, 3, 5], 'soon']) expect(tripleOf(empty)).toBeUndefined()
    // The second argument is the day to judge by. It equals the warning date here, and that day
    // already counts as state 2.
    expect(statusOfDates({ expirationEndDate: '2025-03-31', warningDate: '2024-12-31' }, '2024-12-31')).toBe(
      2,
    )
  })
})

describe('certificate pages, deletes and extensions on the stand-in', () => {
  type Page = { list: Cert[]; total: number }
  it('pages with the filters: texts contained, choices equal, the due range inclusive on the end', async () => {
    const all = (await as('wangfang').get<Page>(P + '/page?pageNo=1&pageSize=5')).data
    expect(all.list).toHaveLength(5)
    expect(all.total).toBeGreaterThanOrEqual(5)
    const byName = (
      await as('wangfang').get<Page>(
        P + '/page?pageNo=1&pageSize=5&certName=' + encodeURIComponent('爆破员证'),
      )
    ).data
    // The exact list also fixes the order: 3108 comes before 3103.
    expect(byName.list.map((r) => r.id)).toEqual([3108, 3103])
    // The brackets of `expirationDate[0]` and `[1]` are percent-encoded. Both ends are the same
    // day, the one on which 3201 expires, so the row is found only if both bounds are inclusive.
    const due = `expirationDate%5B0%5D=${day(500)}&expirationDate%5B1%5D=${day(500)}`
    const company = (await as('wangfang').get<Page>(E + '/page?pageNo=1&pageSize=5&' + due)).data
    expect(company.list.map((r) => r.id)).toEqual([3201])
    const state = (await as('wangfang').get<Page>(Q + '/page?pageNo=1&pageSize=5&certStatus=3')).data
    expect(state.list.map((r) => r.id)).toEqual([3303])
  })

  it('answers the safety leader for 王芳 alone', async () => {
    expect((await as('wangfang').get<boolean>('/sw/common/isSafetyLeader')).data).toBe(true)
    expect((await as('zhangsan').get<boolean>('/sw/common/isSafetyLeader')).data).toBe(false)
  })

  it('runs an extension through its approval: refused off state 2 and while in approval, the last pass extends', async () => {
    // 3103 is refused because of its state: an extension can be asked for only in state 2.
    const refused = await as('zhangsan').post(P + '/extension', {
      id: '3103',
      plannedReissueDate: '2025-07-15',
      extReason: 'x',
      delayReason: '',
    })
    expect(refused.code).not.toBe(0)
    // Posted twice below. The first request is accepted; the second must fail because the first is
    // still in approval.
    const ask = {
      id: '3102',
      certName: '起重机械指挥证',
      plannedReissueDate: '2025-07-15',
      extReason: '复审排期',
      delayReason: '',
    }
    expect((await as('zhangsan').post(P + '/extension', ask)).code).toBe(0)
    const asked = (await as('zhangsan').get<Cert>(P + '/get?id=3102')).data
    // The planned date is sent as text and comes back as a triple, and the attachments, which were
    // not sent, come back as an empty text.
    expect(asked).toMatchObject({
      extProcessInstanceStatus: 'IN_PROGRESS',
      plannedReissueDate: [2025, 7, 15],
      extReason: '复审排期',
      extRequestAttachments: '',
    })
    expect((await as('zhangsan').post(P + '/extension', ask)).code).not.toBe(0)
    // A running approval blocks deleting too. The next test shows the delete going through once
    // the approval is over.
    expect((await as('wangfang').del(P + '/delete?id=3102')).code).not.toBe(0)

    // The approval has two steps, admin first and then wangfang, and each task is found by the
    // certificate's id. The certificate reaches state 4 after the second pass.
    const first = await openTask('admin', { businessKey: 3102, key: 'dept_leader_approve' })
    expect(
      (await as('admin').send('PUT', '/bpm/task/approve', { id: first!.id, reason: '同意', copyUserIds: [] }))
        .code,
    ).toBe(0)
    const second = await openTask('wangfang', { businessKey: 3102 })
    expect(
      (
        await as('wangfang').send('PUT', '/bpm/task/approve', {
          id: second!.id,
          reason: '同意',
          copyUserIds: [],
        })
      ).code,
    ).toBe(0)
    expect((await as('zhangsan').get<Cert>(P + '/get?id=3102')).data).toMatchObject({
      certStatus: 4,
      extProcessInstanceStatus: 'APPROVE',
    })
  })

  it('a rejected extension leaves the state; a certificate out of approval is deleted', async () => {
    const ask = {
      id: '3202',
      certName: '安全生产许可证（副本）',
      plannedReissueDate: '2025-07-15',
      extReason: '换证',
      delayReason: '',
    }
    expect((await as('wangfang').post(E + '/extension', ask)).code).toBe(0)
    const task = await openTask('admin', { businessKey: 3202 })
    expect(
      (await as('admin').send('PUT', '/bpm/task/reject', { id: task!.id, reason: '材料不全' })).code,
    ).toBe(0)
    // Unlike a pass, a rejection leaves `certStatus` at 2; only the status of the extension
    // process changes.
    expect((await as('wangfang').get<Cert>(E + '/get?id=3202')).data).toMatchObject({
      certStatus: 2,
      extProcessInstanceStatus: 'REJECT',
    })
    // This certificate is in state 2, just as 3102 was when its delete was refused. What differs
    // is that its process has ended.
    expect((await as('wangfang').del(E + '/delete?id=3202')).code).toBe(0)
    expect((await as('wangfang').get(E + '/get?id=3202')).code).not.toBe(0)
  })
})

describe('the seeded certificates', () => {
  type Process = { processKey: string; businessKey: string; name: string }
  // The approval page reads "SWPerExtProcess" as personal, "SWSpEqExtProcess" as equipment and
  // any other key as a company certificate.
  const resourceOf = (key: string) => (key === 'SWPerExtProcess' ? P : key === 'SWSpEqExtProcess' ? Q : E)

  // The ids are the `businessKey` values of seeded processes. Each must lead through `resourceOf`
  // to an existing certificate in state 2, or opening that approval would show nothing or the
  // wrong kind.
  it.each([5101, 5102, 5103, 5104])(
    'process %i leads to a certificate in approval of the kind its key names',
    async (key) => {
      // Read from the test route because the processes are needed as stored, with their keys, and
      // not as one user's list.
      const processes = (await server.call<Process[]>('/__test/state?part=bpmProcesses')).data
      const process = processes.find((p) => p.businessKey === String(key))!
      const cert = await as('admin').get<Cert>(`${resourceOf(process.processKey)}/get?id=${key}`)
      expect(cert.code).toBe(0)
      expect(cert.data).toMatchObject({ certStatus: 2, extProcessInstanceStatus: 'IN_PROGRESS' })
      const name = String(cert.data.certName)
      // The process name closes with the certificate's name, so renaming one in the seed means
      // renaming the other.
      expect(process.name.endsWith(name)).toBe(true)
    },
  )

  it.each([E, Q])('%s holds certificates in each of the states 1 to 6', async (resource) => {
    // The large page size brings the rows in one reply, so the set of states covers them together.
    const rows = (await as('admin').get<{ list: Cert[] }>(`${resource}/page?pageNo=1&pageSize=100`)).data.list
    expect(rows.length).toBeGreaterThanOrEqual(6)
    // The set drops repeated states. `sort()` without a comparer orders as text, which is right
    // for these one-digit numbers.
    expect([...new Set(rows.map((r) => r.certStatus))].sort()).toEqual([1, 2, 3, 4, 5, 6])
  })
})
