// @vitest-environment node
// The electrical-isolation applications on the stand-in: the lists by role, the record as read,
// both types' node moves through approvals, the operator's updates, the photos and the submit,
// the refusals, the cancel, the log and the cross-work check.
import { describe, expect, it } from 'vitest'
import { useApi, type Page } from './testing.ts'

const { as, openTask, server } = useApi(
  'zhangsan',
  'lisi',
  'wangfang',
  'zhaogang',
  'qianli',
  'liuyang',
  'admin',
  'zhoumin',
)

const R = '/le/apply-info-t'
/**
 * `processNode` is a number but `state` is text: a finished application reads '2' and a cancelled
 * one '3', so comparing with a number would fail.
 */
type Row = Record<string, unknown> & { id: number; processNode: number; state: string }
/**
 * Reads as `zhangsan` whoever acts in the test, so a record taken before and after a move is
 * compared through the same eyes.
 */
const record = async (id: number) => (await as('zhangsan').get<Row>(`${R}/get?id=${id}`)).data
/**
 * An answer without a list counts as empty. The order is the server's, which the paging test
 * relies on.
 */
const ids = async (user: string, query: string) =>
  ((await as(user).get<Page<Row>>(`${R}${query}`)).data.list ?? []).map((r) => r.id)
/**
 * Finds the user's open task and approves it. The message on the `expect` names user, process key
 * and application, so a walk that stalls fails at the step with no task. The answer is returned
 * for callers that check its code; the others read the node afterwards.
 */
const approve = async (user: string, id: number, key: string) => {
  const task = await openTask(user, { businessKey: id, key })
  expect(task, `${user} holds ${key} of ${id}`).toBeDefined()
  return as(user).put('/bpm/task/approve', { id: task!.id, reason: '同意' })
}
/** The record as read, with `fields` laid over it: what the pages send. */
const sent = async (id: number, fields: Record<string, unknown> = {}) => ({
  ...(await record(id)),
  ...fields,
})
/**
 * The answer to a move that does not fit the application's current node; the tables below compare
 * against it or its message.
 */
const REFUSED = { code: 500, msg: '当前流程状态无法进行操作' }

describe('lists and the record', () => {
  // The pages are large enough to hold all matches, so `total` and the list length must agree. The
  // last two queries carry the caller's own id, 10 for `qianli` and 5 for `zhaogang`. Asking for
  // state 1 cuts the 18 applications of `zhangsan` to 16.
  it.each([
    ['zhangsan', '/page?pageNo=1&pageSize=100&state=1&createCode=2', 16],
    ['zhangsan', '/page?pageNo=1&pageSize=100&createCode=2', 18],
    ['qianli', '/assistApplicant?pageNo=1&pageSize=10&assistApplicant=10', 1],
    ['zhaogang', '/pageOperate?pageNo=1&pageSize=100&state=1&operatorId=5', 16],
  ])('%s %s: %i rows', async (user, query, n) => {
    const { list, total } = (await as(user).get<Page<Row>>(R + query)).data
    expect(total).toBe(n)
    expect(list.length).toBe(n)
  })

  it('pages by 10, newest first', async () => {
    // The same 18 applications as in the table above: 10 on the first page and 8 on the second.
    const first = await ids('zhangsan', '/page?pageNo=1&pageSize=10&createCode=2')
    expect(first).toHaveLength(10)
    expect(first[0]).toBe(7111)
    expect(await ids('zhangsan', '/page?pageNo=2&pageSize=10&createCode=2')).toHaveLength(8)
  })

  it('reads a record with its names, steps, process and result', async () => {
    const row = await record(7105)
    // No reviewer is chosen on 7105, so its name reads as an empty string and not as null. The
    // assistants' ids and names are parallel lists: 10 goes with `qianli` and 11 with `wuqiang`.
    expect(row).toMatchObject({
      createName: '张三',
      approverName: '李四',
      operatorName: '赵刚',
      reviewerName: '',
      assistApplicant: [10, 11],
      assistApplicantName: ['qianli', 'wuqiang'],
      relatedPowerRoomName: '一号电力室',
      relatedSwitchCabinetName: '3#电容柜',
      switchQrCode: 'KGG-001-03',
      approvalResult: 2,
    })
    // A step is text of the form name:action:time, and the time holds a colon of its own. A step
    // not yet done keeps its place with name and time empty, as `steps[5]` shows, so the length
    // stays 11 whatever the progress.
    const steps = row.currentProcess as string[]
    expect(steps).toHaveLength(11)
    expect(steps[0]).toBe('张三:提交停电申请:2025-06-16 08:30')
    expect(steps[5]).toBe(':送电审定:')
    expect(row.stepTimes).toBeUndefined()
    // 1 stands for an approval still open, where 7105 above reads 2 after its approval; a reject
    // or a cancel gives 3.
    expect((await record(7101)).approvalResult).toBe(1)
    // An application whose type never moves gets an empty list, so a caller can loop over it
    // without a check.
    expect((await record(7115)).currentProcess).toEqual([])
  })
})

