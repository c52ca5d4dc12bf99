// The calls that show each held write's gate (gates.test.ts): one by a user who does not hold the
// record, one on a record standing outside the write's states, each against the fresh seed. A
// probe answers the reply; the test wants a failure code and one of the gate's refusal texts.
// `src/api/routes.test.ts` checks that every held write the app sends is probed here, or named
// in `UNPROBED` with the reason.

export interface Reply {
  code: number
  msg: string
  data: unknown
}

/** The row's own method, as `user`, to `path` (with its query) and `body`. */
export type Call = (user: string, path: string, body?: unknown) => Promise<Reply>

export interface Tools {
  /** Another route, as `user`. */
  send: (user: string, method: string, path: string, body?: unknown) => Promise<Reply>
  /** The open task of `user` on a record, by its business key. */
  taskOf: (user: string, businessKey: number) => Promise<string>
}

export type Case = 'stranger' | 'stale'

export interface Probe {
  stranger?: (call: Call, t: Tools) => Promise<Reply>
  stale?: (call: Call, t: Tools) => Promise<Reply>
  /** The record each call is made on, as an administrator reads it. */
  read?: (t: Tools, which: Case) => Promise<unknown>
}

const SA = '/sa/accident-info-t'
const HD = '/hdm/hidden-danger-exposure-info-t'
const WZ = '/hdm/break-regulations-exposure-info-t'
const TASK = '/hdm/hidden-risk-inspection-task-info-t'
const REL = '/hdm/hidden-danger-inspection-rel-t'
const GROUP = '/hdm/hidden-danger-check-check-group-rel-t'
const DW = '/dw/ho-ap-base-info'
const OL = '/et/ol-train-info'
const ML = '/et/ol-multi-level-train-info'
const LEAVE = '/rp/safe-leader-leave-apply-t'
const LE = '/le/apply-info-t'
const MEETING = '/rp/safe-meeting-t'
const DUTY = '/rm/resumption-registration'
const MOCK = '/et/mock-examination'
const DRILL = '/ed/drill-plan'
const PLAN = '/dw/ho-plan-info'

/** The same call made by a user who does not hold the record and on one out of its states. */
const both = (stranger: [string, string, unknown?], stale: [string, string, unknown?]): Probe => ({
  stranger: (call) => call(...stranger),
  stale: (call) => call(...stale),
})

const readAs = async (t: Tools, path: string) => (await t.send('admin', 'GET', path)).data

/** The same call by a non-holder and out of state, each on a record read by `path(id)`. */
const onRecords = (
  path: (id: number) => string,
  stranger: [user: string, id: number, call: (id: number) => [string, unknown?]],
  stale: [user: string, id: number, call: (id: number) => [string, unknown?]],
): Probe => ({
  stranger: (call) => call(stranger[0], ...stranger[2](stranger[1])),
  stale: (call) => call(stale[0], ...stale[2](stale[1])),
  read: (t, which) => readAs(t, path((which === 'stranger' ? stranger : stale)[1])),
})

/** An application as its page sends it: the record as read, with `fields` laid over it. */
const leSent = async (t: Tools, id: number, fields: Record<string, unknown>) => ({
  ...((await readAs(t, `${LE}/get?id=${id}`)) as object),
  ...fields,
})
type LeCall = [user: string, id: number, fields: Record<string, unknown>]
const leProbe = (path: string, stranger: LeCall, stale: LeCall): Probe => ({
  stranger: async (call, t) => call(stranger[0], LE + path, await leSent(t, stranger[1], stranger[2])),
  stale: async (call, t) => call(stale[0], LE + path, await leSent(t, stale[1], stale[2])),
  read: (t, which) => readAs(t, `${LE}/get?id=${(which === 'stranger' ? stranger : stale)[1]}`),
})

