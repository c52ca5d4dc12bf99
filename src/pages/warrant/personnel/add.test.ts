/*
 * Drives useCertForm with the personal certificate settings through creating, failing, validating
 * and editing, with the API, the dialogs and the tab navigation mocked. Each test fills or loads
 * the form, calls save and then looks at which requests, toasts and redirects followed. Saving
 * passes the attachment and row checks first, then the question, then the request, and a success
 * leads to the list. The mocks are shared by the tests, so their calls are cleared before each
 * one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { confirmed, toast } from '@/utils/common'
import { tab } from '@/plugins/tab'
import { swPersonalCertApi } from '@/api/warrant/certs'
import { PERSONAL_FORM, emptyPersonal } from '@/domains/warrant/certForms'
import type { PersonalCert } from '@/types/warrant/cert'
import { useCertForm } from '@/components/warrant/useCertForm'

// The question is answered yes by default, so a save runs on to its request without a dialog.
vi.mock('@/utils/common', () => ({
  confirmed: vi.fn(async () => true),
  toast: vi.fn(),
  loading: vi.fn(),
  hideLoading: vi.fn(),
  // Runs the work directly and hands back its promise, so results and failures pass through
  // unchanged.
  withLoading: (_text: string, fn: () => Promise<unknown>) => fn(),
}))
vi.mock('@/plugins/tab', () => ({ tab: { redirectTo: vi.fn() } }))
// The factory replaces the whole module, so all three tables are given though only the personal
// one is used by these tests.
vi.mock('@/api/warrant/certs', () => {
  const table = () => ({ getFileById: vi.fn() })
  return {
    swPersonalCertApi: {
      ...table(),
      getPersonnelById: vi.fn(),
      addPersonnel: vi.fn(),
      editPersonnel: vi.fn(),
    },
    swEnterpriseCertApi: {
      ...table(),
      getEnterpriseById: vi.fn(),
      addEnterprise: vi.fn(),
      editEnterprise: vi.fn(),
    },
    swSpecialEquipmentCertApi: {
      ...table(),
      getEquipmentById: vi.fn(),
      addEquipment: vi.fn(),
      editEquipment: vi.fn(),
    },
  }
})

const api = vi.mocked(swPersonalCertApi)
/**
 * Passes every check as it stands, with one attachment. The validity ends in 2099, so the
 * certificate has not run out on the day of the run.
 */
const complete: Partial<PersonalCert> = {
  certCategory: 1,
  certType: 1,
  certName: '低压电工作业操作证',
  certCode: 'T1',
  issuingAuthority: '南通市应急管理局',
  issuingDate: '2024-01-01',
  ownerId: 5,
  ownerName: '赵刚',
  expirationStartDate: '2024-01-01',
  expirationEndDate: '2099-03-31',
  reviewDate: '2099-02-01',
  warningDate: '2098-12-31',
  expiredReissueDate: '2099-04-30',
  certImageAttachments: '1301',
}

beforeEach(() => {
  vi.clearAllMocks()
  // The first test switches to fake timers and does not switch back; flushPromises in the later
  // ones needs real ones.
  vi.useRealTimers()
})

describe('the certificate form road', () => {
  it('a new form is sent once by create, however often "保存" is tapped, then the list', async () => {
    vi.useFakeTimers()
    api.addPersonnel.mockResolvedValue({ code: 0, data: 9, msg: '' })
    const f = useCertForm(PERSONAL_FORM)
    Object.assign(f.form, complete)
    f.save()
    // This second tap comes before the question has been answered.
    f.save()
    // Advancing by 0 lets the pending promises settle without moving the clock, so the reply is in
    // and the redirect is still waiting when the third tap comes.
    await vi.advanceTimersByTimeAsync(0)
    f.save()
    expect(api.addPersonnel).toHaveBeenCalledTimes(1)
    expect(api.addPersonnel.mock.calls[0]![0]).toMatchObject({ ...complete, id: null })
    expect(toast).toHaveBeenCalledWith('保存成功', 'success')
    // 999 ms and then 1 more pin the redirect to exactly one second after the success.
    await vi.advanceTimersByTimeAsync(999)
    expect(tab.redirectTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(tab.redirectTo).toHaveBeenCalledWith('/pages/warrant/personnel/index')
  })

  it('a reply with another code than 0 says "保存失败" and keeps every field; no list follows', async () => {
    // Only code 0 is a success, so 200 counts as a failure even though data is filled.
    api.addPersonnel.mockResolvedValue({ code: 200, data: 9, msg: '' })
    const f = useCertForm(PERSONAL_FORM)
    Object.assign(f.form, complete)
    f.save()
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('保存失败', 'error')
    expect(f.form).toMatchObject(complete)
    // The form is free again, so the user can retry with what was typed.
    expect(f.busy.value).toBe(false)
    expect(tab.redirectTo).not.toHaveBeenCalled()
  })

  it('without an attachment, or with a failing row, no question is asked', async () => {
    const f = useCertForm(PERSONAL_FORM)
    Object.assign(f.form, { ...complete, certImageAttachments: '' })
    f.save()
    expect(f.attachmentError.value).toBe('权证照片和文件至少需要填写一项')
    // Either attachment field is enough, and filling one clears the message at once, without
    // another save.
    f.setAttachments('certAttachments', [1311])
    expect(f.attachmentError.value).toBe('')
    // Blanks alone count as empty for a required text.
    f.form.certName = '  '
    f.save()
    expect(f.errors.value).toEqual({ certName: '请输入证书名称' })
    // Gives a question asked late the chance to show up before the check that none was.
    await flushPromises()
    expect(confirmed).not.toHaveBeenCalled()
  })

  it('an edited form saves only once its record has loaded, then by update with the record whole', async () => {
    api.getPersonnelById.mockResolvedValueOnce({ code: 500, data: undefined as never, msg: '' })
    const f = useCertForm(PERSONAL_FORM)
    // The id arrives as page-query text; the request further down is expected to carry the number
    // 3102.
    f.open({ id: '3102' })
    await flushPromises()
    expect(f.title.value).toBe('编辑人员权证')
    expect(f.loadFailed.value).toBe(true)
    expect(f.ready.value).toBe(false)
    // With no record loaded this save must do nothing, or an empty form could overwrite the stored
    // certificate.
    f.save()
    await flushPromises()
    expect(confirmed).not.toHaveBeenCalled()

    // createCode and certStatus have no row in the form. They are here to show that the update
    // sends them back rather than dropping them.
    api.getPersonnelById.mockResolvedValueOnce({
      code: 0,
      data: { ...emptyPersonal(), ...complete, id: 3102, createCode: '2', certStatus: 2 },
      msg: '',
    })
    api.editPersonnel.mockResolvedValue({ code: 0, data: true, msg: '' })
    // Takes no id: the form remembers the one it was opened with.
    await f.retry()
    expect(f.ready.value).toBe(true)
    f.save()
    await flushPromises()
    expect(api.getPersonnelById).toHaveBeenLastCalledWith(3102)
    expect(api.editPersonnel.mock.calls[0]![0]).toMatchObject({ id: 3102, createCode: '2', certStatus: 2 })
    expect(api.addPersonnel).not.toHaveBeenCalled()
  })
})