describe('a cut-first application walks its nodes', () => {
  // The moves run 1 to 2 by approval, 3 by the cut, 4 by the applicant's photo, 5 by the submit, 7
  // after the review, 8 after the second approval, 9 by the restore and 10 by the last photo. The
  // order matters, since a move out of turn is refused. 7101 may cut without a padlock because
  // there is cross work on its cabinet.
  it('from the approval to the end, each move by its holder', async () => {
    expect((await approve('lisi', 7101, 'TDSPR')).code).toBe(0)
    expect((await record(7101)).processNode).toBe(2)
    // The operator's cut: the update one node higher, with its time.
    expect((await as('zhaogang').put(`${R}/update`, await sent(7101, { processNode: 3 }))).code).toBe(0)
    // The caller sends just the node; the update itself fills in the time of the cut.
    expect((await record(7101)).powerOutageTime).toEqual(expect.any(Number))
    // A photo request names no new node: storing the picture is what moves the application from 3
    // to 4.
    expect(
      (await as('zhangsan').put(`${R}/updatePicture`, await sent(7101, { powerOutageConfirmPicture: 1501 })))
        .code,
    ).toBe(0)
    expect(await record(7101)).toMatchObject({ processNode: 4, powerOutageConfirmPicture: 1501 })
    // No reviewer yet on this one: the submit waits for one.
    await as('zhangsan').put(`${R}/update`, await sent(7101, { reviewerId: 4, reviewerName: 'x' }))
    // The name sent was 'x', so the stored one is looked up from `reviewerId` 4 and the caller's
    // text is dropped.
    expect((await record(7101)).reviewerName).toBe('王芳')
    // The submit carries the current node plus one, here 4 to 5, and opens the review task that
    // `wangfang` holds next.
    expect((await as('zhangsan').put(`${R}/updateState`, await sent(7101, { processNode: 5 }))).code).toBe(0)
    expect(await openTask('wangfang', { businessKey: 7101, key: 'SDSDR' })).toBeDefined()
    // The reviewer's photo has to come while the review is open, so it goes before the approval;
    // with no review open it is refused.
    expect(
      (await as('wangfang').put(`${R}/updatePicture`, await sent(7101, { approvalConfirmPicture: 1502 })))
        .code,
    ).toBe(0)
    await approve('wangfang', 7101, 'SDSDR')
    // Also the check on the approval above, whose answer is not looked at: without it the node
    // would not be 7.
    expect((await record(7101)).processNode).toBe(7)
    await approve('lisi', 7101, 'SDSPR')
    expect((await record(7101)).processNode).toBe(8)
    await as('zhaogang').put(`${R}/update`, await sent(7101, { processNode: 9 }))
    await as('zhangsan').put(
      `${R}/updatePicture`,
      await sent(7101, { powerTransmissionApplicationPicture: 1503 }),
    )
    // The last photo closes the application as well as moving it, so node, state and approval
    // result are checked together.
    const done = await record(7101)
    expect(done).toMatchObject({ processNode: 10, state: '2', approvalResult: 2 })
    // A step not done ends in a bare colon and would fail the pattern, so this shows that no step
    // was skipped on the way.
    expect((done.currentProcess as string[]).every((s) => /\d{4}-\d\d-\d\d \d\d:\d\d$/.test(s))).toBe(true)
  })

  it('a restore-first one: review, approval, restore, photo, submit, cut approval', async () => {
    // 7111 starts with its review already open. The order is turned round: the restore is at node
    // 5 and the approval of the cut, `TDSPR`, comes last.
    await approve('wangfang', 7111, 'SDSDR')
    expect((await record(7111)).processNode).toBe(3)
    await approve('lisi', 7111, 'SDSPR')
    expect((await record(7111)).processNode).toBe(4)
    await as('zhaogang').put(`${R}/update`, await sent(7111, { processNode: 5 }))
    // Under cross work the confirmation comes without a photo.
    await as('zhangsan').put(
      `${R}/updatePicture`,
      await sent(7111, { powerTransmissionApplicationPicture: '' }),
    )
    // The empty picture still moves the node from 5 to 6; without cross work the same request
    // would be refused.
    expect((await record(7111)).processNode).toBe(6)
    // This submit opens the `TDSPR` task; approving it without the submit would find nothing to
    // approve.
    await as('zhangsan').put(`${R}/updateState`, await sent(7111, { processNode: 7 }))
    await approve('lisi', 7111, 'TDSPR')
    expect((await record(7111)).processNode).toBe(8)
  })

  it('a reject ends the process and keeps the node', async () => {
    // The walk above took 7101 to its end, yet here its first approval is open again: these tests
    // count on each one starting from the seeded data.
    const task = await openTask('lisi', { businessKey: 7101, key: 'TDSPR' })
    await as('lisi').put('/bpm/task/reject', { id: task!.id, reason: '驳回' })
    expect(await record(7101)).toMatchObject({ processNode: 1, approvalResult: 3 })
  })
})

