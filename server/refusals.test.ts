// @vitest-environment node
// Writes the server refuses, per domain: by a user who does not hold the record, and on a copy the
// record has moved on from (the page loaded it at another state). The record stays as it was.
import { describe, expect, it } from 'vitest'
import { useApi, type PermitDetail } from './testing.ts'

const { as, openTask, openTasks } = useApi('admin', 'zhangsan', 'lisi', 'wangfang', 'liuyang')

const HD = '/hdm/hidden-danger-exposure-info-t'
const WZ = '/hdm/break-regulations-exposure-info-t'
const DW = '/dw/ho-ap-base-info'
const PLAN = '/dw/ho-plan-info'

/**
 * Kept loose on purpose: the tests spread a loaded record back into a request and compare it
 * whole, so few fields are named.
 */
type Row = Record<string, unknown>
/**
 * This and the other readers go through admin, so a before-and-after comparison does not hang on
 * the rights of the user whose write is being refused.
 */
const hazard = async (id: number) => (await as('admin').get<Row>(`${HD}/get?id=${id}`)).data
const violation = async (id: number) => (await as('admin').get<Row>(`${WZ}/get?id=${id}`)).data
const permit = async (id: number) => (await as('admin').get<PermitDetail>(`${DW}/getDetail?id=${id}`)).data
const plan = async (id: number) => (await as('admin').get<Row>(`${PLAN}/get?id=${id}`)).data

/** The rectification submit of the to-do page: the report as loaded, handed to acceptance. */
const rectified = (r: Row) => ({ ...r, rectificationPictures: [802], state: 5, type: 2, dealId: 55 })

describe('hazard reports', () => {
  it("refuse zhangsan submitting 刘洋's rectification; 刘洋's own goes through", async () => {
    // Serves twice: as the body of both submits and as the yardstick for the record being
    // unchanged.
    const loaded = await hazard(2120)
    expect(
      await as('zhangsan').post(`${HD}/approveRectificationAcceptance`, rectified(loaded)),
    ).toMatchObject({
      code: 1_050_001_004,
      msg: '该隐患当前不由你处理',
    })
    expect(await hazard(2120)).toEqual(loaded)
    // The refused submit must not have reached the workflow either: lisi, who becomes the approver
    // once the real submit passes, has no task yet.
    expect(await openTask('lisi', { businessKey: 2120 })).toBeUndefined()
    expect((await as('zhangsan').post(`${HD}/approveDelay`, { id: 2120, delayReason: 'x' })).code).toBe(
      1_050_001_002,
    )

    // The same body passes for 刘洋, so the refusal above was down to the caller alone.
    expect((await as('liuyang').post(`${HD}/approveRectificationAcceptance`, rectified(loaded))).code).toBe(0)
    expect(await hazard(2120)).toMatchObject({ state: 5, currentApprover: 3 })
  })

  it.each([
    [
      'a save of the rectification',
      'PUT',
      '/update',
      { state: 4, remark: '旧页面' },
      '隐患状态已变化，请刷新后重试',
    ],
    [
      'the rectification submit',
      'POST',
      '/approveRectificationAcceptance',
      { state: 5 },
      '隐患不在整改中，不能提交整改',
    ],
    [
      "the approver's pass",
      'PUT',
      '/update',
      { state: 4, responsiblePerson: 7 },
      '隐患状态已变化，请刷新后重试',
    ],
  ])('refuse %s on a report handed to acceptance meanwhile', async (_what, method, path, fields, msg) => {
    // 2121 is under 李四's acceptance: 刘洋's page (or the approver's) loaded it earlier.
    const stored = await hazard(2121)
    // fields go over the stored record and put back what an older page would still send. In the
    // first row, state 4 and a remark go out on a report that is already in acceptance.
    const reply = await as('liuyang').send(method, HD + path, { ...stored, ...fields })
    expect(reply).toMatchObject({ code: 1_050_001_004, msg })
    expect(await hazard(2121)).toEqual(stored)
  })
})

