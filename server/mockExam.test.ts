// @vitest-environment node
// The mock exams: the user's papers and date filter, starting an attempt, marking question by
// question (in and outside an attempt), the report and view of a hand-in, and the mistakes book.
import { describe, expect, it } from 'vitest'
import {
  ANSWERS_CLOSED,
  ANSWERS_HIDDEN,
  ATTEMPT_COMMITTED,
  PAPER_CLOSED,
  PAPER_UNPUBLISHED,
} from './routes/training-mock.ts'
import { useApi } from './testing.ts'

const { as } = useApi('zhangsan')
const M = '/et/mock-examination'
const me = () => as('zhangsan')

type Row = Record<string, unknown>
interface Paper {
  recordId: number
  questionTypeRespVOS: { type: number; questionCount: number; questions: Row[] }[]
}
/**
 * Starting returns a `recordId`, which names the attempt; marking within it, handing it in and
 * viewing it all need that id.
 */
const start = (id: number) => me().post<Paper>(`${M}/start`, { id })
/**
 * The body decides the mode: with a `recordId` the answer counts towards that attempt, without one
 * the question is marked by itself.
 */
const mark = (body: Row) =>
  me().post<{ correctFlag: boolean; correctAnswer: string }>(`${M}/commitQuestion`, body)
const book = async (id: number) =>
  (await me().get<Row[]>(`${M}/getUserMistakesCollection?examinationId=${id}`)).data

describe('the papers', () => {
  it('pages six or more, and filters by the day of their start', async () => {
    // At least six papers against a page of five means the list must really be cut, while `total`
    // still counts them all.
    const all = (await me().get<{ list: Row[]; total: number }>(`${M}/userPage?pageNo=1&pageSize=5`)).data
    expect(all.total).toBeGreaterThanOrEqual(6)
    expect(all.list).toHaveLength(5)
    // The encoded keys are `enableTime[0]` and `enableTime[1]`, running from the first to the last
    // second of May 2025. Only 6403 starts within them.
    const may = (
      await me().get<{ list: Row[] }>(
        `${M}/userPage?pageNo=1&pageSize=5&enableTime%5B0%5D=2025-05-01%2000%3A00%3A00&enableTime%5B1%5D=2025-05-31%2023%3A59%3A59`,
      )
    ).data
    expect(may.list.map((r) => r.id)).toEqual([6403])
  })

  it.each([
    ['an ended paper', 6403, PAPER_CLOSED],
    ['a paper not published', 6404, PAPER_UNPUBLISHED],
  ])('refuses to start %s', async (_, id, refusal) => {
    // The refusals are the route's own constants, so a changed code or message there is followed
    // here without an edit.
    expect(await start(id)).toMatchObject(refusal)
  })
})