describe('refusals', () => {
  // Each row lays a few fields over the record as read, so those fields are the one thing wrong
  // with the request. 7102 waits at node 2, where 3 would pass and 4 does not. 7103 shows that the
  // next number is not enough: its move from node 3 belongs to the applicant's photo, so an
  // operator's update is refused.
  it.each([
    ['an update two nodes on', 'zhaogang', 'update', 7102, { processNode: 4 }],
    ['an operator move at a node that has none', 'zhaogang', 'update', 7103, { processNode: 4 }],
    ['a photo at the wrong node', 'zhangsan', 'updatePicture', 7102, { powerOutageConfirmPicture: 1501 }],
    ['a submit at the wrong node', 'zhangsan', 'updateState', 7103, { processNode: 4 }],
    ['a submit sent twice', 'zhangsan', 'updateState', 7104, { processNode: 6 }],
    ['a submit of a type that never moves', 'zhangsan', 'updateState', 7115, { processNode: 2 }],
    [
      'a reviewer photo with no review open',
      'wangfang',
      'updatePicture',
      7104,
      { approvalConfirmPicture: 1509 },
    ],
    ['a save of an ended application', 'zhangsan', 'update', 7109, {}],
    ['a padlock bound after the cut is confirmed', 'zhaogang', 'updateLockMac', 7106, { macAddress: 'X' }],
    ['a padlock on a type that restores first', 'zhaogang', 'updateLockMac', 7117, { macAddress: 'X' }],
    ['an operator finish out of turn', 'zhaogang', 'update', 7117, { processNode: 6 }],
  ])('%s', async (_what, user, op, id, fields) => {
    const before = await record(id)
    expect(await as(user).put(`${R}/${op}`, { ...before, ...fields })).toMatchObject(REFUSED)
    // A refusal must leave no half-written field behind, so the whole record is compared and not
    // just the node.
    expect(await record(id)).toEqual(before)
  })

  it('a submit while a task is open is refused', async () => {
    await as('zhangsan').put(`${R}/updateState`, await sent(7104, { processNode: 5 }))
    // Read again after the submit, so the node sent next is one on from the current one and the
    // open review is left as the reason for the refusal.
    const row = await record(7104)
    expect(await as('zhangsan').put(`${R}/updateState`, { ...row, processNode: 6 })).toMatchObject(REFUSED)
  })

  it('a submit without a reviewer asks for one', async () => {
    // 7105 is at the right node for a submit, so it gets its own message in place of the general
    // refusal.
    expect(await as('zhangsan').put(`${R}/updateState`, await sent(7105, { processNode: 5 }))).toMatchObject({
      code: 500,
      msg: '请先选择审定人',
    })
  })

  it("an update keeps the server's fields and writes only the editable ones", async () => {
    // `qianli` is assistant 10 and drops out of the list, which an assistant may do. The other
    // changed fields belong to the server: they are ignored and do not fail the save.
    const before = await record(7105)
    await as('qianli').put(`${R}/update`, {
      ...before,
      assistApplicant: [11],
      assistApplicantName: ['wuqiang'],
      createName: '别人',
      state: '2',
      applicationNumber: 'X',
      currentProcess: [],
      powerOutageTime: 1,
      approverName: '某人',
    })
    // Equal to the old record but for the two assistant lists, which proves that none of the
    // forged values got through.
    expect(await record(7105)).toEqual({ ...before, assistApplicant: [11], assistApplicantName: ['wuqiang'] })
    // One id with no name is refused: the two lists must match in length.
    expect(
      (await as('qianli').put(`${R}/update`, { ...before, assistApplicant: [11], assistApplicantName: [] }))
        .code,
    ).not.toBe(0)
  })

  it('a new reviewer while the review is open takes the task', async () => {
    // Changing the reviewer moves the open task too. The old reviewer must lose it, or two people
    // could decide the same review.
    await as('zhangsan').put(`${R}/update`, await sent(7106, { reviewerId: 7 }))
    expect(await openTask('wangfang', { businessKey: 7106, key: 'SDSDR' })).toBeUndefined()
    expect(await openTask('liuyang', { businessKey: 7106, key: 'SDSDR' })).toBeDefined()
    expect((await record(7106)).reviewerName).toBe('刘洋')
  })
})