describe('violation reports', () => {
  it("refuse zhangsan saving or submitting lisi's draft", async () => {
    const loaded = await violation(2207)
    // The draft has two ways in, a PUT to save and a POST to submit, and both must answer with the
    // same refusal.
    for (const path of ['/update', '/approve'])
      expect(
        await as('zhangsan').send(path === '/update' ? 'PUT' : 'POST', WZ + path, {
          ...loaded,
          violationPlace: 'x',
        }),
      ).toMatchObject({ code: 1_050_005_002, msg: '只有违章的提交人可以修改' })
    expect(await violation(2207)).toEqual(loaded)
  })

  it('refuse a draft save of a report submitted meanwhile, and a review written twice', async () => {
    const inReview = await violation(2204)
    // State 1 asks for a draft save. zhangsan's page would still send it after the report went
    // into review.
    expect(await as('zhangsan').put(`${WZ}/update`, { ...inReview, state: 1 })).toMatchObject({
      code: 1_050_005_002,
      msg: '违章状态已变化，请刷新后重试',
    })
    const done = await violation(2206)
    // State 4 is what a passed review writes, as the decision tests at the end show. The review of
    // 2206 is over, so writing it once more is refused even to admin.
    expect((await as('admin').put(`${WZ}/update`, { ...done, state: 4 })).code).toBe(1_050_005_002)
    expect(await violation(2204)).toEqual(inReview)
    expect(await violation(2206)).toEqual(done)
  })
})

describe('permits', () => {
  it('refuse a draft save or a submit by a user who neither leads nor applied for the permit', async () => {
    // 3011 is lisi's to lead and admin's application.
    const loaded = await permit(3011)
    // Each path goes with the status it expects, 1 for a draft save and 2 for a submit, so that
    // the refusal comes from who is asking and not from a mismatched status.
    for (const [path, status] of [
      ['/update', 1],
      ['/update_submit', 2],
    ] as const)
      expect(await as('wangfang').put(DW + path, { ...loaded, dwHoApStatus: status })).toMatchObject({
        code: 1_040_001_001,
        msg: '只有作业负责人或申请人可以修改作业票信息',
      })
    expect(await permit(3011)).toEqual(loaded)
    // lisi leads the permit, and the same draft save goes through for him.
    expect((await as('lisi').put(`${DW}/update`, { ...loaded, dwHoApStatus: 1, dwContent: '改' })).code).toBe(
      0,
    )
  })

  it('refuse a stale "修改草稿" of a permit submitted meanwhile: it stays submitted, its process runs on', async () => {
    // Loaded before the submit and sent again after it: this is the stale copy.
    const draft = await permit(3011)
    expect((await as('lisi').put(`${DW}/update_submit`, { ...draft, dwHoApStatus: 2 })).code).toBe(0)
    const submitted = await permit(3011)
    // Makes sure that the submit really opened tasks; without that, the comparison at the end
    // would say little about the process.
    expect(submitted.taskInfos).not.toEqual([])

    // The page that loaded the draft saves it again.
    expect(await as('lisi').put(`${DW}/update`, { ...draft, dwHoApStatus: 1 })).toMatchObject({
      code: 1_040_001_001,
      msg: '作业票已提交，不能修改草稿',
    })
    // The comparison includes taskInfos, so a stale save that ended the open tasks would show here
    // even if the status had stayed.
    expect(await permit(3011)).toEqual(submitted)
  })
})

