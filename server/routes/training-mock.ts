// Mock exams: the user's papers, an attempt's start, marking question by question (also outside
// any attempt, as the wrong-question book decides an entry), the hand-in's report and view, and
// the mistakes collection per user and paper. An attempt is marked until its one hand-in, and its
// answers are viewed only after it.

import { anyone, only } from '../core/gates.ts'
import {
  bodyRecord,
  del,
  fail,
  get,
  ok,
  paginate,
  post,
  queryId,
  queryList,
  requireUserId,
  type ApiContext,
  type Route,
} from '../core/route.ts'
import { parseTimeText } from '../core/time.ts'
import {
  mistakesPart,
  mockAttemptsPart,
  mockPapersPart,
  type MockItemRow,
  type MockPaperRow,
} from '../seed/training/mockExams.ts'

export const PAPER_MISSING = { code: 1_040_003_000, msg: '模拟考试不存在' }
export const PAPER_CLOSED = { code: 1_040_003_001, msg: '模拟考试已结束' }
export const PAPER_UNPUBLISHED = { code: 1_040_003_002, msg: '模拟考试未发布' }
export const ATTEMPT_MISSING = { code: 1_040_003_003, msg: '考试记录不存在' }
export const QUESTION_MISSING = { code: 1_040_003_004, msg: '试题不存在' }
/**
 * Given when a paper is handed in a second time; ANSWERS_CLOSED is for an answer sent to a paper
 * already handed in.
 */
export const ATTEMPT_COMMITTED = { code: 1_040_003_005, msg: '试卷已提交，请勿重复交卷' }
export const ANSWERS_CLOSED = { code: 1_040_003_006, msg: '试卷已提交，不能再作答' }
export const ANSWERS_HIDDEN = { code: 1_040_003_007, msg: '试卷未交卷，不能查看答案' }

/**
 * The first record id given out, as long as no stored attempt has a higher one.
 */
const FIRST_RECORD_ID = 6501

/**
 * A paper belongs to several users at once; one whose userIds lack the caller is treated as not
 * existing.
 */
function myPaper(ctx: ApiContext, id: number): MockPaperRow | undefined {
  const me = requireUserId(ctx)
  return ctx.state.get(mockPapersPart).find((p) => p.id === id && p.userIds.includes(me))
}

/**
 * Flattens the groups into one list and copies the group's type onto each question, since a
 * question alone does not carry it.
 */
const questionsOf = (p: MockPaperRow) =>
  p.groups.flatMap((g) => g.questions.map((q) => ({ ...q, type: g.type })))

/**
 * Looks through the papers of all users and returns the first match, so a question id must mean
 * the same question wherever it occurs. The result is a copy with its type; changing it would not
 * change the paper.
 */
function findQuestion(ctx: ApiContext, questionId: number): (MockItemRow & { type: number }) | undefined {
  for (const p of ctx.state.get(mockPapersPart)) {
    const q = questionsOf(p).find((x) => x.questionId === questionId)
    if (q) return q
  }
  return undefined
}

function userPage(ctx: ApiContext) {
  const me = requireUserId(ctx)
  const [from, to] = queryList(ctx.req.query, 'enableTime')
  const fromMs = parseTimeText(from)
  const toMs = parseTimeText(to, true)
  // Attempts still open are left out, so neither the count nor the percentage moves before the
  // hand-in.
  const attempts = ctx.state.get(mockAttemptsPart).filter((a) => a.userId === me && a.committed)
  const rows = ctx.state
    .get(mockPapersPart)
    .filter((p) => p.userIds.includes(me))
    .filter((p) => (fromMs === null || p.enableTime >= fromMs) && (toMs === null || p.enableTime <= toMs))
    .map(({ groups, userIds: _users, ...p }) => {
      const mine = attempts.filter((a) => a.paperId === p.id)
      const marks = mine.flatMap((a) => Object.values(a.marks))
      // All questions of all handed-in attempts form the base, so unanswered ones lower the
      // result: two attempts at ten questions with 15 right give 15 of 20, that is 75. With no
      // attempt the total is 0 and the percentage is set to 0, avoiding a division by zero.
      const total = mine.length * groups.reduce((n, g) => n + g.questions.length, 0)
      return {
        ...p,
        times: mine.length,
        correctPercent: total ? Math.round((marks.filter(Boolean).length / total) * 100) : 0,
      }
    })
  return ok(paginate(rows, ctx.req.query))
}

