// @vitest-environment node
// The accident report through its states by the API, as the pages drive it.
import { describe, expect, it } from 'vitest'
import { useApi, type Page } from './testing.ts'

interface Row {
  id: number
  accidentBriefingStatus: number
  medicalDiagnosis?: string
  medicalDiagnosisUpdateState?: number
  [k: string]: unknown
}

const { as } = useApi('zhangsan')
const R = '/sa/accident-info-t'
const me = as('zhangsan')
const read = async (id: number) => (await me.get<Row>(R + '/get?id=' + id)).data

describe('an accident report', () => {
  it('lives through create, update, submission, the decision and the statement', async () => {
    const created = await me.post<number>(R + '/create', { accidentName: '烫伤', accidentBriefingStatus: 1 })
    expect(created.code).toBe(0)
    const id = created.data
    expect(await read(id)).toMatchObject({ accidentName: '烫伤', accidentBriefingStatus: 1 })

    await me.put(R + '/update', { id, accidentName: '灼烫', accidentBriefingStatus: 1 })
    await me.put(R + '/escalation', { id, accidentName: '灼烫', accidentBriefingStatus: 2 })
    expect((await read(id)).accidentBriefingStatus).toBe(2)
    expect((await me.del(R + '/delete?id=' + id)).code).not.toBe(0)

    for (const [path, state] of [
      ['/updateRejected', 3],
      ['/updateRejected', 3],
      ['/updateApproved', 4],
      ['/updateApproved', 4],
    ] as const) {
      await me.put(R + path, { id })
      expect((await read(id)).accidentBriefingStatus).toBe(state)
    }

    const text = 'a&b #50% 说明'
    const sent = await me.post(
      R + '/update-medical-diagnosis?id=' + id + '&medicalDiagnosis=' + encodeURIComponent(text),
    )
    expect(sent.code).toBe(0)
    expect(await read(id)).toMatchObject({ medicalDiagnosis: text, medicalDiagnosisUpdateState: 2 })
  })

  it.each([
    ['/createSubmit', 'POST', undefined, 2],
    ['/updateSubmit', 'PUT', 2, 2],
    ['/updateSubmit', 'PUT', 5, 5],
  ] as const)('%s (%s) with state %o stores %i', async (path, method, sentState, expected) => {
    const id = (await me.post<number>(R + '/create', { accidentBriefingStatus: 1 })).data
    const body = { id: method === 'PUT' ? id : undefined, accidentBriefingStatus: sentState ?? 2 }
    const reply = await me.send<number | boolean>(method, R + path, body)
    const target = method === 'POST' ? (reply.data as number) : id
    expect((await read(target)).accidentBriefingStatus).toBe(expected)
  })

  it('deletes an unreported record and pages by state', async () => {
    const id = (await me.post<number>(R + '/create', { accidentBriefingStatus: 1, accidentLevel: 3 })).data
    const page = await me.get<Page<Row>>(R + '/page?pageNo=1&pageSize=5&accidentLevel=3')
    expect(page.data.list.map((r) => r.id)).toContain(id)
    expect((await me.del(R + '/delete?id=' + id)).code).toBe(0)
    expect((await me.get(R + '/get?id=' + id)).code).not.toBe(0)
  })

  it('names the default approver and follow-up assignee', async () => {
    expect((await me.get(R + '/company-principal')).data).toEqual({ id: 1, nickname: '林振华' })
    expect((await me.put(R + '/safety-environment-person')).data).toBe(4)
  })
})
