// Safety exams: the user's list, starting a paper, the one commit of an attempt, and the marked
// result by the to-do's business id or by attempt.

import { only } from '../core/gates.ts'
import { recordStates } from '../core/states.ts'
import {
  ApiError,
  bodyRecord,
  fail,
  get,
  ok,
  paginate,
  post,
  queryId,
  queryList,
  queryNumber,
  requireUserId,
  type ApiContext,
  type Route,
} from '../core/route.ts'
import { parseTimeText } from '../core/time.ts'
import { examAttemptsPart, examsPart, type ExamAttemptRow, type ExamRow } from '../seed/training/exams.ts'

export const EXAM_MISSING = { code: 1_040_002_000, msg: '考试不存在' }
export const EXAM_CLOSED = { code: 1_040_002_001, msg: '考试已结束' }
export const EXAM_DONE = { code: 1_040_002_002, msg: '考试已完成' }
/**
 * Also the answer when the record id is not the one handed out, or when no attempt was started.
 */
export const ATTEMPT_COMMITTED = { code: 1_040_002_003, msg: '试卷已提交，请勿重复交卷' }
export const RESULT_MISSING = { code: 1_040_002_004, msg: '考试记录不存在' }

/**
 * The floor for nextRecordId, which counts up from one below it.
 */
const FIRST_RECORD_ID = 6301

/**
 * An exam's status: 1 to take, 2 done. The commit is checked before it is made (the attempt handed
 * out and not committed yet) and entered here.
 */
const examStates = recordStates<ExamRow>()({
  field: 'status',
  code: ATTEMPT_COMMITTED.code,
  notYours: EXAM_MISSING.msg,
  moves: { commit: { from: [1], to: 2, refusal: ATTEMPT_COMMITTED.msg } },
})

/**
 * Another user's exam gives undefined just as an unknown id does, so the handlers answer both as
 * missing.
 */
function myExam(ctx: ApiContext, id: number): ExamRow | undefined {
  const me = requireUserId(ctx)
  return ctx.state.get(examsPart).find((e) => e.id === id && e.userId === me)
}

function userPage(ctx: ApiContext) {
  const me = requireUserId(ctx)
  const status = queryNumber(ctx.req.query, 'status')
  const [from, to] = queryList(ctx.req.query, 'startTime')
  const fromMs = parseTimeText(from)
  // Just the upper bound is parsed with the second argument set to true. A bound that parses to
  // null leaves its side of the range open.
  const toMs = parseTimeText(to, true)
  const rows = ctx.state
    .get(examsPart)
    .filter((e) => e.userId === me)
    .filter((e) => status === undefined || e.status === status)
    .filter((e) => (fromMs === null || e.startTime >= fromMs) && (toMs === null || e.startTime <= toMs))
    .map((e) => {
      // exam.recordId is set at the commit, so an exam not yet committed finds no attempt and its
      // score stays undefined.
      const attempt = ctx.state.get(examAttemptsPart).find((a) => a.recordId === e.recordId)
      return {
        id: e.id,
        name: e.name,
        completeStatus: e.status === 2 ? '已完成' : '未完成',
        startTime: e.startTime,
        endTime: e.endTime,
        totalScore: e.totalScore,
        score: attempt?.score,
        recordId: e.recordId,
      }
    })
  return ok(paginate(rows, ctx.req.query))
}

function start(ctx: ApiContext) {
  const exam = myExam(ctx, queryId(ctx.req.query))
  if (!exam) return fail(EXAM_MISSING.code, EXAM_MISSING.msg)
  // Done is tested before closed, so a finished exam past its end time is reported as completed.
  if (exam.status === 2) return fail(EXAM_DONE.code, EXAM_DONE.msg)
  if (Date.now() > exam.endTime) return fail(EXAM_CLOSED.code, EXAM_CLOSED.msg)
  // Assigned just when none is open: starting again before the commit returns the same record id,
  // and the paper first opened can still be handed in.
  exam.openRecordId ??= nextRecordId(ctx)
  // The correct answer is taken out of each item before the paper goes to the examinee; the copies
  // leave the stored questions whole.
  return ok({
    name: exam.name,
    duration: exam.duration,
    recordId: exam.openRecordId,
    questions: exam.groups.map((g) => ({
      questionType: g.questionType,
      questionTypeDesc: g.questionTypeDesc,
      items: g.items.map(({ correctAnswer: _hidden, ...item }) => item),
    })),
  })
}

function nextRecordId(ctx: ApiContext): number {
  // Ids handed out but not yet committed count as used too. Without them, two exams started one
  // after the other would share a record id, as neither has an attempt row yet.
  const used = [
    ...ctx.state.get(examAttemptsPart).map((a) => a.recordId),
    ...ctx.state.get(examsPart).map((e) => e.openRecordId ?? 0),
  ]
  // Steps by a hundred from the highest id in use: if none is above 6300 the first is 6400, and
  // the next is 6500.
  return Math.max(FIRST_RECORD_ID - 1, ...used) + 100
}