describe('an attempt', () => {
  it('numbers groups of 5, 10 and 5 and hides the answers', async () => {
    const { data } = await start(6402)
    expect(data.questionTypeRespVOS.map((g) => g.questions.length)).toEqual([5, 10, 5])
    // Searching the serialised reply finds the key at any depth, in any group or question.
    expect(JSON.stringify(data)).not.toContain('correctAnswer')
  })

  it('marks each confirmed question, reports on the hand-in and views the answers in order', async () => {
    const { data } = await start(6401)
    // The first question of each of the first two groups; the other three questions of the paper
    // stay unanswered on purpose.
    const [single, multi] = data.questionTypeRespVOS.map((g) => g.questions[0]!)
    expect(
      (await mark({ questionId: single!.questionId, answer: 'B', recordId: data.recordId })).data,
    ).toEqual({
      correctFlag: true,
      correctAnswer: 'B',
    })
    // "AD" against "AB" shares one letter and is still wrong: there is no partial credit.
    expect(
      (await mark({ questionId: multi!.questionId, answer: 'AD', recordId: data.recordId })).data,
    ).toEqual({
      correctFlag: false,
      correctAnswer: 'AB',
    })
    const report = await me().post<{ examReport: Row }>(`${M}/commit`, { id: 6401, recordId: data.recordId })
    // Unanswered questions count as neither right nor wrong, yet they stay in the percentage: 1
    // right of 5 gives 20, where 1 of the 2 answered would give 50.
    expect(report.data.examReport).toMatchObject({
      questionCount: 5,
      correctCount: 1,
      errorCount: 1,
      correctPercent: 20,
    })
    const view = await me().get<Row[]>(`${M}/view?recordId=${data.recordId}`)
    // The view lists all five questions in paper order, including the three never answered.
    // Several blanks are joined with "|".
    expect(view.data.map((r) => r.correctAnswer)).toEqual([
      'B',
      'AB',
      '错误',
      '危险性|预防措施|扑救方法',
      '系好安全带',
    ])
  })

  it('hides the answers until the hand-in, then takes neither a further answer nor a second hand-in', async () => {
    const { data } = await start(6401)
    const first = data.questionTypeRespVOS[0]!.questions[0]!
    expect(await me().get(`${M}/view?recordId=${data.recordId}`)).toMatchObject(ANSWERS_HIDDEN)
    // Code 0 means the answer was taken, not that it was right: "A" is wrong here and shows up as
    // the one error in the report.
    expect((await mark({ questionId: first.questionId, answer: 'A', recordId: data.recordId })).code).toBe(0)
    const hand = () => me().post<{ examReport: Row }>(`${M}/commit`, { id: 6401, recordId: data.recordId })
    const report = (await hand()).data.examReport
    expect(report).toMatchObject({ correctCount: 0, errorCount: 1 })
    // Reads the row of 6401 from the user's list. The page size of 100 keeps the paper on the page
    // whatever its position.
    const standing = async () =>
      (await me().get<{ list: Row[] }>(`${M}/userPage?pageNo=1&pageSize=100`)).data.list.find(
        (p) => p.id === 6401,
      )
    const handedIn = await standing()

    // The right answer sent now, and a second hand-in, are refused; the marks and count stand.
    const late = await mark({ questionId: first.questionId, answer: 'B', recordId: data.recordId })
    expect(late).toMatchObject(ANSWERS_CLOSED)
    expect(JSON.stringify(late)).not.toContain('correctAnswer')
    expect(await hand()).toMatchObject(ATTEMPT_COMMITTED)
    // The whole row is compared with the copy taken after the first hand-in, so a refused call may
    // not change any of its fields.
    expect(await standing()).toEqual(handedIn)
    expect((await me().get<Row[]>(`${M}/view?recordId=${data.recordId}`)).code).toBe(0)
  })

  it('marks a question outside any attempt, as the book decides an entry', async () => {
    // No `recordId` is sent, so no attempt has to be started first, and the correct answer comes
    // back at once.
    expect((await mark({ questionId: 64013, answer: '错误' })).data).toEqual({
      correctFlag: true,
      correctAnswer: '错误',
    })
  })
})

describe('the mistakes book', () => {
  it("holds zhangsan's entries of 6401 with a boolean flag, and none of 6406", async () => {
    const entries = await book(6401)
    // Mapping to triples checks the order of the entries as well as their content;
    // `correctFlagDesc` must be a real boolean, not 0 or 1.
    expect(entries.map((e) => [e.questionId, e.answer, e.correctFlagDesc])).toEqual([
      [64011, 'B', true],
      [64012, 'ACD', false],
      [64013, '正确', false],
      [64014, '危险性', false],
      [64015, '', false],
    ])
    // The book keeps the correct answer of 64013 back, although marking the same question returns
    // it. `toBeNull` also fails on a missing field, so the key must be there.
    expect(entries[2]!.correctAnswer).toBeNull()
    expect(await book(6406)).toEqual([])
  })

  it('removes an entry and adds it back with its answer and flag', async () => {
    // The ids travel in the body of the DELETE, not in the query, and the entry is named by
    // question and examination together.
    await me().send('DELETE', `${M}/deleteQuestionFromMistakesCollection`, {
      questionId: 64012,
      examinationId: 6401,
    })
    expect((await book(6401)).map((e) => e.questionId)).not.toContain(64012)
    // The values differ from the removed entry ("ACD", wrong), so reading them back proves that
    // the new data was stored and the old entry was not just restored. The flag goes in as 1 and
    // comes out as `true`.
    await me().post(`${M}/saveQuestionToMistakesCollection`, {
      questionId: 64012,
      examinationId: 6401,
      answer: 'AB',
      correctFlag: 1,
    })
    expect((await book(6401)).find((e) => e.questionId === 64012)).toMatchObject({
      answer: 'AB',
      correctFlagDesc: true,
    })
  })
})
