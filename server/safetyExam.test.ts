// @vitest-environment node
// The safety exams: each user's list and filters, starting a paper, the one commit of an attempt
// and the marked results.
import { describe, expect, it } from 'vitest'
import { ATTEMPT_COMMITTED, EXAM_CLOSED, EXAM_DONE } from './routes/training-exam.ts'
import { useApi } from './testing.ts'

/**
 * Requests go out through `as(user)`, so the user named in a call decides whose exams the reply
 * covers.
 */
const { as } = useApi('admin', 'zhangsan')
const E = '/et/ol-examination'

type Row = Record<string, unknown>
interface Paper {
  recordId: number
  duration: number
  questions: { questionType: number; items: Row[] }[]
}
/**
 * Returns the reply's `data` alone, so a caller cannot check the code here. The query is glued on
 * after `pageSize=50` and has to begin with "&".
 */
const page = async (user: string, query = '') =>
  (await as(user).get<{ list: Row[]; total: number }>(`${E}/userPage?pageNo=1&pageSize=50${query}`)).data
/**
 * Gives back the whole reply, not just the paper, because the refusal tests match on it.
 */
const start = (id: number) => as('zhangsan').get<Paper>(`${E}/start?id=${id}`)

const commitOf = (id: number, recordId: number, details: Row[]) => ({
  id,
  startTime: 1,
  endTime: 2,
  lastSaveTime: 2,
  ip: '10.0.0.8',
  changeView: 1,
  terminal: 'app',
  terminalType: 1,
  recordId,
  commitDetails: details,
})

describe('the safety exam list', () => {
  it("holds each user's own exams and filters by status and start date", async () => {
    const mine = await page('zhangsan')
    expect(mine.list.map((r) => r.id)).toContain(6201)
    expect(mine.list.map((r) => r.id)).not.toContain(6202)
    // `toEqual` on the ids fixes their order as well: 6210 comes before 6202.
    expect((await page('admin')).list.map((r) => r.id)).toEqual([6210, 6202])
    const done = await page('zhangsan', '&status=2')
    expect(done.list.every((r) => r.completeStatus === '已完成')).toBe(true)
    // `every` above also passes on an empty list; requiring 6206 and 6207 makes that check count.
    expect(done.list.map((r) => r.id)).toEqual(expect.arrayContaining([6206, 6207]))
    const may = await page('zhangsan', '&startTime%5B0%5D=2025-05-01&startTime%5B1%5D=2025-05-31')
    // The sort takes the server's order out of the comparison. It compares as text, which is
    // enough for ids of equal length.
    expect(may.list.map((r) => r.id).sort()).toEqual([6205, 6206])
  })
})

describe('starting and committing a paper', () => {
  it('hands out the paper without its answers and takes one commit of the attempt', async () => {
    // Starting comes first because the commit needs the `recordId` handed out here.
    const { code, data: paper } = await start(6201)
    expect(code).toBe(0)
    expect(paper.duration).toBe(60)
    expect(paper.questions.map((g) => g.questionType)).toEqual([1, 3, 2, 4, 5])
    // Searching the serialised paper finds the key at any depth, not just on the items.
    expect(JSON.stringify(paper)).not.toContain('correctAnswer')
    const single = paper.questions[0]?.items[0] ?? {}
    const body = commitOf(6201, paper.recordId, [
      { questionId: single.questionId, recordDetailId: single.recordDetailId, answer: 'B' },
    ])
    expect((await as('zhangsan').post(`${E}/commit`, body)).code).toBe(0)
    // Same `recordId` but a changed `changeView`: the refusal hangs on the attempt being used up,
    // not on a repeated body.
    expect(await as('zhangsan').post(`${E}/commit`, { ...body, changeView: 2 })).toMatchObject(
      ATTEMPT_COMMITTED,
    )

    // The list is read again after both commits, so it also shows that the refused one left the
    // score alone. The one answer sent, "B", is marked right and the row scores 2.
    const row = (await page('zhangsan')).list.find((r) => r.id === 6201)
    expect(row).toMatchObject({ completeStatus: '已完成', recordId: paper.recordId, score: 2 })
    const result = await as('zhangsan').get<Row>(`${E}/result?recordId=${paper.recordId}`)
    expect(result.data.singleDetail).toEqual([expect.objectContaining({ userAnswer: 'B', isCorrect: 1 })])
  })

  it.each([
    ['a done exam', 6207, EXAM_DONE],
    ['an exam whose period ended', 6205, EXAM_CLOSED],
  ])('refuses to start %s', async (_, id, refusal) => {
    expect(await start(id)).toMatchObject(refusal)
  })

  // Record 9999 gets the same refusal as a second commit, so a client cannot tell the two cases
  // apart.
  it('refuses a commit of an attempt never handed out', async () => {
    expect(await as('zhangsan').post(`${E}/commit`, commitOf(6203, 9999, []))).toMatchObject(
      ATTEMPT_COMMITTED,
    )
  })
})

describe('results', () => {
  it('answers a done attempt by record id, with "A|C" stored and the essay unmarked', async () => {
    const { data } = await as('zhangsan').get<Row & { multiDetail: Row[]; fillingDetail: Row[] }>(
      `${E}/result?recordId=6307`,
    )
    expect(data.multiDetail[0]).toMatchObject({ userAnswer: 'A|C', isCorrect: 2 })
    // A null score means not marked yet, which differs from a score of 0.
    expect(data.fillingDetail[0]).toMatchObject({ userAnswer: '危险性', score: null })
  })

  it("answers the admin's done to-do by its business id, and no one else's", async () => {
    expect((await as('admin').get<Row>(`${E}/todoResult?id=6202`)).data).toMatchObject({
      name: '管理人员安全考试',
    })
    // Exam 6202 is on admin's list. Any non-zero code passes here; the particular refusal is not
    // pinned down.
    expect((await as('zhangsan').get(`${E}/todoResult?id=6202`)).code).not.toBe(0)
  })
})