/** zhangsan's new attempt of mock paper 6401: its record id and its first question. */
const mockAttempt = async (t: Tools) => {
  const paper = (await t.send('zhangsan', 'POST', MOCK + '/start', { id: 6401 })).data as {
    recordId: number
    questionTypeRespVOS: { questions: { questionId: number }[] }[]
  }
  return { recordId: paper.recordId, questionId: paper.questionTypeRespVOS[0]!.questions[0]!.questionId }
}
/** zhangsan's attempt handed in, its first question answered wrong: and that question's answer. */
const mockHandedIn = async (t: Tools) => {
  const a = await mockAttempt(t)
  const marked = await t.send('zhangsan', 'POST', MOCK + '/commitQuestion', { ...a, answer: '-' })
  await t.send('zhangsan', 'POST', MOCK + '/commit', { id: 6401, recordId: a.recordId })
  return { ...a, answer: (marked.data as { correctAnswer: string }).correctAnswer }
}
/** zhangsan's paper 6401 on his list: its attempts handed in and their marks. */
const mockPaper = async (t: Tools) =>
  (
    (await t.send('zhangsan', 'GET', MOCK + '/userPage?pageNo=1&pageSize=100')).data as {
      list: { id: number }[]
    }
  ).list.find((p) => p.id === 6401)

/**
 * A write the holder makes once: a stranger's call, and the holder's sent again after the first
 * went through. `body` sets the record up and answers what both send.
 */
const sentAgain = (
  [stranger, holder]: [string, string],
  [method, path, body]: [string, string, (t: Tools) => Promise<unknown>],
  read: (t: Tools) => Promise<unknown>,
): Probe => ({
  stranger: async (call, t) => call(stranger, path, await body(t)),
  stale: async (call, t) => {
    const sent = await body(t)
    await t.send(holder, method, path, sent)
    return call(holder, path, sent)
  },
  read,
})

/** A permit as 李四's page loads it. */
const permitDetail = async (t: Tools, id: number) =>
  (await readAs(t, `${DW}/getDetail?id=${id}`)) as Record<string, unknown> & {
    taskInfos: { id: string; taskDefinitionKey: string }[]
  }

/** 李四's open task on 3019 (his end of work), and the permit as he loads it. */
const endOfWork = async (t: Tools) => {
  const p = await permitDetail(t, 3019)
  const task = p.taskInfos[0]!
  return { task, body: { id: 3019, taskKey: task.taskDefinitionKey } }
}
/** The same task, once 李四 has signed it. */
const endOfWorkSigned = async (t: Tools) => {
  const open = await endOfWork(t)
  await t.send('lisi', 'PUT', DW + '/sign-confirm', {
    ...open.body,
    taskApproveReqDTO: { id: open.task.id, reason: '同意' },
  })
  return open
}
const handOverTo = (id: string) => ({ id, assigneeUserId: 4, assigneeUserName: '王芳', reason: 'x' })

/** A permit task write: 张三 on 李四's open task of 3019; 李四 on it once signed. */
const permitTaskProbe = (path: string, decision: (id: string) => Record<string, unknown>): Probe => ({
  stranger: async (call, t) => {
    const { task, body } = await endOfWork(t)
    return call('zhangsan', DW + path, { ...body, ...decision(task.id) })
  },
  stale: async (call, t) => {
    const { task, body } = await endOfWorkSigned(t)
    return call('lisi', DW + path, { ...body, ...decision(task.id) })
  },
  read: (t) => readAs(t, `${DW}/getDetail?id=3019`),
})

/** 张三's open signature on 3041 (person row 30411). */
const personSign = async (t: Tools) => ({
  id: 30411,
  regulationAttachment: 600,
  taskApproveReqDTO: { id: await t.taskOf('zhangsan', 3041), reason: '作业人员签字' },
})

/** zhangsan's person 8002 sent to review: the batch and admin's task on it. */
const personBatch = async (t: Tools) => {
  await t.send('zhangsan', 'POST', '/rp/operator-info-info-t/initiateApproval', [8002])
  return { id: '8111', taskId: await t.taskOf('admin', 8111), reason: 'x', operatorApprovalReqVOS: [] }
}

