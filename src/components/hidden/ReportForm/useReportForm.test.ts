/*
 * Drives the report form composable without a component: the request functions, the user look-up,
 * navigation and the dialogs are mocks, while the user store and the rules are real. A test builds
 * a form through make, opens it with or without a query id, and then reads the reactive form or
 * sends it. Opening fills the form from the signed-in user or from the fetched record; sending
 * passes through row checks, the question, the request, the toast and the delayed redirect. Much
 * of this finishes in promises nobody returns, so the tests wait for effects instead of awaiting
 * send.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/store/user'
import { forgetLookups } from '@/store/lookups'
import { getDeptListByCompany } from '@/api/system/dept'
import { sharedLookups } from '@/api/shared/lookups'
import { tab } from '@/plugins/tab'
import { confirmed, toast } from '@/utils/common'
import type { FormRow } from '@/kit/ConfigForm/formRows'
import { useReportForm } from './useReportForm'
import { requiredRules, rowsShowing, type FormAction, type ReportFormSettings } from './reportRules'

vi.mock('@/api/system/dept', () => ({ getDeptListByCompany: vi.fn() }))
vi.mock('@/api/shared/lookups', () => ({ sharedLookups: { getUserDetail: vi.fn() } }))
vi.mock('@/plugins/tab', () => ({ tab: { redirectTo: vi.fn() } }))
vi.mock('@/utils/common', () => ({
  confirmed: vi.fn(async () => true),
  toast: vi.fn(),
  // Runs the work straight away and passes its promise through, so a rejection still reaches the
  // caller's catch.
  withLoading: (_: string, fn: () => Promise<unknown>) => fn(),
}))

interface Report {
  id?: number
  place: string
  photos: number[]
  person?: number
  personName: string
  reporter?: number | string
  reporterName: string
  reporterDept?: number | string
  reporterDeptName: string
  state?: number
}

const ROWS: FormRow<Report>[] = [
  { label: '地点', prop: 'place', type: 'input' },
  { label: '图片', prop: 'photos', type: 'slot' },
]
const empty = (): Report => ({
  place: '',
  photos: [],
  personName: '',
  reporterName: '',
  reporterDeptName: '',
})
const settings = (more: Partial<ReportFormSettings<Report>> = {}): ReportFormSettings<Report> => ({
  empty,
  rows: () => rowsShowing(ROWS, () => true),
  rules: requiredRules({ place: '请输入地点', photos: '请上传图片' }),
  photos: {},
  persons: {},
  reporter: { id: 'reporter', name: 'reporterName', dept: 'reporterDept', deptName: 'reporterDeptName' },
  fromRecord: (r, deptName) => ({ reporterDeptName: deptName(r.reporterDept) }),
  nicknames: { person: 'personName' },
  keepQueryId: false,
  editNeedsDepts: true,
  // Returns a new object, so the state set for sending does not touch the form; the refused save
  // below relies on this.
  body: (form, action) => ({ ...form, state: action === 'save' ? 1 : 2 }),
  ledger: '/pages/hidden/risk/index',
  ...more,
})

const DEPTS = { code: 0, data: [{ id: 125, name: '合成一班', parentId: 12 }] }
/**
 * The department is the text '125' while the list holds the number 125, and the names are empty,
 * so a name seen in the form must have come from a look-up.
 */
