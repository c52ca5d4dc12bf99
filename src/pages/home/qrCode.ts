// What a QR code read on the home page means, and what scanning it does.
import { buildTarget } from '@/platform/pages'
import type { ServerReply } from '@/types/server'
import type { PageTarget } from '@/pageRegistry'

export type TrainingKind = 'normal' | 'multiLevel'

export type QrAction =
  /** A lecturer's sign-in code; `id` null when it carries no training id. */
  | { kind: 'signIn'; training: TrainingKind; id: string | null }
  /** A related party's project or person card, opened on top of the home page. */
  | { kind: 'open'; url: PageTarget }
  | { kind: 'unsupported' }

// The ordinary training's code is spelt "singIn" by the server; "signIn" there is not its code.
const NORMAL_SIGN_IN = '/et/ol-train-info/singIn'
const MULTI_LEVEL_SIGN_IN = '/et/ol-multi-level-train-info/signIn'
const PROJECT = '/rp/project-info-t/qrCodeGet'
const PERSON = '/rp/operator-info-info-t/qrCodeGetInfo'

export const PROJECT_DETAIL = '/pages/interested/unitProject/detail'
export const PERSON_DETAIL = '/pages/interested/unitPerson/detail'

/** The digits after the first "id=" that a digit follows; null when there is none. */
export function trainingIdOf(text: string): string | null {
  return /id=(\d+)/.exec(text)?.[1] ?? null
}

/** The key of a related-party code: what follows its last "/". */
function keyOf(text: string): string {
  return text.slice(text.lastIndexOf('/') + 1)
}

/** A related party's card by its key; a code whose key is empty is no card's. */
function openByKey(route: typeof PROJECT_DETAIL | typeof PERSON_DETAIL, text: string): QrAction {
  const qr = keyOf(text)
  return qr === ''
    ? { kind: 'unsupported' }
    : { kind: 'open', url: buildTarget(route, { type: 'qrcode', qr }) }
}

/** The first rule that holds decides. */
export function readQrCode(text: string): QrAction {
  if (text.includes(NORMAL_SIGN_IN)) return { kind: 'signIn', training: 'normal', id: trainingIdOf(text) }
  if (text.includes(MULTI_LEVEL_SIGN_IN))
    return { kind: 'signIn', training: 'multiLevel', id: trainingIdOf(text) }
  if (text.includes(PROJECT)) return openByKey(PROJECT_DETAIL, text)
  if (text.includes(PERSON)) return openByKey(PERSON_DETAIL, text)
  return { kind: 'unsupported' }
}

export interface QrDeps {
  normalTrainingSignIn(id: string): Promise<ServerReply<unknown>>
  multiLevelTrainingSignIn(id: string): Promise<ServerReply<unknown>>
  navigateTo(url: PageTarget): unknown
  toast(text: string): void
}

/** Act on a read text. Resolves when done; a failed sign-in has been shown by the request client. */
export async function handleQrText(text: string, deps: QrDeps): Promise<void> {
  const action = readQrCode(text)
  if (action.kind === 'unsupported') {
    deps.toast('暂不支持此二维码')
    return
  }
  if (action.kind === 'open') {
    deps.navigateTo(action.url)
    return
  }
  if (action.id === null) {
    deps.toast('暂不支持此签到二维码')
    return
  }
  const signIn = action.training === 'normal' ? deps.normalTrainingSignIn : deps.multiLevelTrainingSignIn
  let reply: ServerReply<unknown>
  try {
    reply = await signIn(action.id)
  } catch {
    return
  }
  deps.toast(reply?.code === 0 ? '签到成功' : '签到失败')
}