/** Permit 3011 as its page loads it. */
const permit = async (t: Tools) =>
  (await t.send('admin', 'GET', `${DW}/getDetail?id=3011`)).data as Record<string, unknown>

/** zhangsan's new hazard draft. */
const hazardDraft = async (t: Tools) =>
  (await t.send('zhangsan', 'POST', HD + '/create', { hazardDescription: '探', hazardDiscoverer: 2 })).data

// A task decision: 李四 on admin's open accident approval; admin on the one he decided already.
const decision = (path: string, fields: Record<string, unknown>): Probe => ({
  stranger: async (call, t) =>
    call('lisi', path, { id: await t.taskOf('admin', 9205), reason: 'x', ...fields }),
  stale: async (call, t) => {
    const id = await t.taskOf('admin', 9205)
    await t.send('admin', 'PUT', '/bpm/task/approve', { id, reason: 'x' })
    return call('admin', path, { id, reason: 'x', ...fields })
  },
})

// Each certificate kind: 3x01 at state 1, 3x02 at 2, 3x01 zhangsan's or 王芳's (the safety leader).
const certProbes = (resource: string, first: number): Record<string, Probe> => ({
  [`PUT ${resource}/update`]: both(
    ['lisi', `${resource}/update`, { id: first }],
    ['wangfang', `${resource}/update`, { id: first, certStatus: 3 }],
  ),
  [`DELETE ${resource}/delete`]: {
    stranger: (call) => call('lisi', `${resource}/delete?id=${first}`),
    stale: async (call, t) => {
      await t.send('wangfang', 'POST', `${resource}/extension`, { id: first + 1, extReason: 'x' })
      return call('wangfang', `${resource}/delete?id=${first + 1}`)
    },
  },
  [`POST ${resource}/extension`]: both(
    ['lisi', `${resource}/extension`, { id: first + 1, extReason: 'x' }],
    ['wangfang', `${resource}/extension`, { id: first, extReason: 'x' }],
  ),
})