function commit(ctx: ApiContext) {
  // The order matters: ownership, then the record id, then the details, and writes after that. A
  // refused commit leaves the open attempt in place to be sent again.
  const body = bodyRecord(ctx)
  const exam = myExam(ctx, Number(body.id))
  if (!exam) return fail(EXAM_MISSING.code, EXAM_MISSING.msg)
  // An attempt is committed once: a second commit, or one of an attempt never handed out, is refused.
  if (exam.status === 2 || exam.openRecordId === undefined || Number(body.recordId) !== exam.openRecordId)
    return fail(ATTEMPT_COMMITTED.code, ATTEMPT_COMMITTED.msg)
  const details = Array.isArray(body.commitDetails) ? (body.commitDetails as Record<string, unknown>[]) : null
  if (!details) throw new ApiError(400, '请求参数不正确：commitDetails 不能为空')
  const answers: Record<number, string> = {}
  // Answers are keyed by question, so the last of several entries for one question counts. An
  // entry whose answer is no string is skipped and the question stays unanswered.
  for (const d of details) if (typeof d.answer === 'string') answers[Number(d.questionId)] = d.answer
  const attempt: ExamAttemptRow = {
    recordId: exam.openRecordId,
    examId: exam.id,
    userId: exam.userId,
    body,
    answers,
    marks: {},
    score: 0,
  }
  // Set after the row is built because choiceScore reads the attempt's answers. Questions of types
  // 4 and 5 add nothing here.
  attempt.score = choiceScore(exam, attempt)
  ctx.state.get(examAttemptsPart).push(attempt)
  examStates.enter(ctx, exam, 'commit')
  // The open id becomes the exam's recordId, by which the list and both result routes find the
  // attempt. Clearing openRecordId then leaves nothing to commit.
  exam.recordId = attempt.recordId
  exam.openRecordId = undefined
  return ok(true)
}

/**
 * Types 1 to 3 are marked by comparing the texts exactly, so "BA" does not match a correct "AB".
 * An unanswered question is never right.
 */
const choiceRight = (type: number, answer: string | undefined, correct: string): boolean =>
  type <= 3 && answer !== undefined && answer === correct

/**
 * Adds the full score of each right choice question; there is no part score, and a question
 * without a score adds 0.
 */
function choiceScore(exam: ExamRow, attempt: ExamAttemptRow): number {
  let sum = 0
  for (const g of exam.groups)
    for (const q of g.items)
      if (choiceRight(g.questionType, attempt.answers[q.questionId], q.correctAnswer)) sum += q.score ?? 0
  return sum
}

/**
 * Maps a question type to its list in the result. Type 2 goes to checkDetail and type 3 to
 * multiDetail.
 */
const LISTS = {
  1: 'singleDetail',
  3: 'multiDetail',
  2: 'checkDetail',
  4: 'fillingDetail',
  5: 'essayDetail',
} as const

/**
 * totalScore here is what the examinee reached, whereas in the user's list the same name is the
 * exam's own total.
 */
function resultOf(exam: ExamRow, attempt: ExamAttemptRow) {
  const out: Record<string, unknown> = { name: exam.name, totalScore: attempt.score }
  for (const g of exam.groups) {
    const key = LISTS[g.questionType]
    const entries = g.items.map((q) => {
      const answer = attempt.answers[q.questionId]
      const choice = g.questionType <= 3
      // Choice questions are marked afresh from the stored answer; other types take their mark
      // from attempt.marks. The commit leaves marks empty, so those scores are null until a mark
      // is there.
      const mark = choice
        ? choiceRight(g.questionType, answer, q.correctAnswer)
          ? (q.score ?? 0)
          : 0
        : attempt.marks[q.questionId]
      return {
        title: q.title,
        questionId: q.questionId,
        recordDetailId: q.recordDetailId,
        optionList: q.options,
        questionScore: q.score,
        userAnswer: answer,
        correctAnswer: q.correctAnswer,
        type: g.questionType,
        ...(choice ? { isCorrect: choiceRight(g.questionType, answer, q.correctAnswer) ? 1 : 2 } : {}),
        score: mark ?? null,
      }
    })
    // Two groups of the same type are joined in one list; plain assignment would drop the first
    // group's questions.
    out[key] = [...((out[key] as unknown[] | undefined) ?? []), ...entries]
  }
  return out
}

function result(ctx: ApiContext, exam: ExamRow | undefined) {
  // Found through the exam's recordId, so before a commit there is no result, and a missing exam
  // gets the same answer.
  const attempt = exam && ctx.state.get(examAttemptsPart).find((a) => a.recordId === exam.recordId)
  if (!exam || !attempt) return fail(RESULT_MISSING.code, RESULT_MISSING.msg)
  return ok(resultOf(exam, attempt))
}

const routes: Route[] = [
  get('/et/ol-examination/userPage', userPage),
  get('/et/ol-examination/start', start, {
    decides: true,
    gate: only(
      'holder',
      'the examinee the exam is assigned to (his own rows only)',
      '考试不存在 / 考试已结束 / 考试已完成',
      'exam open, not done',
    ),
  }),
  post('/et/ol-examination/commit', commit, {
    gate: only(
      'holder',
      'the examinee of the attempt handed out',
      '考试不存在 / 试卷已提交，请勿重复交卷',
      'attempt handed out, not committed',
    ),
  }),
  get('/et/ol-examination/todoResult', (ctx) => result(ctx, myExam(ctx, queryId(ctx.req.query)))),
  get('/et/ol-examination/result', (ctx) => {
    // Both conditions must hold, so another user's record id ends in the missing-record answer.
    const me = requireUserId(ctx)
    const recordId = queryId(ctx.req.query, 'recordId')
    return result(
      ctx,
      ctx.state.get(examsPart).find((e) => e.userId === me && e.recordId === recordId),
    )
  }),
]
export default routes
