// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer } from './testing.ts'

const { server, tokens } = useTestServer('zhangsan')

interface Reply<T = unknown> {
  code: number
  data: T
  msg: string
}
type Permit = Record<string, unknown> & { id: number; dwHoApNumber: string; processInstanceId?: string }

/**
 * Every request here carries zhangsan's token. The whole envelope is handed back, so a test can
 * look at the code and msg of a refusal.
 */
const call = <T>(path: string, method = 'GET', body?: unknown): Promise<Reply<T>> =>
  server.call<T>('/admin-api' + path, { token: tokens.zhangsan, method, body })

/**
 * The type is the second argument: person(3, 2) is user 3 as type 2, named 'p3'.
 */
const person = (dwUserId: number, dwPersonType = 1) => ({
  dwUserId,
  dwPersonType,
  dwPersonName: 'p' + dwUserId,
})
const libraryRisk = {
  id: null,
  dataSourceFlag: 1,
  dwHoRiskConfigId: 1,
  dwRiskRecognize: 'r',
  dwRiskPrevention: 'p',
}
/**
 * Differs from libraryRisk in dataSourceFlag: 2 has no dwHoRiskConfigId behind it. The submit
 * tells them apart, since a permit with this risk alone is refused as having no risk analysis.
 */
const handRisk = { id: '1700', dataSourceFlag: 2, index: 1, dwRiskRecognize: 'r', dwRiskPrevention: 'p' }
/**
 * patch replaces whole top-level keys: a hoApPersonInfos passed in takes the place of both default
 * persons. The extra client field is there to show that unknown fields come back as well.
 */
const body = (patch: Record<string, unknown> = {}) => ({
  dwHoApStatus: 1,
  dwCategoryId: 1,
  dwAppCategory: 4,
  dwContent: '盲板抽堵',
  dwLeaderId: 2,
  dwHoApIds: [''],
  dwIsAssociateWork: 2,
  hoApPersonInfos: [person(2), person(3, 2)],
  hoApRiskInfos: [libraryRisk, handRisk],
  someFieldTheClientKeeps: 'kept',
  ...patch,
})

describe('permit form stand-in', () => {
  it('stores a created draft whole and reads it back', async () => {
    const created = await call<number>('/dw/ho-ap-base-info/create', 'POST', body())
    expect(created.code).toBe(0)
    const read = await call<Permit>(`/dw/ho-ap-base-info/getDetail?id=${created.data}`)
    // The keys after the spread override it: persons may carry more than was sent, such as a row
    // id, and the risks are checked just for being an array.
    expect(read.data).toMatchObject({
      ...body(),
      hoApPersonInfos: body().hoApPersonInfos.map((p) => expect.objectContaining(p)),
      hoApRiskInfos: expect.any(Array),
      id: created.data,
      createCode: 2,
    })
    expect(read.data.processInstanceId).toBe('')
  })

  it('starts the category’s process on submit, once', async () => {
    // The submit route wants dwHoApStatus 2; the table below has it refused with 1.
    const created = await call<number>('/dw/ho-ap-base-info/create_submit', 'POST', body({ dwHoApStatus: 2 }))
    const read = await call<Permit>(`/dw/ho-ap-base-info/getDetail?id=${created.data}`)
    const processId = read.data.processInstanceId
    const instance = await call<{ processDefinitionId: string; businessKey: string }>(
      `/bpm/process-instance/get?id=${processId}`,
    )
    // Compares the part before the first colon, so the rest of the definition id is free to vary.
    expect(instance.data.processDefinitionId.split(':')[0]).toBe('GD')
    expect(instance.data.businessKey).toBe(String(created.data))
    // Submits the stored permit again. A second process would show as another processInstanceId in
    // the next read.
    await call('/dw/ho-ap-base-info/update_submit', 'PUT', { ...read.data, dwContent: '改' })
    const again = await call<Permit>(`/dw/ho-ap-base-info/getDetail?id=${created.data}`)
    expect(again.data).toMatchObject({
      processInstanceId: processId,
      dwContent: '改',
      dwHoApNumber: read.data.dwHoApNumber,
    })
  })

  // Duplicates are judged by user across types: user 2 as type 1 and again as type 2 is refused,
  // even for a draft.
  it.each([
    [
      '/dw/ho-ap-base-info/create',
      'POST',
      body({ hoApPersonInfos: [person(2), person(2, 2)] }),
      '作业人员不能重复',
    ],
    [
      '/dw/ho-ap-base-info/create_submit',
      'POST',
      body({ dwHoApStatus: 2, hoApRiskInfos: [handRisk] }),
      '风险分析及措施不能为空',
    ],
    ['/dw/ho-ap-base-info/create_submit', 'POST', body({ dwHoApStatus: 1 }), '作业票状态应为2'],
    [
      '/dw/ho-ap-base-info/update',
      'PUT',
      body({ id: 3011, hoApPersonInfos: [person(3), person(3, 2)] }),
      '作业人员不能重复',
    ],
    [
      '/dw/ho-ap-base-info/update_submit',
      'PUT',
      body({ id: 3011, dwHoApStatus: 2, hoApPersonInfos: [] }),
      '作业人员不能为空',
    ],
  ])('refuses %s %#', async (path, method, sent, msg) => {
    const reply = await call(path, method, sent)
    expect(reply).toMatchObject({ code: 1040001002, msg })
  })
})