describe('cancel, log and cross work', () => {
  it('a cancel ends the process and marks the application; only its applicant may', async () => {
    // `zhaogang` is the operator, and even that role does not allow a cancel. It is tried first,
    // while there is still an application to cancel.
    expect((await as('zhaogang').del(`${R}/delete?id=7101`)).code).not.toBe(0)
    expect((await as('zhangsan').del(`${R}/delete?id=7101`)).code).toBe(0)
    // The node stays where the cancel found it, so `state` is what tells that the application is
    // over.
    expect(await record(7101)).toMatchObject({ state: '3', processNode: 1, approvalResult: 3 })
    expect(await openTask('lisi', { businessKey: 7101 })).toBeUndefined()
  })

  it('writes a log row with the code as text and the writer, paged in order', async () => {
    // The code goes out as the number 2 and comes back as '2'. The body names no writer; the name
    // 李四 comes from the signed-in user. The row by 张三 is there before.
    await as('lisi').post('/le/apply-record-info-t/create', { associateApplicationId: 7101, operateType: 2 })
    const rows = (
      await as('zhangsan').get<Page<Row>>(
        '/le/apply-record-info-t/page?pageNo=1&pageSize=20&associateApplicationId=7101',
      )
    ).data.list
    expect(rows.map((r) => [r.operateType, r.userName])).toEqual([
      ['1', '张三'],
      ['2', '李四'],
    ])
    // 25 rows on pages of 20 leave 5 for the second page, while `total` stays 25.
    const long = (p: number) =>
      `/le/apply-record-info-t/page?pageNo=${p}&pageSize=20&associateApplicationId=7109`
    expect((await as('zhangsan').get<Page<Row>>(long(1))).data).toMatchObject({ total: 25 })
    expect((await as('zhangsan').get<Page<Row>>(long(2))).data.list).toHaveLength(5)
    // The same body passes above with code 2, so it is the code 14 that is refused.
    expect(
      (
        await as('lisi').post('/le/apply-record-info-t/create', {
          associateApplicationId: 7101,
          operateType: 14,
        })
      ).code,
    ).not.toBe(0)
  })

  // The answer is not the same for both sides of a cabinet: 7103, which holds the padlock, gets
  // false while 7101, which comes under it, gets true.
  it.each([
    [7103, false],
    [7112, true],
    [7108, false],
    // 7103 holds the padlock of its cabinet; 7102 is alone on its own.
    [7101, true],
    [7102, false],
    [7107, false],
  ])('cross work at %i: %s', async (id, cross) => {
    expect((await as('zhangsan').put(`${R}/unlockDetermination`, await record(id))).data).toBe(cross)
  })

  it('finds a cabinet by its QR code and lists the rooms and their cabinets', async () => {
    expect((await as('zhangsan').get(`/le/switch-info-t/getByQrCode?qrCode=KGG-001-02`)).data).toMatchObject({
      id: 7012,
      relatedPowerRoomName: '一号电力室',
    })
    expect((await as('zhangsan').get('/le/switch-info-t/getByQrCode?qrCode=nope')).code).not.toBe(0)
    expect((await as('zhangsan').get<unknown[]>('/le/powerroom-info-t/pageall')).data).toHaveLength(4)
    const cabinets = await as('zhangsan').get<Page<Row>>(
      '/le/switch-info-t/page?pageNo=1&pageSize=100&relatedPowerRoomId=7002',
    )
    // Compared in order and in full, so a cabinet of another room slipping through the filter
    // would fail here.
    expect(cabinets.data.list.map((c) => c.id)).toEqual([7021, 7022])
  })
})