export const PROBES: Record<string, Probe> = {
  'PUT /bpm/task/approve': decision('/bpm/task/approve', {}),
  'PUT /bpm/task/reject': decision('/bpm/task/reject', {}),
  'PUT /bpm/task/delegate': decision('/bpm/task/delegate', { delegateUserId: 3 }),
  'PUT /bpm/task/return': decision('/bpm/task/return', { targetTaskDefinitionKey: 'x' }),

  // Accidents: 9203 is zhangsan's draft, 9205 his report under admin's approval, 9207 approved.
  [`PUT ${SA}/update`]: both(
    ['lisi', SA + '/update', { id: 9203 }],
    ['zhangsan', SA + '/update', { id: 9205 }],
  ),
  [`PUT ${SA}/updateSubmit`]: both(
    ['lisi', SA + '/updateSubmit', { id: 9203, accidentBriefingStatus: 2 }],
    ['zhangsan', SA + '/updateSubmit', { id: 9205, accidentBriefingStatus: 2 }],
  ),
  [`PUT ${SA}/escalation`]: both(
    ['lisi', SA + '/escalation', { id: 9203, accidentBriefingStatus: 2 }],
    ['zhangsan', SA + '/escalation', { id: 9205, accidentBriefingStatus: 2 }],
  ),
  [`DELETE ${SA}/delete`]: both(['lisi', SA + '/delete?id=9203'], ['zhangsan', SA + '/delete?id=9205']),
  [`PUT ${SA}/updateApproved`]: both(
    ['zhangsan', SA + '/updateApproved', { id: 9205 }],
    ['admin', SA + '/updateApproved', { id: 9203 }],
  ),
  [`PUT ${SA}/updateRejected`]: both(
    ['zhangsan', SA + '/updateRejected', { id: 9205 }],
    ['admin', SA + '/updateRejected', { id: 9203 }],
  ),
  [`PUT ${SA}/updateHandler`]: both(
    ['lisi', SA + '/updateHandler', { id: 9207, toDoId: 0 }],
    ['zhangsan', SA + '/updateHandler', { id: 9205, toDoId: 0 }],
  ),
  [`POST ${SA}/update-medical-diagnosis`]: both(
    ['lisi', SA + '/update-medical-diagnosis?id=9207&medicalDiagnosis=x'],
    ['zhangsan', SA + '/update-medical-diagnosis?id=9205&medicalDiagnosis=x'],
  ),

  // Certificates.
  ...certProbes('/sw/personal-cert', 3101),
  ...certProbes('/sw/enterprise-cert', 3201),
  ...certProbes('/sw/special-equipment-cert', 3301),

  // Hazards: 2120 in 刘洋's rectification, 2121 in 李四's acceptance.
  [`PUT ${HD}/update`]: {
    stranger: async (call, t) => call('lisi', HD + '/update', { id: await hazardDraft(t), state: 1 }),
    stale: (call) => call('liuyang', HD + '/update', { id: 2121, state: 4 }),
  },
  [`DELETE ${HD}/delete`]: {
    stranger: async (call, t) => call('lisi', `${HD}/delete?id=${String(await hazardDraft(t))}`),
    stale: (call) => call('zhangsan', HD + '/delete?id=2121'),
  },
  [`POST ${HD}/approve`]: {
    stranger: async (call, t) => call('lisi', HD + '/approve', { id: await hazardDraft(t) }),
    stale: (call) => call('lisi', HD + '/approve', { id: 2121 }),
  },
  [`POST ${HD}/approveDelay`]: both(
    ['zhangsan', HD + '/approveDelay', { id: 2120, delayReason: 'x' }],
    ['lisi', HD + '/approveDelay', { id: 2121, delayReason: 'x' }],
  ),
  [`POST ${HD}/approveRectificationAcceptance`]: both(
    ['zhangsan', HD + '/approveRectificationAcceptance', { id: 2120 }],
    ['lisi', HD + '/approveRectificationAcceptance', { id: 2121 }],
  ),
  [`PUT ${HD}/updateAndCompleteRectification`]: both(
    ['zhangsan', HD + '/updateAndCompleteRectification', { id: 2120 }],
    ['lisi', HD + '/updateAndCompleteRectification', { id: 2121 }],
  ),
  [`POST ${HD}/approvalRectificationAcceptance`]: both(
    ['zhangsan', HD + '/approvalRectificationAcceptance', { id: 2121, taskId: 'x', approvalState: 2 }],
    ['lisi', HD + '/approvalRectificationAcceptance', { id: 2120, taskId: 'x', approvalState: 2 }],
  ),

  // Violations: 2207 is 李四's draft, 2204 zhangsan's in review.
  [`PUT ${WZ}/update`]: both(
    ['zhangsan', WZ + '/update', { id: 2207, state: 1 }],
    ['zhangsan', WZ + '/update', { id: 2204, state: 1 }],
  ),
  [`DELETE ${WZ}/delete`]: both(['zhangsan', WZ + '/delete?id=2207'], ['zhangsan', WZ + '/delete?id=2204']),
  [`POST ${WZ}/approve`]: both(
    ['zhangsan', WZ + '/approve', { id: 2207 }],
    ['zhangsan', WZ + '/approve', { id: 2204 }],
  ),

  // Inspection tasks, all 王芳's: 4 not started, 5 in its feedback (groups 6 and 7), 2 finished.
  [`PUT ${TASK}/update`]: both(
    ['lisi', TASK + '/update', { id: 4 }],
    ['wangfang', TASK + '/update', { id: 2 }],
  ),
  [`POST ${TASK}/saveAndStartToDo`]: both(
    ['lisi', TASK + '/saveAndStartToDo', { id: 4, type: 1 }],
    ['wangfang', TASK + '/saveAndStartToDo', { id: 2, type: 1 }],
  ),
  [`POST ${TASK}/returnBack`]: both(
    ['lisi', TASK + '/returnBack?id=5'],
    ['wangfang', TASK + '/returnBack?id=4'],
  ),
  [`DELETE ${TASK}/delete`]: both(['lisi', TASK + '/delete?id=4'], ['wangfang', TASK + '/delete?id=2']),
  [`POST ${TASK}/saveNewPeopleAndStartToDo`]: both(
    ['lisi', TASK + '/saveNewPeopleAndStartToDo', { id: 6, masterId: 5, inspectionTeamMembers: [3] }],
    ['wangfang', TASK + '/saveNewPeopleAndStartToDo', { id: 4, masterId: 4, inspectionTeamMembers: [3] }],
  ),
  [`GET ${GROUP}/signIn`]: both(
    ['lisi', GROUP + '/signIn?masterId=5'],
    ['zhangsan', GROUP + '/signIn?masterId=4'],
  ),
  [`GET ${GROUP}/leaveApproval`]: both(
    ['lisi', GROUP + '/leaveApproval?masterId=5&reason=x'],
    ['zhangsan', GROUP + '/leaveApproval?masterId=4&reason=x'],
  ),
  // Problems: 15 in 刘洋's rectification, 12 accepted, 23 in acceptance, 41 刘洋's draft.
  [`POST ${REL}/create`]: both(
    ['lisi', REL + '/create', { masterId: 5 }],
    ['zhangsan', REL + '/create', { masterId: 2 }],
  ),
  [`PUT ${REL}/update`]: both(
    ['zhangsan', REL + '/update', { id: 15 }],
    ['liuyang', REL + '/update', { id: 12 }],
  ),
  [`PUT ${REL}/updateRel`]: both(
    ['zhangsan', REL + '/updateRel', { id: 15 }],
    ['liuyang', REL + '/updateRel', { id: 12 }],
  ),
  [`DELETE ${REL}/delete`]: both(['lisi', REL + '/delete?id=41'], ['wangfang', REL + '/delete?id=12']),
  [`POST ${REL}/initiateRectificationDelayApproval`]: both(
    ['zhangsan', REL + '/initiateRectificationDelayApproval', { id: 15, delayReason: 'x' }],
    ['liuyang', REL + '/initiateRectificationDelayApproval', { id: 23, delayReason: 'x' }],
  ),
  [`POST ${REL}/initiateAcceptanceApproval`]: both(
    ['zhangsan', REL + '/initiateAcceptanceApproval', { id: 15 }],
    ['liuyang', REL + '/initiateAcceptanceApproval', { id: 23 }],
  ),

  // Leader leave: 8101 zhangsan's in approval, 8102 not submitted, 8105 out of the plant (刘洋 handles it).
  [`POST ${LEAVE}/feedback`]: both(
    ['zhangsan', LEAVE + '/feedback', { id: 8105, trueReturnTime: Date.now() }],
    ['liuyang', LEAVE + '/feedback', { id: 8101, trueReturnTime: Date.now() }],
  ),
  [`POST ${LEAVE}/delay`]: both(
    ['lisi', LEAVE + '/delay', { id: 8101, planReturnTime: Date.now() }],
    ['zhangsan', LEAVE + '/delay', { id: 8102, planReturnTime: Date.now() }],
  ),

  // Safety exams: 6201 is zhangsan's to take, 6202 admin's done.
  'GET /et/ol-examination/start': both(
    ['lisi', '/et/ol-examination/start?id=6201'],
    ['admin', '/et/ol-examination/start?id=6202'],
  ),
  'POST /et/ol-examination/commit': both(
    ['lisi', '/et/ol-examination/commit', { id: 6201, commitDetails: [] }],
    ['admin', '/et/ol-examination/commit', { id: 6202, recordId: 1, commitDetails: [] }],
  ),
  // Trainings, admin's to teach: 125/457 to publish, 124/458 to start, 123/456 running.
  [`GET ${OL}/release`]: both(['lisi', OL + '/release?id=125'], ['admin', OL + '/release?id=123']),
  [`GET ${ML}/release`]: both(['lisi', ML + '/release?id=457'], ['admin', ML + '/release?id=456']),
  [`GET ${OL}/startTrain`]: both(['lisi', OL + '/startTrain?id=124'], ['admin', OL + '/startTrain?id=125']),
  [`GET ${ML}/startTrain`]: both(['lisi', ML + '/startTrain?id=458'], ['admin', ML + '/startTrain?id=457']),
  [`POST ${OL}/commitAndStartFlow`]: both(
    ['lisi', OL + '/commitAndStartFlow', { id: 123 }],
    ['admin', OL + '/commitAndStartFlow', { id: 124, pictures: [1] }],
  ),
  [`POST ${ML}/multiLevelTrainComplete`]: both(
    ['lisi', ML + '/multiLevelTrainComplete', { id: 456 }],
    ['admin', ML + '/multiLevelTrainComplete', { id: 458, pics: [1] }],
  ),

  // Issues: 9172 under 李四's review, 9171 released.
  'GET /tm/issue/create-checked': {
    stranger: async (call, t) =>
      call(
        'zhangsan',
        `/tm/issue/create-checked?id=9172&processInstanceld=${await t.taskOf('lisi', 9172)}&result=true`,
      ),
    stale: (call) => call('lisi', '/tm/issue/create-checked?id=9171&processInstanceld=x&result=true'),
  },

  // Work tasks: 961 is zhangsan's open to-do on task 9103.
  'POST /tm/work-task/submit': {
    stranger: (call) => call('lisi', '/tm/work-task/submit', { infoId: 9103, todoId: 961, fileId: 1 }),
    stale: async (call, t) => {
      const todo = (await t.send('zhangsan', 'GET', '/system/pt/to-do/get?id=961')).data as object
      await t.send('zhangsan', 'PUT', '/system/pt/to-do/update', { ...todo, toDoStatus: true })
      return call('zhangsan', '/tm/work-task/submit', { infoId: 9103, todoId: 961, fileId: 1 })
    },
  },

  // Electrical isolation, 张三's applications: 7101 at its cut approval (李四's), 7102 at 赵刚's cut,
  // 7103 cut and locked, 7104 at its restore submit, 7110 cancelled.
  [`PUT ${LE}/update`]: leProbe(
    '/update',
    ['lisi', 7101, { maintenanceMatter: '改' }],
    ['zhangsan', 7103, { maintenanceMatter: '改' }],
  ),
  [`PUT ${LE}/updateState`]: leProbe(
    '/updateState',
    ['lisi', 7104, { processNode: 5 }],
    ['zhangsan', 7103, { processNode: 4 }],
  ),
  [`PUT ${LE}/updatePicture`]: leProbe(
    '/updatePicture',
    ['lisi', 7103, { powerOutageConfirmPicture: 1501 }],
    ['zhangsan', 7102, { powerOutageConfirmPicture: 1501 }],
  ),
  [`PUT ${LE}/updateLockMac`]: leProbe(
    '/updateLockMac',
    ['zhangsan', 7102, { macAddress: 'LOCK-X' }],
    ['lisi', 7103, { macAddress: 'LOCK-X' }],
  ),
  [`PUT ${LE}/unlockDetermination`]: leProbe(
    '/unlockDetermination',
    ['lisi', 7103, {}],
    ['zhangsan', 7110, {}],
  ),
  [`PUT ${LE}/changeShifts`]: leProbe(
    '/changeShifts',
    ['liuyang', 7104, { oldId: 5, newId: 8, reason: 'x' }],
    ['zhangsan', 7110, { oldId: 2, newId: 8, reason: 'x' }],
  ),
  [`DELETE ${LE}/delete`]: onRecords(
    (id) => `${LE}/get?id=${id}`,
    ['lisi', 7101, (id) => [`${LE}/delete?id=${id}`]],
    ['zhangsan', 7103, (id) => [`${LE}/delete?id=${id}`]],
  ),

  // Meeting work tasks: 3961 zhangsan's (to-do 3911), 3963 of a finished meeting.
  [`POST ${MEETING}/delayWorkTask`]: onRecords(
    (id) => `${MEETING}/getByTaskId?taskId=${id}`,
    ['lisi', 3961, (id) => [MEETING + '/delayWorkTask', { meetingTaskId: id, delayReason: 'x' }]],
    ['liuyang', 3963, (id) => [MEETING + '/delayWorkTask', { meetingTaskId: id, delayReason: 'x' }]],
  ),
  [`POST ${MEETING}/saveWorkTaskFile`]: onRecords(
    (id) => `${MEETING}/getByTaskId?taskId=${id}`,
    [
      'lisi',
      3961,
      (id) => [MEETING + '/saveWorkTaskFile', { meetingTaskId: id, meetingFileId: 1062, todoId: 3911 }],
    ],
    [
      'liuyang',
      3963,
      (id) => [MEETING + '/saveWorkTaskFile', { meetingTaskId: id, meetingFileId: 1062, todoId: 3911 }],
    ],
  ),

  // Duty registrations: 9301 zhangsan's open one, 9304 one no longer open.
  [`PUT ${DUTY}/update`]: onRecords(
    (id) => `${DUTY}/get?id=${id}`,
    ['lisi', 9301, (id) => [DUTY + '/update', { id, completionAttachments: '' }]],
    ['zhangsan', 9304, (id) => [DUTY + '/update', { id, completionAttachments: '' }]],
  ),
  [`PUT ${DUTY}/unComplete`]: onRecords(
    (id) => `${DUTY}/get?id=${id}`,
    ['lisi', 9301, (id) => [DUTY + '/unComplete', { id, uncompletedInd: 1, isSubmit: true }]],
    ['zhangsan', 9304, (id) => [DUTY + '/unComplete', { id, uncompletedInd: 1, isSubmit: true }]],
  ),

  // Mock exams: zhangsan's attempt of paper 6401, asked about by 李四, and after its hand-in.
  [`POST ${MOCK}/commitQuestion`]: {
    stranger: async (call, t) =>
      call('lisi', MOCK + '/commitQuestion', { ...(await mockAttempt(t)), answer: 'A' }),
    stale: async (call, t) => call('zhangsan', MOCK + '/commitQuestion', await mockHandedIn(t)),
    read: mockPaper,
  },
  [`POST ${MOCK}/commit`]: {
    stranger: async (call, t) =>
      call('lisi', MOCK + '/commit', { id: 6401, recordId: (await mockAttempt(t)).recordId }),
    stale: async (call, t) =>
      call('zhangsan', MOCK + '/commit', { id: 6401, recordId: (await mockHandedIn(t)).recordId }),
    read: mockPaper,
  },
  [`GET ${MOCK}/view`]: {
    stranger: async (call, t) => call('lisi', `${MOCK}/view?recordId=${(await mockHandedIn(t)).recordId}`),
    stale: async (call, t) => call('zhangsan', `${MOCK}/view?recordId=${(await mockAttempt(t)).recordId}`),
  },

  // Drill plans: 7103 李四's open plan, 7102 王芳's with its extension under approval.
  [`POST ${DRILL}/extension`]: onRecords(
    (id) => `${DRILL}/get?id=${id}`,
    [
      'wangfang',
      7103,
      (id) => [DRILL + '/extension', { id, extensionReason: 'x', plannedCompletionDate: '2025-07-01' }],
    ],
    [
      'wangfang',
      7102,
      (id) => [DRILL + '/extension', { id, extensionReason: 'x', plannedCompletionDate: '2025-07-01' }],
    ],
  ),

  // Permit tasks: 3019 waits at 李四's end of work (admin supervises it); 3007 is closed.
  [`PUT ${DW}/update_submit`]: {
    stranger: async (call, t) =>
      call('wangfang', DW + '/update_submit', { ...(await permitDetail(t, 3011)), dwHoApStatus: 2 }),
    stale: async (call, t) =>
      call('lisi', DW + '/update_submit', { ...(await permitDetail(t, 3007)), dwHoApStatus: 2 }),
    read: (t, which) => permitDetail(t, which === 'stranger' ? 3011 : 3007),
  },
  [`PUT ${DW}/sign-confirm`]: permitTaskProbe('/sign-confirm', (id) => ({
    taskApproveReqDTO: { id, reason: 'x' },
  })),
  [`PUT ${DW}/reject`]: permitTaskProbe('/reject', (id) => ({ taskRejectReqDTO: { id, reason: 'x' } })),
  [`PUT ${DW}/transfer`]: permitTaskProbe('/transfer', (id) => ({ bpmTaskTransferReqDTO: handOverTo(id) })),
  [`PUT ${DW}/transferInWork`]: {
    stranger: async (call, t) => {
      const { task, body } = await endOfWork(t)
      return call('zhangsan', DW + '/transferInWork', {
        ...body,
        transferType: 1,
        bpmTaskTransferReqDTO: handOverTo(task.id),
      })
    },
    stale: (call) =>
      call('lisi', DW + '/transferInWork', {
        id: 3011,
        transferType: 2,
        bpmTaskTransferReqDTO: handOverTo('x'),
      }),
    read: (t, which) => permitDetail(t, which === 'stranger' ? 3019 : 3011),
  },
  'PUT /dw/ho-ap-person-info/sign-confirm': sentAgain(
    ['lisi', 'zhangsan'],
    ['PUT', '/dw/ho-ap-person-info/sign-confirm', personSign],
    (t) => permitDetail(t, 3041),
  ),
  // Plan 13 is 李四's, open.
  'PUT /dw/ho-plan-info/cancelHoPlanById': sentAgain(
    ['zhangsan', 'lisi'],
    ['PUT', `${PLAN}/cancelHoPlanById?id=13&planStatus=6&reason=x&reviewUserId=2`, async () => undefined],
    (t) => readAs(t, `${PLAN}/get?id=13`),
  ),

  // Related-party projects: 4101 approved, its completion admin's to-do 10; 4102 under approval.
  'PUT /rp/project-info-t/update': onRecords(
    (id) => `/rp/project-info-t/get?id=${id}`,
    ['zhangsan', 4101, (id) => ['/rp/project-info-t/update', { id, type: 3, todoId: 10 }]],
    ['admin', 4102, (id) => ['/rp/project-info-t/update', { id, type: 1 }]],
  ),
  // A persons' review batch: admin's task on it, asked by 张三, and once decided.
  'POST /rp/operator-info-info-t/approval': sentAgain(
    ['zhangsan', 'admin'],
    ['POST', '/rp/operator-info-info-t/approval', personBatch],
    (t) => readAs(t, '/rp/operator-info-info-t/getApprovalDetail?id=8111'),
  ),

  // Permits: 3011 is 李四's to lead and admin's draft.
  [`PUT ${DW}/update`]: {
    stranger: async (call, t) => call('wangfang', DW + '/update', { ...(await permit(t)), dwHoApStatus: 1 }),
    stale: async (call, t) => {
      const draft = await permit(t)
      await t.send('lisi', 'PUT', DW + '/update_submit', { ...draft, dwHoApStatus: 2 })
      return call('lisi', DW + '/update', { ...draft, dwHoApStatus: 1 })
    },
  },
  [`DELETE ${DW}/delete`]: {
    stranger: (call) => call('lisi', DW + '/delete?id=3011'),
    stale: async (call, t) => {
      await t.send('lisi', 'PUT', DW + '/update_submit', { ...(await permit(t)), dwHoApStatus: 2 })
      return call('admin', DW + '/delete?id=3011')
    },
  },
}

/**
 * Held writes without their probes yet, with the reason. Each is still declared with its holder,
 * states and refusal on its route.
 */
export const UNPROBED: Record<string, string> = {}
