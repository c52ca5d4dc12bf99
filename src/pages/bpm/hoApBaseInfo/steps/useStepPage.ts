// The frame every permit step page runs on, over the task-page base (the query and its mode, the
// bar's gate, one tap at a time, the process link, the way out): one load of the permit, the
// signature, the site photos, the throttled submit with its checks in order, the reject, the
// transfer or delegate popup and the location fix. A page passes its row of the step table and a
// getter of its own inputs; everything it differs in lives in that row.
import { computed, reactive, ref, shallowRef } from 'vue'
import { hoApBaseInfoApi } from '@/api/job/hoApBaseInfo'
import { hoApSignApi } from '@/api/job/hoApSign'
import { commonApi } from '@/api/bpm/commonApi'
import { useAction, type ThrottleClock } from '@/composables/useAction'
import { useLoad } from '@/composables/useLoad'
import { useTaskPage } from '@/composables/useTaskPage'
import { geolocation } from '@/platform/location'
import { useUserStore } from '@/store/user'
import { getDictLabel } from '@/utils/dict'
import { confirmed, toast, withLoading } from '@/utils/common'
import { markShown } from '@/utils/shownErrors'
import { isSet, processLinkIds, sameId, signBlockOf } from '@/domains/job/permitRecord'
import { sitePhotoFolder, type PhotoEntry } from '@/components/job/imageUpload/uploadRules'
import type { HoApBaseInfo, Id } from '@/types/job/hoApBaseInfo'
import type { HoUserConfig } from '@/types/job/hoConfig'
import type { PickerUser } from '@/kit/userSelectPop/pickerUser'
import { infoRows } from './infoConfig'
import { LOCATE_FAILED, firstRefusal } from './frameRules'
import type { Handover, StepInput } from './stepBodies'
import type { StepRow } from './stepTypes'
import { delegateBody, transferBody } from './stepBodies'

const SUBMIT_WINDOW_MS = 5000

// One throttle clock per page kind, shared by every page of that kind the app opens.
const clocks = new Map<string, ThrottleClock>()
function clockOf(route: string): ThrottleClock {
  let clock = clocks.get(route)
  if (!clock) clocks.set(route, (clock = {}))
  return clock
}

/** Ends an action without its success road: useAction treats a shown failure as told. */
function refuse(text = ''): never {
  if (text) toast(text)
  const stop = new Error(text)
  markShown(stop)
  throw stop
}

/** One location fix as the bodies carry it: "lat,lng", or null when there is none. */
export async function locate(): Promise<string | null> {
  try {
    const fix = await geolocation.getLocation({ type: 'wgs84' })
    return `${fix.latitude},${fix.longitude}`
  } catch {
    return null
  }
}

/** The stored signature's address, fresh for every draw so a changed signature is never cached. */
export function freshSignatureUrl(url: string, now: number): string {
  return url + (url.includes('?') ? '&' : '?') + 'timestamp=' + now
}