describe('work plans', () => {
  it("refuse zhangsan cancelling lisi's plan", async () => {
    const loaded = await plan(13)
    // The very request with which lisi succeeds in the next test; the caller is the difference.
    const reply = await as('zhangsan').put(
      `${PLAN}/cancelHoPlanById?id=13&planStatus=6&reason=x&reviewUserId=2`,
    )
    expect(reply).toMatchObject({ code: 1_040_001_001, msg: '只能取消本人创建的作业计划' })
    expect(await plan(13)).toEqual(loaded)
  })

  it('refuse an edit loaded before the plan was cancelled', async () => {
    const open = await plan(13)
    expect(
      (await as('lisi').put(`${PLAN}/cancelHoPlanById?id=13&planStatus=6&reason=x&reviewUserId=2`)).code,
    ).toBe(0)
    // The cancellation has changed the plan, so open is now outdated and pending is the current
    // copy.
    const pending = await plan(13)
    expect(await as('lisi').put(`${PLAN}/update`, { ...open, dwContent: '旧页面' })).toMatchObject({
      code: 1_040_001_001,
      msg: '作业计划状态已变化，请刷新后重试',
    })
    expect(await plan(13)).toEqual(pending)
    // An edit from the current copy passes, so the refusal was about the outdated state and not
    // about lisi's rights or the cancellation itself.
    expect((await as('lisi').put(`${PLAN}/update`, { ...pending, dwContent: '新页面' })).code).toBe(0)
  })
})

const SA = '/sa/accident-info-t'
const accident = async (id: number) => (await as('admin').get<Row>(`${SA}/get?id=${id}`)).data
/**
 * Gives undefined when admin has no such task open, which lets a test assert that the approval is
 * still waiting.
 */
const leaderTask = (id: number) => openTask('admin', { businessKey: id, key: 'safety_accident_approval' })
/**
 * Decides the workflow task and nothing more. The accident keeps its state until updateApproved or
 * updateRejected is called, and the tests below depend on that gap.
 */
const decideLeader = async (id: number, action: 'approve' | 'reject') => {
  const task = await leaderTask(id)
  expect(
    (await as('admin').put(`/bpm/task/${action}`, { id: task?.id, reason: 'x', copyUserIds: [] })).code,
  ).toBe(0)
}

describe('accident approval states', () => {
  // 9205 is zhangsan's report, under admin's approval.
  it("refuse the reporter's own approval or rejection while the leader's task is open", async () => {
    const loaded = await accident(9205)
    // path is also passed to expect as its message, so a failure names the route that let the call
    // through.
    for (const path of ['/updateApproved', '/updateRejected'])
      expect(await as('zhangsan').put(SA + path, { id: 9205 }), path).toMatchObject({
        code: 1_070_001_001,
        msg:
          path === '/updateApproved'
            ? '事故审批未由你通过，不能更新为审批通过'
            : '事故审批未由你驳回，不能更新为已驳回',
      })
    expect(await accident(9205)).toEqual(loaded)
    // The task must outlive the refused calls, or the leader could no longer decide.
    expect(await leaderTask(9205)).toBeDefined()
  })

  it('take only the decision the leader made, from him, once', async () => {
    await decideLeader(9205, 'reject')
    const loaded = await accident(9205)
    // Two mismatches in turn: admin did decide, but for a rejection, and lisi asks for the right
    // outcome without having decided anything.
    expect((await as('admin').put(`${SA}/updateApproved`, { id: 9205 })).code).toBe(1_070_001_001)
    expect((await as('lisi').put(`${SA}/updateRejected`, { id: 9205 })).code).toBe(1_070_001_001)
    expect(await accident(9205)).toEqual(loaded)

    expect((await as('admin').put(`${SA}/updateRejected`, { id: 9205 })).code).toBe(0)
    const rejected = await accident(9205)
    expect(rejected.accidentBriefingStatus).toBe(3)
    // Repeating the accepted call fails for another reason: the accident has left the approval, so
    // the message is about its state and not about who decided.
    expect(await as('admin').put(`${SA}/updateRejected`, { id: 9205 })).toMatchObject({
      code: 1_070_001_001,
      msg: '事故不在审批中',
    })
    expect(await accident(9205)).toEqual(rejected)

    // Submitted again: one open leader task, not two.
    expect(
      (await as('zhangsan').put(`${SA}/updateSubmit`, { ...rejected, accidentBriefingStatus: 2 })).code,
    ).toBe(0)
    // Collects all matches, because looking up one task would hide a duplicate. The first round's
    // task was closed by the rejection, so the one left belongs to the new submit. businessKey is
    // a string here, hence '9205'.
    const open = (await openTasks('admin')).filter(
      (t) => t.processInstance.businessKey === '9205' && t.taskDefinitionKey === 'safety_accident_approval',
    )
    expect(open).toHaveLength(1)
  })
})