describe('people and handovers', () => {
  // The roles match the people in the walks: `lisi` under 1 approves, `zhaogang` under 2 operates
  // and `wangfang` under 3 reviews.
  it.each([
    ['1', ['admin', 'lisi']],
    ['2', ['zhaogang', 'zhoumin']],
    ['3', ['wangfang', 'liuyang']],
  ])('the user page with leRole %s lists its holders', async (leRole, names) => {
    const { list } = (
      await as('zhangsan').get<Page<Row>>(`/system/user/page?pageNo=1&pageSize=10&leRole=${leRole}`)
    ).data
    // Both sides are sorted, so the order of the page is left open.
    expect(list.map((u) => u.username).sort()).toEqual([...names].sort())
  })

  // The room holds more cabinets than one page, so a scanned label is looked up by its code and
  // does not depend on the page that was loaded.
  it('lists a hundred of the 105 cabinets of a room at once, and finds the scanned one', async () => {
    const page = await as('zhangsan').get<Page<Row>>(
      '/le/switch-info-t/page?pageNo=1&pageSize=100&relatedPowerRoomId=7004',
    )
    expect(page.data).toMatchObject({ total: 105 })
    expect(page.data.list).toHaveLength(100)
    expect((await as('zhangsan').get(`/le/switch-info-t/getByQrCode?qrCode=KGG-101-01`)).data).toMatchObject({
      name: '1#配电柜',
      relatedPowerRoomName: '四号电力室',
    })
  })

  // A complete handover from operator 5 to 8, with the old id as text and the new one as a number.
  // The refusals below break one field of it at a time.
  const handover = { id: '7104', oldId: '5', oldName: '赵刚', newId: 8, newName: '周敏', reason: '轮班' }

  it.each([
    ['no successor', { ...handover, newId: null }],
    ['no reason', { ...handover, reason: '' }],
    ['an old holder with no role on it', { ...handover, oldId: '10' }],
  ])('refuses a handover with %s', async (_what, body) => {
    expect((await as('zhaogang').put(`${R}/changeShifts`, body)).code).not.toBe(0)
  })

  it('an approved handover passes the role, open tasks with it; a rejected one changes nothing', async () => {
    // 王芳 hands her open review of 7106 to 刘洋.
    await as('wangfang').put(`${R}/changeShifts`, {
      ...handover,
      id: '7106',
      oldId: '4',
      newId: 7,
      reason: '休假',
    })
    // Admin's list holds other tasks too, so it is narrowed to handover approvals: the one just
    // asked for and one that was there from the start.
    const tasks = (
      await as('admin').get<
        Page<{
          id: string
          taskDefinitionKey: string
          processInstance: { businessKey: string; formVariables?: Record<string, unknown> }
        }>
      >('/bpm/task/todo-page?pageNo=1&pageSize=100&isNecessary=false')
    ).data.list.filter((t) => t.taskDefinitionKey === 'JJBSPR')
    expect(tasks).toHaveLength(2)
    // The new handover's key is not known beforehand, so it is found as the one that does not
    // carry the seeded key.
    const fresh = tasks.find((t) => t.processInstance.businessKey !== 'JJB20250622501')!
    await as('admin').put('/bpm/task/approve', { id: fresh.id, reason: '同意' })
    // The request still carried the names 赵刚 and 周敏 from the shared body, yet the record reads 刘洋:
    // the name follows `newId` 7.
    expect(await record(7106)).toMatchObject({ reviewerId: 7, reviewerName: '刘洋' })
    expect(await openTask('liuyang', { businessKey: 7106, key: 'SDSDR' })).toBeDefined()
    const seeded = tasks.find((t) => t.processInstance.businessKey === 'JJB20250622501')!
    await as('admin').put('/bpm/task/reject', { id: seeded.id, reason: '驳回' })
    // After the reject, 7118 keeps operator 5.
    expect((await record(7118)).operatorId).toBe(5)
  })
})

