// One mock exam attempt, kept beside its page: the paper, the answers and their marking, the
// mistakes heart and the hand-in. The hand-in runs on the exam runner's practice mode (no timer, no
// app-switch guard), which takes it once; the page keeps the view and runs the taps as its actions.
import { computed, reactive, shallowRef } from 'vue'
import { mockExamApi } from '@/api/training/mockExam'
import { confirmed, toast, withLoading } from '@/utils/common'
import { isOk } from '@/utils/reply'
import type { AnswerValue } from '@/kit/exam/answerCodec'
import type { SheetSection } from '@/kit/exam/answerSheet'
import { createPracticeRunner, type RunnerState } from '@/kit/exam/examRunner'
import { ChangeView } from '@/types/training/exam'
import type { ExamReport, MockPaper, MockQuestion } from '@/types/training/mockExam'
import { confirmedHere, confirmEnabled, shownMarked } from './mockRules'
import { handInQuestion, mockLayout } from './mockPaper'
import { toggleInBook } from '../wrongList/book'

const FAILED_START_TEXT = '未获取到试题或考试已结束，即将返回...'
const LAST_TEXT = '已经是最后一题，是否交卷？'
const LEAVE_TEXT = '您还未交卷，是否交卷并退出考试？'

interface Question extends MockQuestion {
  answer?: AnswerValue
  correctFlag?: boolean
}

export interface MockAttemptOptions {
  /** Whether the exam page is still the one in view (it tells and goes back only then). */
  inView: () => boolean
  back: () => void
}

export function createMockAttempt({ inView, back }: MockAttemptOptions) {
  let paperId = ''
  let recordId: string | number = ''
  /** The user chose to hand in and leave: the back key goes without asking again. */
  let leaving = false
  const run = shallowRef<RunnerState>({ kind: 'loading' })
  const s = reactive({
    questions: [] as Question[],
    sections: [] as SheetSection[],
    answers: [] as (string | -1)[],
    correctAnswers: [] as (string | null)[],
    answerCorrectStatus: [] as (boolean | null)[],
    inBook: [] as boolean[],
    currentIndex: 0,
    showReport: false,
    report: null as ExamReport | null,
  })

  const runner = createPracticeRunner({
    cell: run,
    send: async () => {
      try {
        const reply = await withLoading('', () => mockExamApi.submitMockExam({ id: paperId, recordId }))
        s.report = reply.data?.examReport ?? null
        return true
      } catch {
        return false
      }
    },
  })

  const goBackLater = () => setTimeout(() => inView() && back(), 1000)

  async function load(id: string) {
    paperId = id
    let paper: MockPaper | undefined
    try {
      const reply = await withLoading('', () => mockExamApi.startMockExamById(paperId))
      if (isOk(reply)) paper = reply.data
    } catch {
      paper = undefined
    }
    const { questions, sections } = mockLayout(paper)
    if (!paper || questions.length === 0) {
      runner.fail()
      toast(FAILED_START_TEXT, 'none', 1500)
      goBackLater()
      return
    }
    recordId = paper.recordId
    s.questions = questions
    s.sections = sections
    s.answers = questions.map(() => -1)
    s.correctAnswers = questions.map(() => null)
    s.answerCorrectStatus = questions.map(() => null)
    s.inBook = questions.map(() => false)
    s.currentIndex = 0
    runner.begin()
  }

  const committed = computed(() => run.value.kind === 'committed')
  const shown = computed(() => s.questions[s.currentIndex])
  const marked = computed(() => shownMarked(s.correctAnswers[s.currentIndex]))
  const canConfirm = computed(() =>
    confirmEnabled(s.answers[s.currentIndex], s.correctAnswers[s.currentIndex]),
  )

  function onInput(value: AnswerValue) {
    if (shown.value && !marked.value && !committed.value) shown.value.answer = value
  }
  function onChange(answer: string) {
    if (!marked.value && !committed.value) s.answers[s.currentIndex] = answer
  }

  /** "确定": the server marks the shown question. */
  async function confirmQuestion() {
    const i = s.currentIndex
    const q = s.questions[i]
    const answer = s.answers[i]
    if (!q || answer === undefined || answer === -1) return false
    const reply = await mockExamApi.submitMockQuestion({ questionId: q.questionId, answer, recordId })
    const flag = reply.data?.correctFlag === true
    s.answerCorrectStatus[i] = flag
    q.correctFlag = flag
    s.correctAnswers[i] = reply.data?.correctAnswer ?? ''
  }

  /** The heart: a question confirmed here goes into the book or out of it. */
  async function toggleBook() {
    const i = s.currentIndex
    const q = s.questions[i]
    if (!q) return false
    if (!confirmedHere(q.correctFlag)) {
      toast('请先确定题目答案', 'none', 1000)
      return false
    }
    const answer = s.answers[i]
    s.inBook[i] = await toggleInBook(s.inBook[i] ?? false, {
      questionId: q.questionId,
      examinationId: paperId,
      answer: answer === -1 || answer === undefined ? '' : answer,
      correctFlag: q.correctFlag ? 1 : 0,
    })
  }

  /** The hand-in; on leaving it tells and goes back instead of showing the report. */
  async function handIn(reason: ChangeView) {
    if (!(await runner.commit(reason))) return
    if (reason === ChangeView.left) {
      // Landed after the page was left: the list the user is on hears nothing of it.
      if (inView()) toast('交卷成功，即将退出...', 'success')
      goBackLater()
    } else s.showReport = true
  }

  async function askHandIn() {
    if (!runner.accepts() || s.showReport) return
    if (await confirmed(handInQuestion(s.answers))) await handIn(ChangeView.handIn)
  }

  async function next() {
    if (s.currentIndex < s.questions.length - 1) {
      s.currentIndex += 1
      return
    }
    if (committed.value) {
      s.showReport = true
      return
    }
    if (await confirmed(LAST_TEXT)) await askHandIn()
  }

  /** "查看全题": every question locked with its correct answer, from the first. */
  async function viewAll() {
    try {
      const reply = await withLoading('', () => mockExamApi.viewMockExam(recordId))
      const rows = Array.isArray(reply.data) ? reply.data : []
      s.correctAnswers = s.questions.map((_, i) => rows[i]?.correctAnswer ?? '')
    } catch {
      return
    }
    s.showReport = false
    s.currentIndex = 0
  }

  /** Leaving: a handed-in, unstarted or released paper goes (false); otherwise asks first (true). */
  function asksBeforeLeaving(): boolean {
    if (run.value.kind === 'failed' || committed.value || leaving) return false
    void confirmed(LEAVE_TEXT).then((yes) => {
      if (!yes) return
      leaving = true
      return handIn(ChangeView.left)
    })
    return true
  }

  return {
    state: s,
    paperId: () => paperId,
    committed,
    shown,
    marked,
    canConfirm,
    load,
    onInput,
    onChange,
    confirmQuestion,
    toggleBook,
    askHandIn,
    next,
    viewAll,
    asksBeforeLeaving,
  }
}