const REL = '/hdm/hidden-danger-inspection-rel-t'
const problem = async (id: number) => (await as('admin').get<Row>(`${REL}/get?id=${id}`)).data

describe('inspection problems', () => {
  // The rows go through separate guards: the problem's state (12), who rectifies it (15), who
  // holds the info to-do (44), and who may return it. In the last row zhangsan does hold the to-do
  // of 44 and is still refused, since returning belongs to the reviewer.
  it.each([
    // 12: an accepted problem of finished task 2.
    [
      'an accepted problem rewritten',
      'zhangsan',
      'PUT',
      '/update',
      12,
      { remark: '改' },
      '检查问题当前状态不能修改',
    ],
    [
      'an accepted problem rewritten by its rectifier',
      'liuyang',
      'PUT',
      '/updateRel',
      12,
      { remark: '改' },
      '检查问题当前状态不能修改',
    ],
    // 15: 刘洋's rectification.
    [
      "another's rectification saved",
      'zhangsan',
      'PUT',
      '/update',
      15,
      { remark: '改' },
      '该问题不是你的整改任务',
    ],
    [
      "another's rectification handed to acceptance",
      'zhangsan',
      'POST',
      '/initiateAcceptanceApproval',
      15,
      {},
      '该问题不是你的整改任务',
    ],
    [
      "another's delay asked",
      'zhangsan',
      'POST',
      '/initiateRectificationDelayApproval',
      15,
      { delayState: 1, delayReason: 'x' },
      '该问题不是你的整改任务',
    ],
    // 44: task 43 in its rectification info, zhangsan's to-do.
    [
      'the info written by one not holding its to-do',
      'lisi',
      'PUT',
      '/updateRel',
      44,
      { rectificationMeasures: 'x' },
      '该问题不是你的整改信息待办',
    ],
    [
      'a return outside the review',
      'zhangsan',
      'PUT',
      '/updateRel',
      44,
      { returnState: 3, returnOpinion: 'x' },
      '只有检查结果的审核人可以退回',
    ],
  ])('refuse %s', async (_what, user, method, path, id, fields, msg) => {
    const stored = await problem(id)
    // The record is sent as stored with fields on top, so the change in the row is what gets
    // judged; an empty fields sends it back untouched.
    const reply = await as(user).send(method, REL + path, { ...stored, ...fields })
    // Pairs success with the message: the exact code is left open, and a failure prints the
    // message that did arrive.
    expect([reply.code === 0, reply.msg]).toEqual([false, msg])
    expect(await problem(id)).toEqual(stored)
  })

  it("take the to-do holder's info and the rectifier's own acceptance request", async () => {
    expect(
      (
        await as('zhangsan').put(`${REL}/updateRel`, {
          ...(await problem(44)),
          rectificationMeasures: '加固',
        })
      ).code,
    ).toBe(0)
    expect((await problem(44)).rectificationMeasures).toBe('加固')
    // zhangsan was refused this request for 15 in the table above; its rectifier gets through, and
    // the problem moves to state 2.
    expect((await as('liuyang').post(`${REL}/initiateAcceptanceApproval`, await problem(15))).code).toBe(0)
    expect((await problem(15)).problemState).toBe(2)
  })
})

const CERT = '/sw/personal-cert'
const cert = async (id: number) => (await as('admin').get<Row>(`${CERT}/get?id=${id}`)).data