describe('the operator and the register', () => {
  it('binds the padlock as sent, numbers it, then finishes the cut one node on', async () => {
    // Both padlock fields start empty, so the values read after the binding must come from it.
    expect(await record(7102)).toMatchObject({ macAddress: '', safetyLockId: '', switchQrCode: 'KGG-003-01' })
    expect(
      (await as('zhaogang').put(`${R}/updateLockMac`, await sent(7102, { macAddress: 'aa-bb 01' }))).code,
    ).toBe(0)
    // The address is kept as typed, with its dash and blank. The number is given by the server,
    // here `SL-102` for 7102.
    expect(await record(7102)).toMatchObject({ macAddress: 'aa-bb 01', safetyLockId: 'SL-102' })
    // The binding has to come first: with neither a padlock nor cross work this cut is refused.
    // `sent` reads the record anew, so the bound address goes along with the update.
    expect((await as('zhaogang').put(`${R}/update`, await sent(7102, { processNode: 3 }))).code).toBe(0)
    const row = await record(7102)
    expect(row).toMatchObject({ processNode: 3, macAddress: 'aa-bb 01' })
    expect(row.powerOutageTime).toEqual(expect.any(Number))
  })

  it('seeds the bound padlock of 7107 and the empty label of 7116', async () => {
    expect(await record(7107)).toMatchObject({ macAddress: 'AA:BB:CC:DD:EE:FF', safetyLockId: 'SL-107' })
    expect(await record(7116)).toMatchObject({ switchQrCode: '', macAddress: '' })
  })

  // 7119 falls in May and 7120 in June, so a shift of the month's edge could move one into the
  // other's range. The last row has the same start and end, and still finds the application made
  // at exactly that second.
  it.each([
    // Both ends inclusive, on Beijing time.
    ['2025-05-01 00:00:00', '2025-05-31 23:59:59', [7119]],
    ['2025-06-01 00:00:00', '2025-06-30 23:59:59', [7102, 7114, 7115, 7117, 7118, 7120]],
    ['2025-06-01 09:00:00', '2025-06-01 09:00:00', [7120]],
  ])('the applications of cabinet 7031 made from %s to %s', async (from, to, expected) => {
    const query = `/page?pageNo=1&pageSize=10&relatedSwitchCabinetId=7031&createDate[0]=${encodeURIComponent(from)}&createDate[1]=${encodeURIComponent(to)}`
    // `sort` without a comparer orders as text, which for these four-digit ids is the same as by
    // number.
    expect((await ids('zhoumin', query)).sort()).toEqual(expected)
  })

  it('a cabinet save writes its remark, department and code; a delete removes it', async () => {
    const S = '/le/switch-info-t'
    const cabinet = (await as('zhangsan').get<Row>(`${S}/get?id=7031`)).data
    expect(cabinet).toMatchObject({ usestatus: 1, createName: '林振华', relatedPowerRoomName: '三号电力室' })
    // The whole cabinet is sent back with a few fields replaced, as an edit form would do.
    const saved = { ...cabinet, remark: '已检修', relatedDepartmentsId: 125, qrCode: 'NEW-01', name: '改名' }
    expect((await as('zhangsan').put(`${S}/update`, saved)).code).toBe(0)
    expect((await as('zhangsan').get<Row>(`${S}/get?id=7031`)).data).toMatchObject({
      remark: '已检修',
      relatedDepartmentsId: 125,
      qrCode: 'NEW-01',
    })
    expect((await as('zhangsan').del(`${S}/delete?id=7032`)).code).toBe(0)
    // Reading a deleted cabinet gives an error code and not an empty record.
    expect((await as('zhangsan').get(`${S}/get?id=7032`)).code).not.toBe(0)
  })
})

