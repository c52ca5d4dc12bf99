// The certificate forms' one road: the title from the query's id, an edited record loaded under the
// indicator (the form saves only once it has come), each change's reaction and the rows it checks
// again, the attachment check at every save, upload and removal, and "保存" (the check, a yes/no,
// create or update by id under the indicator, "保存成功", the kind's list in the form's place;
// another code "保存失败" and the form kept).
import { computed, reactive, ref } from 'vue'
import { useAction } from '@/composables/useAction'
import { useLoad } from '@/composables/useLoad'
import { tab } from '@/plugins/tab'
import { pickUsers } from '@/components/pickers/pick'
import { expectCodeZero, hasCodeZero } from '@/utils/reply'
import { CERT_KINDS, formTitle } from '@/domains/warrant/certKind'
import { attachmentMessage } from '@/domains/warrant/attachments'
import { today } from '@/domains/warrant/certDates'
import type { FormErrors } from '@/kit/ConfigForm/formRows'
import type { AnyCert } from '@/types/warrant/cert'
import {
  REDIRECT_DELAY_MS,
  SAVED,
  SAVE_CONFIRM,
  SAVE_FAILED,
  checkShown,
  recheck,
  type CertFormSettings,
} from '@/domains/warrant/certFormRules'

const stored = (id: unknown) => id !== undefined && id !== null && id !== ''

export function useCertForm<R extends AnyCert>(settings: CertFormSettings<R>) {
  const kind = CERT_KINDS[settings.kind]
  const form = reactive(settings.empty()) as R
  const errors = ref<FormErrors>({})
  const attachmentError = ref('')
  const queryId = ref<string>('')
  const title = computed(() => formTitle(settings.kind, queryId.value))
  const rows = computed(() => settings.rows(form))
  const unitLocked = computed(() => settings.unitLocked?.(form) ?? false)

  const load = useLoad(
    async (live, id: string) => {
      const reply = await kind.api.get(Number(id))
      if (!live()) return
      // Another code or no record: nothing to edit, and the failure row offers the load again.
      if (!hasCodeZero(reply) || !reply.data) throw new Error('no record')
      for (const key of Object.keys(form)) Reflect.deleteProperty(form, key)
      Object.assign(form, reply.data)
      settings.loaded(form)
    },
    { loading: '' },
  )
  /** A new form may save at once; an edited one once its record has come. */
  const ready = computed(() => !queryId.value || load.state.value === 'done')

  function open(query: Record<string, string | undefined>) {
    const id = query.id ?? ''
    if (!id) return
    queryId.value = id
    form.id = id
    void load.run(id)
  }

  function checkAgain(props: readonly string[]) {
    if (props.length) errors.value = recheck(errors.value, settings, form, props, today())
  }

  function changed(prop: string) {
    checkAgain(settings.changed(prop, form))
  }

  async function pick(prop: string) {
    await settings.pick?.(prop, form, pickUsers)
  }

  function checkAttachments() {
    attachmentError.value = attachmentMessage(form.certImageAttachments, form.certAttachments)
  }

  /** An upload or a removal on an attachment row: the joined ids, then the check. */
  function setAttachments(prop: 'certImageAttachments' | 'certAttachments', ids: readonly unknown[]) {
    form[prop] = ids.map(String).join(',')
    checkAttachments()
  }

  const action = useAction(
    async () => {
      const body = { ...form }
      const reply = stored(form.id) ? await kind.api.update(body) : await kind.api.create(body)
      expectCodeZero(reply, SAVE_FAILED)
    },
    {
      confirm: SAVE_CONFIRM,
      loading: '',
      success: {
        toast: SAVED,
        icon: 'success',
        delayMs: REDIRECT_DELAY_MS,
        then: () => void tab.redirectTo(kind.routes.index),
      },
    },
  )

  /** "保存": the attachment check and the shown rows first; only a form that passes is asked about. */
  function save() {
    if (action.busy.value || !ready.value) return
    checkAttachments()
    errors.value = checkShown(settings, form, today())
    if (Object.keys(errors.value).length || attachmentError.value) return
    void action.run()
  }

  return {
    form,
    rows,
    unitLocked,
    errors,
    attachmentError,
    title,
    ready,
    busy: action.busy,
    loadFailed: load.failed,
    retry: load.retry,
    open,
    changed,
    pick,
    setAttachments,
    save,
  }
}

export type CertFormState<R extends AnyCert> = ReturnType<typeof useCertForm<R>>
