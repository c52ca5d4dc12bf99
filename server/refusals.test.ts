// @vitest-environment node
// Writes the server refuses, per domain: by a user who does not hold the record, and on a copy the
// record has moved on from (the page loaded it at another state). The record stays as it was.
import { describe, expect, it } from 'vitest'
import { useApi, type PermitDetail } from './testing.ts'

const { as, openTask } = useApi('admin', 'zhangsan', 'lisi', 'wangfang', 'liuyang')

const HD = '/hdm/hidden-danger-exposure-info-t'
const WZ = '/hdm/break-regulations-exposure-info-t'
const DW = '/dw/ho-ap-base-info'
const PLAN = '/dw/ho-plan-info'

type Row = Record<string, unknown>
const hazard = async (id: number) => (await as('admin').get<Row>(`${HD}/get?id=${id}`)).data
const violation = async (id: number) => (await as('admin').get<Row>(`${WZ}/get?id=${id}`)).data
const permit = async (id: number) => (await as('admin').get<PermitDetail>(`${DW}/getDetail?id=${id}`)).data
const plan = async (id: number) => (await as('admin').get<Row>(`${PLAN}/get?id=${id}`)).data

/** The rectification submit of the to-do page: the report as loaded, handed to acceptance. */
const rectified = (r: Row) => ({ ...r, rectificationPictures: [802], state: 5, type: 2, dealId: 55 })

describe('hazard reports', () => {
  it("refuse zhangsan submitting 刘洋's rectification; 刘洋's own goes through", async () => {
    const loaded = await hazard(2120)
    expect(
      await as('zhangsan').post(`${HD}/approveRectificationAcceptance`, rectified(loaded)),
    ).toMatchObject({
      code: 1_050_001_004,
      msg: '该隐患当前不由你处理',
    })
    expect(await hazard(2120)).toEqual(loaded)
    expect(await openTask('lisi', { businessKey: 2120 })).toBeUndefined()
    expect((await as('zhangsan').post(`${HD}/approveDelay`, { id: 2120, delayReason: 'x' })).code).toBe(
      1_050_001_002,
    )

    expect((await as('liuyang').post(`${HD}/approveRectificationAcceptance`, rectified(loaded))).code).toBe(0)
    expect(await hazard(2120)).toMatchObject({ state: 5, currentApprover: 3 })
  })

  it.each([
    [
      'a save of the rectification',
      'PUT',
      '/update',
      { state: 4, remark: '旧页面' },
      '隐患状态已变化，请刷新后重试',
    ],
    [
      'the rectification submit',
      'POST',
      '/approveRectificationAcceptance',
      { state: 5 },
      '隐患不在整改中，不能提交整改',
    ],
    [
      "the approver's pass",
      'PUT',
      '/update',
      { state: 4, responsiblePerson: 7 },
      '隐患状态已变化，请刷新后重试',
    ],
  ])('refuse %s on a report handed to acceptance meanwhile', async (_what, method, path, fields, msg) => {
    // 2121 is under 李四's acceptance: 刘洋's page (or the approver's) loaded it earlier.
    const stored = await hazard(2121)
    const reply = await as('liuyang').send(method, HD + path, { ...stored, ...fields })
    expect(reply).toMatchObject({ code: 1_050_001_004, msg })
    expect(await hazard(2121)).toEqual(stored)
  })
})

describe('violation reports', () => {
  it("refuse zhangsan saving or submitting lisi's draft", async () => {
    const loaded = await violation(2207)
    for (const path of ['/update', '/approve'])
      expect(
        await as('zhangsan').send(path === '/update' ? 'PUT' : 'POST', WZ + path, {
          ...loaded,
          violationPlace: 'x',
        }),
      ).toMatchObject({ code: 1_050_005_002, msg: '只有违章的提交人可以修改' })
    expect(await violation(2207)).toEqual(loaded)
  })

  it('refuse a draft save of a report submitted meanwhile, and a review written twice', async () => {
    const inReview = await violation(2204)
    expect(await as('zhangsan').put(`${WZ}/update`, { ...inReview, state: 1 })).toMatchObject({
      code: 1_050_005_002,
      msg: '违章状态已变化，请刷新后重试',
    })
    const done = await violation(2206)
    expect((await as('admin').put(`${WZ}/update`, { ...done, state: 4 })).code).toBe(1_050_005_002)
    expect(await violation(2204)).toEqual(inReview)
    expect(await violation(2206)).toEqual(done)
  })
})

describe('permits', () => {
  it('refuse a draft save or a submit by a user who neither leads nor applied for the permit', async () => {
    // 3011 is lisi's to lead and admin's application.
    const loaded = await permit(3011)
    for (const [path, status] of [
      ['/update', 1],
      ['/update_submit', 2],
    ] as const)
      expect(await as('wangfang').put(DW + path, { ...loaded, dwHoApStatus: status })).toMatchObject({
        code: 1_040_001_001,
        msg: '只有作业负责人或申请人可以修改作业票信息',
      })
    expect(await permit(3011)).toEqual(loaded)
    expect((await as('lisi').put(`${DW}/update`, { ...loaded, dwHoApStatus: 1, dwContent: '改' })).code).toBe(
      0,
    )
  })

  it('refuse a stale "修改草稿" of a permit submitted meanwhile: it stays submitted, its process runs on', async () => {
    const draft = await permit(3011)
    expect((await as('lisi').put(`${DW}/update_submit`, { ...draft, dwHoApStatus: 2 })).code).toBe(0)
    const submitted = await permit(3011)
    expect(submitted.taskInfos).not.toEqual([])

    // The page that loaded the draft saves it again.
    expect(await as('lisi').put(`${DW}/update`, { ...draft, dwHoApStatus: 1 })).toMatchObject({
      code: 1_040_001_001,
      msg: '作业票已提交，不能修改草稿',
    })
    expect(await permit(3011)).toEqual(submitted)
  })
})

describe('work plans', () => {
  it("refuse zhangsan cancelling lisi's plan", async () => {
    const loaded = await plan(13)
    const reply = await as('zhangsan').put(
      `${PLAN}/cancelHoPlanById?id=13&planStatus=6&reason=x&reviewUserId=2`,
    )
    expect(reply).toMatchObject({ code: 1_040_001_001, msg: '只能取消本人创建的作业计划' })
    expect(await plan(13)).toEqual(loaded)
  })

  it('refuse an edit loaded before the plan was cancelled', async () => {
    const open = await plan(13)
    expect(
      (await as('lisi').put(`${PLAN}/cancelHoPlanById?id=13&planStatus=6&reason=x&reviewUserId=2`)).code,
    ).toBe(0)
    const pending = await plan(13)
    expect(await as('lisi').put(`${PLAN}/update`, { ...open, dwContent: '旧页面' })).toMatchObject({
      code: 1_040_001_001,
      msg: '作业计划状态已变化，请刷新后重试',
    })
    expect(await plan(13)).toEqual(pending)
    expect((await as('lisi').put(`${PLAN}/update`, { ...pending, dwContent: '新页面' })).code).toBe(0)
  })
})