describe('the padlock held safe at every node', () => {
  // Reads the record at the time of the call and lays the fields over it, so successive moves in
  // one test do not send a stale node.
  const put = (user: string, op: string, id: number, fields: Record<string, unknown> = {}) =>
    sent(id, fields).then((body) => as(user).put(`${R}/${op}`, body))
  const refusedWith = (msg: string) => ({ code: 500, msg })
  type Apps = (Row & { macAddress: string; lockSkipped: boolean })[]
  // Goes through the test state endpoint and not the application's own pages, so it returns the
  // stored rows.
  const apps = async () => (await server.call<Apps>('/__test/state?part=leApplications')).data
  // Sends the full list back with one entry changed; sending that entry alone would leave the
  // other applications out of the body. It sets up states that the normal moves refuse to produce,
  // such as a cut with no padlock.
  const patch = async (id: number, fields: Record<string, unknown>) =>
    server.call('/__test/state', {
      body: { leApplications: (await apps()).map((a) => (a.id === id ? { ...a, ...fields } : a)) },
    })

  // Each row also pins the message, because the same operation fails for different reasons. An
  // empty address from the applicant is answered with the rule on the operator, but a blank one
  // from the operator with the rule on empty codes: who is asking is checked before what is sent.
  it.each([
    [
      'a binding before the cut is approved',
      'zhaogang',
      'updateLockMac',
      7101,
      { macAddress: 'X1' },
      REFUSED.msg,
    ],
    ['a binding after the cut', 'zhaogang', 'updateLockMac', 7103, { macAddress: 'X1' }, REFUSED.msg],
    ['a binding at the restore submit', 'zhaogang', 'updateLockMac', 7104, { macAddress: 'X1' }, REFUSED.msg],
    [
      'a binding by the reviewer',
      'wangfang',
      'updateLockMac',
      7102,
      { macAddress: 'X1' },
      '只有操作人可以进行该操作',
    ],
    [
      "the applicant erasing the operator's binding",
      'zhangsan',
      'updateLockMac',
      7102,
      { macAddress: '' },
      '只有操作人可以进行该操作',
    ],
    ['an empty binding', 'zhaogang', 'updateLockMac', 7102, { macAddress: ' ' }, '安全锁编码不能为空'],
    // 7104's padlock, written otherwise.
    [
      'a padlock another application holds',
      'zhaogang',
      'updateLockMac',
      7102,
      { macAddress: 'c4-7f-51-01-04-a0' },
      '该安全锁已绑定其他申请单',
    ],
    [
      'a cut finished by someone else',
      'wangfang',
      'update',
      7102,
      { processNode: 3 },
      '只有操作人可以进行该操作',
    ],
    [
      'a cut with no padlock and no cross work',
      'zhaogang',
      'update',
      7102,
      { processNode: 3 },
      '请先绑定安全锁',
    ],
    [
      'a cut confirmed without a photo or cross work',
      'zhangsan',
      'updatePicture',
      7103,
      { powerOutageConfirmPicture: '' },
      '请上传现场确认照片',
    ],
    [
      'a reviewer changed by the operator',
      'zhaogang',
      'update',
      7106,
      { reviewerId: 7 },
      '只有申请人可以修改申请单',
    ],
    [
      'the texts changed by an assistant',
      'qianli',
      'update',
      7105,
      { maintenanceMatter: '改' },
      '只有申请人可以修改申请单',
    ],
    [
      'the texts changed after the approval',
      'zhangsan',
      'update',
      7104,
      { preventiveMeasure: '改' },
      REFUSED.msg,
    ],
    ['the reviewer changed after the review', 'zhangsan', 'update', 7107, { reviewerId: 7 }, REFUSED.msg],
    [
      'an assistant removing another',
      'qianli',
      'update',
      7105,
      { assistApplicant: [10], assistApplicantName: ['qianli'] },
      '只有申请人可以修改申请单',
    ],
  ])('refuses %s', async (_what, user, op, id, fields, msg) => {
    const before = await record(id)
    expect(await put(user, op, id, fields)).toMatchObject(refusedWith(msg))
    expect(await record(id)).toEqual(before)
  })

  // `zhangsan` is the applicant and may cancel 7101, so here the refusal comes from the cut: the
  // power has to be restored before the application can end.
  it.each([7103, 7106, 7107])('refuses the cancel of %i, cut and not yet restored', async (id) => {
    const before = await record(id)
    expect(await as('zhangsan').del(`${R}/delete?id=${id}`)).toMatchObject(
      refusedWith('已停电的申请单不能撤销，请先完成送电'),
    )
    expect(await record(id)).toEqual(before)
  })

  it('refuses a restore with no padlock bound and none skipped', async () => {
    // Clearing both fields leaves the restore without a padlock to open. 9 is the right next node
    // for 7107, and the same update passes in the last test with its padlock in place.
    await patch(7107, { macAddress: '', safetyLockId: '' })
    const before = await record(7107)
    expect(await put('zhaogang', 'update', 7107, { processNode: 9 })).toMatchObject(
      refusedWith('未找到安全锁绑定记录，无法解锁'),
    )
    expect(await record(7107)).toEqual(before)
  })

  it('the holder of the padlock restores last: a cut under it skips its own, and the holder waits', async () => {
    // B: 7102 binds its padlock and cuts.
    expect((await put('zhaogang', 'updateLockMac', 7102, { macAddress: 'LOCK-B' })).code).toBe(0)
    expect((await put('zhaogang', 'update', 7102, { processNode: 3 })).code).toBe(0)
    // A: a new application on the same cabinet, approved, asks before its cut: cross work.
    const created = await as('zhangsan').post<number>(`${R}/create`, {
      type: 1,
      relatedSwitchCabinetId: 7031,
      approverId: 3,
      operatorId: 5,
      maintenanceMatter: '水泵控制柜接线',
      preventiveMeasure: '停电验电，上锁挂警示牌',
    })
    // The id is given by the server, so the rest of the walk uses what the create returned.
    const a = created.data
    await approve('lisi', a, 'TDSPR')
    // True because 7102 has already bound its padlock and cut on cabinet 7031; asked before that,
    // there would be no cut to come under.
    expect((await put('zhangsan', 'unlockDetermination', a)).data).toBe(true)
    // B's padlock is A's: no second application may bind it.
    expect(await put('zhaogang', 'updateLockMac', a, { macAddress: 'lock-b' })).toMatchObject(
      refusedWith('该安全锁已绑定其他申请单'),
    )
    // Passes without a binding, as cross work takes the place of the padlock; 7102 had to bind one
    // before its own cut.
    expect((await put('zhaogang', 'update', a, { processNode: 3 })).code).toBe(0)
    // Under its skip A confirms its cut without a photo.
    expect((await put('zhangsan', 'updatePicture', a, { powerOutageConfirmPicture: '' })).code).toBe(0)
    // B walks to its restore.
    await put('zhangsan', 'updatePicture', 7102, { powerOutageConfirmPicture: 1501 })
    await put('zhangsan', 'updateState', 7102, { processNode: 5 })
    await approve('wangfang', 7102, 'SDSDR')
    await approve('lisi', 7102, 'SDSPR')
    expect((await record(7102)).processNode).toBe(8)
    // The answer has turned for 7102 as well: the second application is now cut under its padlock.
    expect((await put('zhaogang', 'unlockDetermination', 7102)).data).toBe(true)
    // 9 is the next node after 8, so the refusal is about the other work and not the order of the
    // nodes. Opening the padlock now would restore power under an application still cut.
    expect(await put('zhaogang', 'update', 7102, { processNode: 9 })).toMatchObject(
      refusedWith('存在交叉作业，请待其他作业送电后解锁'),
    )
    // A restores: no padlock of its own to open.
    await put('zhangsan', 'update', a, { reviewerId: 4 })
    // The reviewer set just above must come first: the application was created without one, and a
    // submit would then be refused.
    await put('zhangsan', 'updateState', a, { processNode: 5 })
    await approve('wangfang', a, 'SDSDR')
    await approve('lisi', a, 'SDSPR')
    // Still true, yet the restore below passes. Cross work holds back the application with the
    // padlock, not the one that skipped it.
    expect((await put('zhaogang', 'unlockDetermination', a)).data).toBe(true)
    expect((await put('zhaogang', 'update', a, { processNode: 9 })).code).toBe(0)
    // Then B's padlock may come off.
    expect((await put('zhaogang', 'unlockDetermination', 7102)).data).toBe(false)
    expect((await put('zhaogang', 'update', 7102, { processNode: 9 })).code).toBe(0)
    // 7102 bound its own padlock and skipped nothing, so its confirmation needs a photo, unlike
    // the one that cut under cross work.
    expect(
      await put('zhangsan', 'updatePicture', 7102, { powerTransmissionApplicationPicture: '' }),
    ).toMatchObject(refusedWith('请上传现场确认照片'))
  })

  it('a cabinet label carried by another cabinet is refused', async () => {
    const S = '/le/switch-info-t'
    const cabinet = (await as('zhangsan').get<Row>(`${S}/get?id=7031`)).data
    expect(
      await as('zhangsan').put(`${S}/update`, { ...cabinet, qrCode: 'KGG-001-01', remark: 'x' }),
    ).toMatchObject(refusedWith('该二维码已绑定其他开关柜'))
    // The remark in the same request is not stored either: a label that is taken refuses the whole
    // save.
    expect((await as('zhangsan').get<Row>(`${S}/get?id=7031`)).data).toEqual(cabinet)
    // Sending a cabinet's own label back passes, so the check for a duplicate leaves out the
    // cabinet being saved.
    expect(
      (await as('zhangsan').put(`${S}/update`, { ...cabinet, qrCode: 'KGG-003-01', remark: 'x' })).code,
    ).toBe(0)
  })

  it("the assistant's own leave and the operator's finish pass", async () => {
    // `qianli` is 10, so the list [11] removes nobody else. The refused row above sends [10],
    // which would remove the other assistant.
    expect(
      (await put('qianli', 'update', 7105, { assistApplicant: [11], assistApplicantName: ['wuqiang'] })).code,
    ).toBe(0)
    expect((await put('zhaogang', 'update', 7107, { processNode: 9 })).code).toBe(0)
  })
})