function start(ctx: ApiContext) {
  const paper = myPaper(ctx, Number(bodyRecord(ctx).id))
  if (!paper) return fail(PAPER_MISSING.code, PAPER_MISSING.msg)
  // Status 1 is an unpublished paper, and it is reported ahead of a passed closing time.
  if (paper.status === 1) return fail(PAPER_UNPUBLISHED.code, PAPER_UNPUBLISHED.msg)
  if (Date.now() > paper.disableTime) return fail(PAPER_CLOSED.code, PAPER_CLOSED.msg)
  const attempts = ctx.state.get(mockAttemptsPart)
  // One above the highest id in use, or 6501 when there is none higher than 6500.
  const recordId = Math.max(FIRST_RECORD_ID - 1, ...attempts.map((a) => a.recordId)) + 1
  // Each start adds a new attempt, even if an earlier one of the same paper is still open. Later
  // calls must send the returned recordId to reach this one.
  attempts.push({
    recordId,
    paperId: paper.id,
    userId: requireUserId(ctx),
    startTime: Date.now(),
    marks: {},
    committed: false,
  })
  // The correct answers are removed from the questions sent out. A question without a score counts
  // as 0 in its group's total.
  return ok({
    recordId,
    questionTypeRespVOS: paper.groups.map((g) => ({
      type: g.type,
      typeDesc: g.typeDesc,
      totalScore: g.questions.reduce((n, q) => n + (q.score ?? 0), 0),
      questionCount: g.questions.length,
      questions: g.questions.map(({ correctAnswer: _hidden, ...q }) => ({ ...q, type: g.type })),
    })),
  })
}

/**
 * An attempt of another user gives undefined, the same as an unknown record id.
 */
function myAttempt(ctx: ApiContext, recordId: number) {
  const me = requireUserId(ctx)
  return ctx.state.get(mockAttemptsPart).find((a) => a.recordId === recordId && a.userId === me)
}

function commitQuestion(ctx: ApiContext) {
  const body = bodyRecord(ctx)
  const q = findQuestion(ctx, Number(body.questionId))
  if (!q) return fail(QUESTION_MISSING.code, QUESTION_MISSING.msg)
  // The answer must equal the stored text exactly; a missing or non-string answer is marked wrong,
  // not refused.
  const correctFlag = typeof body.answer === 'string' && body.answer === q.correctAnswer
  // Without a record id the answer is only marked (the book deciding an entry).
  if (body.recordId !== undefined && body.recordId !== null) {
    const attempt = myAttempt(ctx, Number(body.recordId))
    if (!attempt) return fail(ATTEMPT_MISSING.code, ATTEMPT_MISSING.msg)
    // A handed-in attempt's marks are its report's: no answer changes them afterwards.
    if (attempt.committed) return fail(ANSWERS_CLOSED.code, ANSWERS_CLOSED.msg)
    // Kept by question id, so answering again before the hand-in replaces the earlier mark instead
    // of adding one.
    attempt.marks[q.questionId] = correctFlag
  }
  return ok({ correctFlag, correctAnswer: q.correctAnswer })
}

function commit(ctx: ApiContext) {
  const body = bodyRecord(ctx)
  const attempt = myAttempt(ctx, Number(body.recordId))
  const paper = attempt && ctx.state.get(mockPapersPart).find((p) => p.id === attempt.paperId)
  // The paper id in the body must agree with the attempt's own paper; a mismatch is answered as a
  // missing attempt.
  if (!attempt || !paper || attempt.paperId !== Number(body.id))
    return fail(ATTEMPT_MISSING.code, ATTEMPT_MISSING.msg)
  // An attempt is handed in once.
  if (attempt.committed) return fail(ATTEMPT_COMMITTED.code, ATTEMPT_COMMITTED.msg)
  // From here commitQuestion refuses further answers for this attempt, and view begins to show the
  // correct ones.
  attempt.committed = true
  const questionCount = questionsOf(paper).length
  const marks = Object.values(attempt.marks)
  // Marks exist for answered questions alone, so errorCount leaves out the unanswered while the
  // percentage counts them. Ten questions with eight answered and six right give 6 correct, 2
  // errors and 60 percent.
  const correctCount = marks.filter(Boolean).length
  return ok({
    examReport: {
      questionCount,
      correctCount,
      errorCount: marks.length - correctCount,
      correctPercent: questionCount ? Math.round((correctCount / questionCount) * 100) : 0,
      costTime: Math.floor((Date.now() - attempt.startTime) / 1000),
    },
  })
}

function view(ctx: ApiContext) {
  const attempt = myAttempt(ctx, queryId(ctx.req.query, 'recordId'))
  // An attempt whose paper is no longer found is reported as missing too.
  const paper = attempt && ctx.state.get(mockPapersPart).find((p) => p.id === attempt.paperId)
  if (!attempt || !paper) return fail(ATTEMPT_MISSING.code, ATTEMPT_MISSING.msg)
  // The answers are shown only once the attempt is handed in.
  if (!attempt.committed) return fail(ANSWERS_HIDDEN.code, ANSWERS_HIDDEN.msg)
  return ok(questionsOf(paper).map((q) => ({ questionId: q.questionId, correctAnswer: q.correctAnswer })))
}

