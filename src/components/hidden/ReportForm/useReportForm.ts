// The one save/submit road of the report forms: the form copy and its errors, the reporter and the
// company's departments, a stored report loaded by id with its names, and "保存" / "保存并提交"
// (the shown rows checked, a yes/no, the body sent under the touch-blocking indicator, "保存成功",
// then the ledger in place of the form). A failed send leaves the form as the user left it.
import { computed, reactive, ref, shallowRef } from 'vue'
import { sharedLookups } from '@/api/shared/lookups'
import { deptRows, useDepts } from '@/composables/useLookups'
import { useAction } from '@/composables/useAction'
import { tab } from '@/plugins/tab'
import { useUserStore } from '@/store/user'
import { withLoading } from '@/utils/common'
import { expectOk, isOk } from '@/utils/reply'
import type { FormErrors } from '@/kit/ConfigForm/formRows'
import type { PickerDept } from '@/kit/selectDept/pickerDept'
import {
  CONFIRM_TEXT,
  REDIRECT_DELAY_MS,
  SAVED,
  SAVE_FAILED,
  checkRows,
  deptNameOf,
  isStored,
  ownDept,
  type FormAction,
  type ReportFormSettings,
} from './reportRules'

type Fields = Record<string, unknown>

export interface ReportFormWire<F> {
  fetch: (id: number) => Promise<{ code?: number; data?: NoInfer<Partial<F>> | null }>
  send: (action: FormAction, stored: boolean, body: F) => Promise<unknown>
}

export function useReportForm<F extends object>(settings: ReportFormSettings<F>, wire: ReportFormWire<F>) {
  const user = useUserStore()
  const form = reactive(settings.empty()) as F
  const errors = ref<FormErrors>({})
  const companyDepts = useDepts('company')
  const depts = shallowRef<PickerDept[]>([])
  const rows = computed(() => settings.rows(form))
  const deptName = (id: unknown) => deptNameOf(depts.value, id)
  const fields = form as Fields
  const write = (values: Fields) => Object.assign(fields, values)

  async function loadDepts(): Promise<boolean> {
    try {
      depts.value = deptRows(await companyDepts.ensure())
      return true
    } catch {
      return false // told by the request client
    }
  }

  async function nicknameOf(id: unknown): Promise<string | undefined> {
    if (id === undefined || id === null || id === '') return undefined
    try {
      const reply = await sharedLookups.getUserDetail(Number(id))
      return isOk(reply) ? reply.data?.nickname : undefined
    } catch {
      return undefined
    }
  }

  async function loadReport(id: string) {
    try {
      await withLoading('', async () => {
        const reply = await wire.fetch(Number(id))
        if (!isOk(reply) || !reply.data) return
        const r = reply.data
        write({ ...settings.empty(), ...r, ...settings.fromRecord(r, deptName) })
        for (const [idField, nameField] of Object.entries(settings.nicknames))
          void nicknameOf((r as Fields)[idField]).then((n) => n !== undefined && write({ [nameField]: n }))
      })
    } catch {
      // Told by the request client; the form stays empty.
    }
  }

  /** On the page's load: a stored report by its query id, else a new one of the signed-in user. */
  async function open(query: Record<string, string | undefined>) {
    const id = query.id !== undefined && query.id !== '' ? query.id : undefined
    if (id !== undefined) {
      if (settings.keepQueryId) write({ id: Number(id) })
      const listed = await loadDepts()
      if (listed || !settings.editNeedsDepts) await loadReport(id)
      return
    }
    const { reporter } = settings
    write({ ...settings.fresh?.(), [reporter.id]: user.id, [reporter.name]: user.name })
    await loadDepts()
    const own = ownDept(depts.value, user.deptId)
    if (own) write({ [reporter.dept]: own.id, [reporter.deptName]: own.name })
  }

  function sender(action: FormAction) {
    return useAction(
      async () => {
        const body = settings.body(form, action, Date.now())
        expectOk(await wire.send(action, isStored(fields.id), body), SAVE_FAILED)
      },
      {
        confirm: CONFIRM_TEXT[action],
        loading: '',
        success: {
          toast: SAVED,
          icon: 'success',
          delayMs: REDIRECT_DELAY_MS,
          then: () => void tab.redirectTo(settings.ledger),
        },
      },
    )
  }
  const actions = { save: sender('save'), submit: sender('submit') }
  const busy = computed(() => actions.save.busy.value || actions.submit.busy.value)

  /** Checks the rows shown; only a form without failures is asked about and sent. */
  function send(action: FormAction) {
    if (busy.value) return
    errors.value = checkRows(rows.value, fields, settings.rules)
    if (Object.keys(errors.value).length > 0) return
    void actions[action].run()
  }

  return { form, errors, depts, rows, busy, open, send }
}

export type ReportFormState = ReturnType<typeof useReportForm>