const STORED: Report = {
  id: 2201,
  place: '泵房',
  photos: [801],
  person: 7,
  personName: '',
  reporter: 2,
  reporterDept: '125',
  reporterName: '',
  reporterDeptName: '',
}
/**
 * A zero timer fires after the promise callbacks already queued, which lets chains that were not
 * awaited finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

let fetch: ReturnType<typeof vi.fn>
let send: ReturnType<typeof vi.fn>
beforeEach(() => {
  vi.clearAllMocks()
  forgetLookups()
  // The store must be created on this new Pinia, so it is activated before useUserStore is called.
  setActivePinia(createPinia())
  const user = useUserStore()
  user.SET_ID(2)
  user.SET_NAME('张三')
  user.SET_DEPTID(125)
  user.SET_COMPANYID(1)
  // Set again for each test because clearing mocks drops their calls but keeps their
  // implementations; the rejection set in a later case would otherwise carry over.
  vi.mocked(getDeptListByCompany).mockResolvedValue(DEPTS as never)
  vi.mocked(sharedLookups.getUserDetail).mockResolvedValue({ code: 0, data: { nickname: '刘洋' } } as never)
  fetch = vi.fn(async () => ({ code: 0, data: { ...STORED } }))
  send = vi.fn(async () => ({ code: 0, data: true }))
})

const make = (more?: Partial<ReportFormSettings<Report>>) =>
  useReportForm(settings(more), {
    fetch: fetch as never,
    send: send as (a: FormAction, stored: boolean, body: Report) => Promise<unknown>,
  })

describe('opening a report form', () => {
  it('a new report is the signed-in user’s, from his department when the company lists it', async () => {
    const r = make({ fresh: () => ({ state: 1 }) })
    await r.open({})
    expect(r.form).toMatchObject({
      reporter: 2,
      reporterName: '张三',
      reporterDept: 125,
      reporterDeptName: '合成一班',
      state: 1,
    })
    expect(fetch).not.toHaveBeenCalled()

    // No listed department has id 999, so neither department field is written and both keep what
    // empty() gave them.
    useUserStore().SET_DEPTID(999)
    const other = make()
    await other.open({})
    expect([other.form.reporterDept, other.form.reporterDeptName]).toEqual([undefined, ''])
  })

  it('a stored report replaces the form, named through the departments and the user look-up', async () => {
    const r = make()
    await r.open({ id: '2201' })
    // open does not wait for the nickname look-up, so personName is filled only after this extra
    // turn.
    await settle()
    expect(fetch).toHaveBeenCalledWith(2201)
    expect(r.form).toMatchObject({
      id: 2201,
      place: '泵房',
      reporterDeptName: '合成一班',
      personName: '刘洋',
    })
    expect(sharedLookups.getUserDetail).toHaveBeenCalledWith(7)
  })

  it.each([
    [
      'needs the departments: not loaded, no id kept',
      { editNeedsDepts: true, keepQueryId: false },
      0,
      undefined,
    ],
    ['loads without names, the query id kept', { editNeedsDepts: false, keepQueryId: true }, 1, 2201],
  ])('departments failing, an edit %s', async (_, more, fetches, id) => {
    vi.mocked(getDeptListByCompany).mockRejectedValue(new Error('told by the request client'))
    // The reply carries no id, so the 2201 expected in the second case can only be the query id
    // written before loading.
    fetch.mockResolvedValue({ code: 0, data: { place: '泵房', photos: [] } })
    const r = make(more)
    await r.open({ id: '2201' })
    expect(fetch).toHaveBeenCalledTimes(fetches)
    expect(r.form.id).toBe(id)
  })

  it('a report that fails to load leaves the form empty', async () => {
    fetch.mockRejectedValue(new Error('told by the request client'))
    const r = make()
    await r.open({ id: '2201' })
    // The record is written only after a good reply, so a rejected fetch leaves no half-filled
    // form.
    expect(r.form).toEqual(empty())
  })
})

describe('"保存" and "保存并提交"', () => {
  async function filled() {
    const r = make()
    await r.open({})
    Object.assign(r.form, { place: '泵房东侧', photos: [801] })
    return r
  }
  // Gives up after 50 turns without failing; the expectation that follows reports what never
  // happened.
  const until = async (check: () => boolean) => {
    for (let i = 0; i < 50 && !check(); i++) await settle()
  }

  it('a form failing its rows shows them and asks nothing', async () => {
    const r = make()
    await r.open({})
    r.form.place = '  '
    r.send('submit')
    // Errors are set before send returns, so they can be read without waiting.
    expect(r.errors.value).toEqual({ place: '请输入地点', photos: '请上传图片' })
    // Gives a wrongly started action time to reach the mocks, without which the two negative
    // checks would prove little.
    await settle()
    expect(confirmed).not.toHaveBeenCalled()
    expect(send).not.toHaveBeenCalled()
  })

  it('"取消" sends nothing', async () => {
    vi.mocked(confirmed).mockResolvedValueOnce(false)
    const r = await filled()
    r.send('save')
    await settle()
    expect(confirmed).toHaveBeenCalledWith('确认保存当前数据吗？')
    expect(send).not.toHaveBeenCalled()
  })

  it.each([
    ['save', undefined, false, '确认保存当前数据吗？', 1],
    ['submit', undefined, false, '确认保存并提交当前数据吗？', 2],
    ['submit', 2201, true, '确认保存并提交当前数据吗？', 2],
  ] as const)(
    '%s of id %s: stored %s, asked "%s", state %i, then the ledger',
    async (action, id, stored, question, state) => {
      // Fake timers hold the redirect delay still. settle cannot be used here, as its own timer
      // would be faked too, so vi.waitFor does the waiting.
      vi.useFakeTimers()
      try {
        const r = await filled()
        // The id alone decides the stored flag: undefined sends false, 2201 sends true.
        r.form.id = id
        r.send(action)
        r.send(action) // a second tap while the first runs
        await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('保存成功', 'success'))
        expect(confirmed).toHaveBeenCalledTimes(1)
        expect(confirmed).toHaveBeenCalledWith(question)
        expect(send).toHaveBeenCalledTimes(1)
        expect(send).toHaveBeenCalledWith(
          action,
          stored,
          expect.objectContaining({ place: '泵房东侧', state }),
        )
        // The toast is already up but the 1000 ms delay has not run out, so the form is still on
        // screen.
        expect(tab.redirectTo).not.toHaveBeenCalled()
        await vi.advanceTimersByTimeAsync(1000)
        expect(tab.redirectTo).toHaveBeenCalledWith('/pages/hidden/risk/index')
      } finally {
        // Must run even when an expectation throws, or settle would hang in the tests after this
        // one.
        vi.useRealTimers()
      }
    },
  )

  it('a refused save says "保存失败", keeps the form as it was and may be sent again', async () => {
    // The request resolves with a bad code instead of rejecting; expectOk is what turns it into a
    // failure.
    send.mockResolvedValueOnce({ code: 500, msg: '服务器繁忙' })
    const r = await filled()
    // A copy is needed, since r.form is a live object and would be compared with itself.
    const before = { ...r.form }
    r.send('submit')
    await until(() => vi.mocked(toast).mock.calls.length > 0)
    expect(toast).toHaveBeenCalledWith('保存失败', 'error')
    expect(r.form).toEqual(before)
    expect(r.form.state).toBeUndefined()
    expect(tab.redirectTo).not.toHaveBeenCalled()

    // The refused reply was good for one call only, so this attempt gets the default success. It
    // reaches the request only if the failed run has released busy.
    r.send('submit')
    await until(() => send.mock.calls.length > 1)
    expect(send).toHaveBeenCalledTimes(2)
  })
})