function addMistake(ctx: ApiContext) {
  const me = requireUserId(ctx)
  const body = bodyRecord(ctx)
  const q = findQuestion(ctx, Number(body.questionId))
  if (!q) return fail(QUESTION_MISSING.code, QUESTION_MISSING.msg)
  // Taken from the body as it is; no paper with this id is looked up.
  const examinationId = Number(body.examinationId)
  const book = ctx.state.get(mistakesPart)
  // Filters out an earlier entry for the same user, paper and question, so saving a mistake again
  // replaces it and moves it to the end of the book.
  const kept = book.filter(
    (m) => !(m.userId === me && m.examinationId === examinationId && m.questionId === q.questionId),
  )
  const answer = typeof body.answer === 'string' ? body.answer : ''
  // A correctFlag sent by the caller wins, with 1 or "1" meaning right; if it is left out, the
  // answer is compared with the question's correct one.
  kept.push({
    userId: me,
    examinationId,
    questionId: q.questionId,
    answer,
    correctAnswer: q.correctAnswer,
    correctFlag: body.correctFlag === undefined ? answer === q.correctAnswer : Number(body.correctFlag) === 1,
  })
  // Replaces the contents within the same array. Assigning kept to the local name would leave the
  // stored book unchanged.
  book.splice(0, book.length, ...kept)
  return ok(true)
}

function removeMistake(ctx: ApiContext) {
  const me = requireUserId(ctx)
  const body = bodyRecord(ctx)
  const book = ctx.state.get(mistakesPart)
  // Removing the first match is enough, because addMistake keeps a single entry for each user,
  // paper and question.
  const at = book.findIndex(
    (m) =>
      m.userId === me &&
      m.examinationId === Number(body.examinationId) &&
      m.questionId === Number(body.questionId),
  )
  // An entry that is not there is no error, so a repeated delete also succeeds. The check is
  // needed because splice with -1 would remove the last entry of the book.
  if (at >= 0) book.splice(at, 1)
  return ok(true)
}

function mistakes(ctx: ApiContext) {
  const me = requireUserId(ctx)
  const examinationId = queryId(ctx.req.query, 'examinationId')
  const rows = ctx.state
    .get(mistakesPart)
    .filter((m) => m.userId === me && m.examinationId === examinationId)
    .flatMap((m) => {
      // An entry whose question is no longer found in any paper is left out of the answer but
      // stays in the book.
      const q = findQuestion(ctx, m.questionId)
      if (!q) return []
      // The empty text at index 0 fills the place before type 1, so the type serves as the index
      // directly: 2 gives 判断题.
      const desc = ['', '单选题', '判断题', '多选题', '填空题', '问答题'][q.type]
      // Title, options and score come from the paper as it stands now; the answer, the correct
      // answer and the flag are those saved with the entry.
      return [
        {
          questionId: q.questionId,
          title: q.title,
          type: q.type,
          typeDesc: desc,
          optionList: q.optionList,
          score: q.score,
          answer: m.answer,
          correctAnswer: m.correctAnswer,
          correctFlagDesc: m.correctFlag,
        },
      ]
    })
  return ok(rows)
}

const M = '/et/mock-examination'
/**
 * The refusal texts in the gates are taken from the constants above, so editing a message there
 * keeps gate and handler alike.
 */
const routes: Route[] = [
  get(M + '/userPage', userPage),
  post(M + '/start', start, { gate: anyone('starts the caller’s own attempt of a published paper') }),
  post(M + '/commitQuestion', commitQuestion, {
    gate: only(
      'holder',
      'the attempt’s own examinee (without a record id anyone signed in: the answer is only marked)',
      [ATTEMPT_MISSING.msg, ANSWERS_CLOSED.msg],
      'attempt not handed in',
    ),
  }),
  post(M + '/commit', commit, {
    gate: only(
      'holder',
      'the attempt’s own examinee',
      [ATTEMPT_MISSING.msg, ATTEMPT_COMMITTED.msg],
      'attempt not handed in; committed once',
    ),
  }),
  get(M + '/view', view, {
    decides: true,
    gate: only(
      'holder',
      'the attempt’s own examinee',
      [ATTEMPT_MISSING.msg, ANSWERS_HIDDEN.msg],
      'attempt handed in',
    ),
  }),
  post(M + '/saveQuestionToMistakesCollection', addMistake, {
    gate: anyone('writes the caller’s own wrong-question book'),
  }),
  del(M + '/deleteQuestionFromMistakesCollection', removeMistake, {
    gate: anyone('writes the caller’s own wrong-question book'),
  }),
  get(M + '/getUserMistakesCollection', mistakes),
]
export default routes
