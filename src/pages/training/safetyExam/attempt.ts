// One safety exam attempt, kept beside the page rather than in it: the paper, the answers, the
// start time, the attempt id and the user's address outlive the page, so the question asked after
// the user has left (over the page now on top) and the commit it leads to have all they need.
// Every trigger goes through the runner, which commits an attempt once.
import { reactive, shallowRef } from 'vue'
import { getUserProfile } from '@/api/system/user'
import { safetyExamApi } from '@/api/training/safetyExam'
import { safetyAnswer, type AnswerValue } from '@/kit/exam/answerCodec'
import { systemClock, type ExamClock } from '@/kit/exam/clock'
import { createExamRunner, type RunnerState } from '@/kit/exam/examRunner'
import { commitBody } from '@/domains/training/examCommit'
import { examTitle, flattenPaper, type PaperQuestion, type PaperSection } from '@/domains/training/examPaper'
import { confirmed, dismissDialog, toast, withLoading } from '@/utils/common'
import { dataOf, hasCodeZero, quietly } from '@/utils/reply'
import { ChangeView, type ExamPaper } from '@/types/training/exam'
import type { Id } from '@/types/server'

export const UNANSWERED_TEXT = '您还有题目未答，是否交卷?'
export const CONFIRM_TEXT = '确认要交卷吗？'
export const LAST_TEXT = '已经是最后一题，是否交卷？'
export const COMMITTED_TEXT = '交卷成功，即将退出...'
export const FAILED_START_TEXT = '未获取到试题或考试已结束，即将返回...'
export const NO_PAPER_TEXT = '数据异常'
const BACK_AFTER_MS = 1000
const FAILED_TOAST_MS = 1500

export interface AttemptQuestion extends PaperQuestion {
  /** The question component's value, shown again on return to the question. */
  answer?: AnswerValue
  /** The answer string as committed; absent while untouched. */
  myAnswer?: string
}

export type Phase = RunnerState['kind']

export interface AttemptOptions {
  examId: Id
  /** Whether the exam page is still the one in view (it goes back only then). */
  inView: () => boolean
  back: () => void
  clock?: ExamClock
}

export function createAttempt({ examId, inView, back, clock = systemClock }: AttemptOptions) {
  const run = shallowRef<RunnerState>({ kind: 'loading' })
  const s = reactive({
    title: '安全考试',
    /** The runner's state, for the view. */
    get phase(): Phase {
      return run.value.kind
    },
    questions: [] as AttemptQuestion[],
    sections: [] as PaperSection[],
    /** -1 while never answered, else the last answer string. */
    answers: [] as (string | -1)[],
    checkList: [] as boolean[],
    currentIndex: 0,
    remainingTime: '00:00:00',
    currentIp: '',
    recordId: null as Id | null,
  })
  let left = false

  const runner = createExamRunner({
    cell: run,
    clock,
    show: (text) => (s.remainingTime = text),
    toast: (text, ms) => toast(text, 'none', ms),
    closeDialog: dismissDialog,
    send: async (reason, endTime) => {
      const body = commitBody({
        id: examId,
        recordId: s.recordId ?? '',
        startTime: runner.startTime,
        endTime,
        ip: s.currentIp,
        changeView: reason,
        questions: s.questions,
      })
      const landed = await withLoading('', async () => {
        try {
          await safetyExamApi.submitPage(body)
          return true
        } catch (e) {
          // A refusal (a failure code, not a lost reply) may answer a commit that went in after all,
          // its reply lost to a time-out: the attempt's own record decides, never the message.
          return typeof e === 'number' && (await handedIn())
        }
      })
      if (!landed) return false
      // Handed in from over another page, or landed after the user went back: nothing to tell there.
      if (!left && inView()) toast(COMMITTED_TEXT, 'success')
      clock.after(BACK_AFTER_MS, () => {
        if (!left && inView()) back()
      })
      return true
    },
  })

  /** The attempt's record says it is handed in: the server keeps a marked record of it. */
  async function handedIn(): Promise<boolean> {
    if (s.recordId === null) return false
    const record = await quietly(safetyExamApi.getDetailByRecordId(s.recordId))
    return !!record && hasCodeZero(record) && !!record.data
  }

  function failStart() {
    runner.fail()
    toast(FAILED_START_TEXT, 'none', FAILED_TOAST_MS)
    clock.after(BACK_AFTER_MS, () => {
      if (!left && inView()) back()
    })
  }

  async function load() {
    void dataOf(getUserProfile).then((profile) => {
      if (profile?.loginIp) s.currentIp = profile.loginIp
    })
    let paper: ExamPaper | undefined
    try {
      paper = (await withLoading('', () => safetyExamApi.startSafetyExamById(examId))).data
    } catch {
      paper = undefined
    }
    if (left) return
    const flat = paper ? flattenPaper(paper) : null
    if (!paper || !flat || flat.questions.length === 0) return failStart()
    s.title = examTitle(paper.name)
    s.questions = flat.questions
    s.sections = flat.sections
    s.answers = flat.questions.map(() => -1)
    s.checkList = flat.questions.map(() => false)
    s.currentIndex = 0
    s.recordId = paper.recordId
    runner.begin(paper.duration)
  }

  const current = () => s.questions[s.currentIndex]
  const unanswered = () => s.answers.some((a) => a === -1)

  /** The component's value, kept on the question. */
  function onInput(value: AnswerValue) {
    const q = current()
    if (q && runner.accepts()) q.answer = value
  }

  /** The answer string, with multiple-choice letters apart ("A|C|D"). */
  function onChange(answer: string) {
    const q = current()
    if (!q || !runner.accepts()) return
    const sent = safetyAnswer(q.type, answer)
    q.myAnswer = sent
    s.answers[s.currentIndex] = sent
  }

  function toggleFlag() {
    s.checkList[s.currentIndex] = !s.checkList[s.currentIndex]
  }

  /** The hand-in question ("交卷", the back arrow, the last "下一题"); "确定" commits with code 1. */
  async function askHandIn() {
    if (s.phase === 'loading' || s.phase === 'failed') return toast(NO_PAPER_TEXT, 'error')
    if (!runner.accepts()) return
    if (await confirmed(unanswered() ? UNANSWERED_TEXT : CONFIRM_TEXT)) await runner.commit(ChangeView.handIn)
  }

  function previous() {
    if (s.currentIndex > 0) s.currentIndex -= 1
  }

  async function next() {
    if (s.currentIndex < s.questions.length - 1) {
      s.currentIndex += 1
      return
    }
    if (!runner.accepts()) return
    if (await confirmed(LAST_TEXT)) await askHandIn()
  }

  function show(index: number) {
    if (index >= 0 && index < s.questions.length) s.currentIndex = index
  }

  /**
   * The page is left (the back key, or any change that closes it): the countdown stops and, unless
   * the attempt is done, the user is asked over the page now on top whether to hand it in (code 4).
   */
  async function leave() {
    left = true
    runner.stop()
    if (!runner.accepts()) return
    // A hand-in question still open on the page goes with it.
    dismissDialog()
    if (await confirmed(unanswered() ? UNANSWERED_TEXT : CONFIRM_TEXT)) await runner.commit(ChangeView.left)
  }

  return {
    state: s,
    load,
    onInput,
    onChange,
    toggleFlag,
    askHandIn,
    previous,
    next,
    show,
    leave,
    hidden: () => runner.hidden(),
    shown: () => runner.shown(),
  }
}

export type Attempt = ReturnType<typeof createAttempt>