export function useStepPage<X>(
  row: StepRow<X>,
  extra: () => X,
  hooks: { loaded?: (f: HoApBaseInfo) => void } = {},
) {
  const user = useUserStore()
  const loaded = ref(false)
  const task = useTaskPage({
    load: () => permit.run(),
    ready: () => loaded.value,
    // The permit's process and those of its plan, known once the permit is in.
    process: () =>
      loaded.value
        ? `/pages/bpm/hoApBaseInfo/multipleProcessView?id=${encodeURIComponent(processLinkIds(form.value))}`
        : null,
  })
  const { query, actionable, back } = task
  const form = shallowRef<HoApBaseInfo>({ dwHoApStatus: 0, hoApPersonInfos: [], hoApRiskInfos: [] })
  const block = computed(() => signBlockOf(form.value))
  // Before the load nobody is the main holder and nobody has delegated.
  const isMain = computed(
    () => loaded.value && !!row.mainField && sameId(user.id, form.value[row.mainField] as Id),
  )
  const delegateSigned = computed(() => !!row.delegateField && isSet(block.value[row.delegateField]))
  const signed = ref(false)
  const photos = ref<Id[]>([])
  const info = computed(() =>
    row.noWorkInfo ? [] : infoRows(query.type, form.value, (d, v) => getDictLabel(d, v)),
  )
  const dwUserType = computed(() => ({
    dwApplyDeptId: form.value.dwAppDeptId ?? '',
    dwCategoryId: form.value.dwCategoryId ?? '',
    dwKey: loaded.value ? row.dwKey : '',
  }))

  function input(location = ''): StepInput<X> {
    return {
      query: { ...query },
      form: form.value,
      block: block.value,
      user: { id: user.id, name: user.name, signature: user.electronicSignature },
      signed: signed.value,
      photos: [...photos.value],
      now: Date.now(),
      location,
      isMain: isMain.value,
      delegateSigned: delegateSigned.value,
      x: extra(),
    }
  }

  // A failed load keeps the empty record: the page acts on nothing.
  const permit = useLoad(
    async () => {
      const reply = await hoApBaseInfoApi.getManageById({ id: query.id })
      if (reply.data) {
        form.value = reply.data
        hooks.loaded?.(reply.data)
        loaded.value = true
      }
    },
    { loading: row.quietLoad ? undefined : (row.loadText ?? '') },
  )

  /** The signature box: only a stored signature can be confirmed. */
  function sign() {
    if (!user.electronicSignatureUrl) return toast('无签名，请先添加个人签名')
    signed.value = true
  }
  const signatureUrl = () => freshSignatureUrl(user.electronicSignatureUrl, Date.now())

  const photoPath = () => sitePhotoFolder(user.id, Date.now())
  const onPhotos = (list: PhotoEntry[]) => (photos.value = list.map((p) => p.id))

  const submitRow = row.submit
  const submit = useAction(
    async () => {
      if (!loaded.value || !submitRow) refuse()
      let fix: Promise<string | null> | undefined
      // '' refuses without a toast: the check has shown its messages at the fields.
      const refusal = firstRefusal(submitRow.checks, input(), () => (fix = locate()))
      if (refusal !== null) refuse(refusal)
      if (submitRow.confirmLast !== undefined && !(await confirmed(submitRow.confirmLast))) refuse()
      await withLoading(submitRow.loading, async () => {
        // A failed fix is told only once the sign-off goes out, so it never hides a check's toast.
        const located = fix ? await fix : ''
        if (located === null) toast(LOCATE_FAILED)
        const location = located ?? ''
        const c = input(location)
        if (submitRow.kind === 'person') await hoApSignApi.manageWorkSign(submitRow.body(c))
        else await hoApSignApi.manageOtherSign(submitRow.body(c))
      })
    },
    {
      confirm: submitRow?.confirm,
      throttle: { ms: SUBMIT_WINDOW_MS, text: submitRow?.throttleText ?? '', clock: clockOf(row.route) },
      success: { toast: submitRow?.success, then: back, delayMs: 800 },
    },
  )

  const giveBack = row.giveBack
  const reject = giveBack
    ? useAction(
        async () => {
          if (!loaded.value) refuse()
          await commonApi.rollbackBpmServer(giveBack.body(input()))
        },
        {
          confirm: giveBack.confirm,
          loading: giveBack.loading,
          success: { toast: giveBack.success, then: back, delayMs: giveBack.backMs },
        },
      )
    : row.reject
      ? useAction(
          async () => {
            if (!loaded.value || !row.reject) refuse()
            await hoApSignApi.workSupervisorReject(row.reject.body(input()))
          },
          {
            confirm: row.reject.confirm ?? '确定驳回作业票吗？',
            loading: row.reject.loading,
            success: { toast: '驳回作业票成功', then: back, delayMs: row.reject.backMs },
          },
        )
      : undefined

  const recordedSignature = computed(() => row.signature?.recorded(block.value, input()))
  const recordedPhotos = computed(() => row.photos?.recorded(input()) ?? [])
  const uploaderOffered = computed(() => row.photos?.uploader?.(input()) ?? true)
  const transferOffered = computed(() => loaded.value && !!row.transfer?.offered(input()))
  const handover = reactive({
    visible: false,
    assigneeUserId: '' as Id | '',
    assigneeUserName: '',
    transferReson: '',
  })

  function openTransfer() {
    if (transferOffered.value) handover.visible = true
  }
  function pick(r: HoUserConfig) {
    handover.assigneeUserId = r.dwUserId
    handover.assigneeUserName = r.dwUserName
  }
  /** The department-then-person picker's answer: its first user; nobody chosen changes nothing. */
  function pickUser(users: readonly PickerUser[]) {
    const first = users[0]
    if (!first) return
    handover.assigneeUserId = first.id
    handover.assigneeUserName = first.nickname
  }
  function closeTransfer() {
    handover.visible = false
    handover.assigneeUserId = ''
    handover.assigneeUserName = ''
    handover.transferReson = ''
  }
  const sendTransfer = useAction(
    async (h: Handover) => {
      const t = row.transfer
      if (!t) refuse()
      const c = input()
      if (t.kind === 'delegate') await commonApi.delegateBpmServer(delegateBody(c, h))
      else await hoApBaseInfoApi.transfer(transferBody(c, h))
    },
    {
      loading: row.transfer?.loading,
      success: { toast: row.transfer?.success, then: back, delayMs: 800 },
    },
  )
  /** "确定转办": the popup closes whatever the checks say; the pick and the reason stay. */
  function confirmTransfer() {
    const t = row.transfer
    if (!t) return
    handover.visible = false
    const failing = t.refusals.find(([check]) =>
      check === 'none'
        ? !isSet(handover.assigneeUserId)
        : check === 'self'
          ? sameId(handover.assigneeUserId, user.id)
          : handover.transferReson === '',
    )
    if (failing) return toast(failing[1])
    void sendTransfer.run({
      userId: handover.assigneeUserId as Id,
      userName: handover.assigneeUserName,
      reason: handover.transferReson,
    })
  }

  return {
    row,
    query,
    actionable,
    loaded,
    form,
    block,
    isMain,
    delegateSigned,
    signed,
    photos,
    info,
    dwUserType,
    input,
    barShown: task.barShown,
    recordedSignature,
    recordedPhotos,
    uploaderOffered,
    sign,
    signatureUrl,
    photoPath,
    onPhotos,
    openProcess: task.openProcess,
    // One tap at a time across the bar: a reject tapped while a submit asks waits for nothing.
    submit: task.tap(submit.run),
    reject: reject && task.tap(reject.run),
    transferOffered,
    handover,
    openTransfer,
    pick,
    pickUser,
    closeTransfer,
    confirmTransfer,
  }
}

/** What the frame's components read; `input` stays with the page, whose inputs it knows. */
export type StepState = Omit<ReturnType<typeof useStepPage<never>>, 'input'>
