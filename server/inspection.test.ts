// @vitest-environment node
// The inspection tasks and plans through the API, as the pages drive them.
import { describe, expect, it } from 'vitest'
import { useApi } from './testing.ts'

const { as } = useApi('admin')

describe('plans under approval', () => {
  it('stores a created plan and answers it by id with its people named', async () => {
    const created = await as('admin').post<number>('/hdm/import-plan-info/create', {
      planName: '三季度检查计划',
      fileId: 501,
      examineUserId: 2,
    })
    expect(created.code).toBe(0)
    const plan = await as('admin').get<Record<string, unknown>>(
      '/hdm/import-plan-info/get?id=' + created.data,
    )
    expect(plan.data).toMatchObject({
      id: created.data,
      planName: '三季度检查计划',
      fileId: 501,
      examineUserName: '张三',
    })
    expect((await as('admin').get('/hdm/import-plan-info/get?id=999')).code).not.toBe(0)
    expect((await as('admin').post('/hdm/import-plan-info/create', { planName: ' ' })).code).not.toBe(0)
  })
})