describe('certificates', () => {
  // 3101 is zhangsan's, who may update and extend personal certificates but not delete them; 王芳
  // leads the safety department with every certificate key; 李四 is neither.
  it.each([
    ['lisi', 'PUT', `${CERT}/update`, { id: 3101, certName: '改' }],
    ['lisi', 'DELETE', `${CERT}/delete?id=3101`, undefined],
    ['zhangsan', 'DELETE', `${CERT}/delete?id=3101`, undefined],
    ['lisi', 'POST', `${CERT}/extension`, { id: 3102, extReason: 'x' }],
  ])('refuse %s %s %s', async (user, method, path, body) => {
    // Deletes carry the id in the path and the other rows in the body, so both are joined and the
    // first 3xxx number is taken: '/update' with {"id":3101,…} gives 3101. A delete has no body
    // and adds the text 'undefined', which does no harm. A new row needs a four-digit id starting
    // with 3.
    const stored = await cert(Number(/3\d{3}/.exec(path + JSON.stringify(body))?.[0]))
    expect(await as(user).send(method, path, body)).toMatchObject({
      code: 1_060_001_001,
      msg: '只有权证的经办人或安全负责人可以操作',
    })
    // Covers the deletes as well: the certificate must still be there and equal.
    expect(await cert(stored.id as number)).toEqual(stored)
  })

  it("take the creator's and the safety leader's update", async () => {
    expect((await as('zhangsan').put(`${CERT}/update`, { ...(await cert(3101)), certName: '甲' })).code).toBe(
      0,
    )
    // Reads the certificate again before writing, so this update starts from the creator's 甲 and
    // not from an outdated copy.
    expect((await as('wangfang').put(`${CERT}/update`, { ...(await cert(3101)), certName: '乙' })).code).toBe(
      0,
    )
    expect((await cert(3101)).certName).toBe('乙')
  })
})

describe('the decisions written back onto hazard and violation reports', () => {
  // A new report in admin's approval (review); its state follows only admin's own decision.
  it.each([
    [
      'hazard',
      HD,
      { hazardDescription: '螺栓缺失', hazardDepartment: 121, type: 1 },
      [4, 3],
      '该隐患的审批结果不是你作出的',
    ],
    [
      'violation',
      WZ,
      { violationPersonnel: 7, violationPlace: '罐区', type: 1 },
      [4, 3],
      '该违章的审核结果不是你作出的',
    ],
  ] as const)(
    '%s: refused to others, before the decision and against it',
    async (_kind, base, fields, [passed, refused], msg) => {
      // The report is created here, so its id is known only from the reply, and the approval task
      // is later found through it.
      const id = (await as('zhangsan').post<number>(base + '/approve', { ...fields, state: 2 })).data
      const read = async () => (await as('admin').get<Row>(`${base}/get?id=${id}`)).data
      const submitted = await read()
      // Before any decision both get the same answer: lisi is not the approver, and admin is but
      // has not decided yet.
      expect(await as('lisi').put(base + '/update', { id, state: passed })).toMatchObject({ msg })
      expect(await as('admin').put(base + '/update', { id, state: passed })).toMatchObject({ msg })
      const task = (await openTasks('admin')).find((t) => t.processInstance.businessKey === String(id))
      // Rejects in the workflow alone. The report itself does not move, which the comparison with
      // submitted confirms two steps on.
      expect((await as('admin').put('/bpm/task/reject', { id: task?.id, reason: 'x' })).code).toBe(0)
      // admin has now decided, but the other way: writing passed (4) contradicts his rejection.
      expect(await as('admin').put(base + '/update', { id, state: passed })).toMatchObject({ msg })
      expect(await read()).toEqual(submitted)
      // Refused (3) matches the decision, so the same user on the same route now gets through.
      expect((await as('admin').put(base + '/update', { id, state: refused })).code).toBe(0)
      expect((await read()).state).toBe(refused)
    },
  )
})
