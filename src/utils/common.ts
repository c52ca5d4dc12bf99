// Common helpers: toasts, loading indicator, confirmation dialogs, query encoding, throttle, debounce.
import {
  allowMultipleToast,
  showToast,
  showLoadingToast,
  type ToastOptions,
  type ToastWrapperInstance,
} from 'vant'
import { ref, watch } from 'vue'
import { stillInView } from '@/platform/pages/stack'
// The function API draws Vant components the templates never name: their styles come with it.
import 'vant/es/toast/style/index'

const dialogs = () => import('@/platform/dialog')

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

// The loading indicator and the message toast are separate instances, so hiding the indicator when a
// request settles never takes down the failure message that request has just shown.
allowMultipleToast()
let messageToast: ToastWrapperInstance | null = null
let loadingToast: ToastWrapperInstance | null = null

function showMessage(options: ToastOptions): void {
  messageToast?.close()
  messageToast = showToast(options)
}

/** A toast of 2000 ms (unless told) that blocks touches while it shows; a new one replaces the one showing. */
export function toast(content: string, icon: ToastIcon = 'none', duration = 2000): void {
  const base = { message: content, duration, forbidClick: true, wordBreak: 'break-word' as const }
  if (icon === 'success') showMessage({ ...base, type: 'success' })
  else if (icon === 'error') showMessage({ ...base, type: 'fail' })
  else if (icon === 'loading') showMessage({ ...base, type: 'loading' })
  else showMessage(base)
}

/** A loading indicator that blocks touches until hideLoading (`passTouches`: one that lets them through). */
export function loading(title: string, passTouches = false): void {
  loadingToast?.close()
  loadingToast = showLoadingToast({ message: title, duration: 0, forbidClick: !passTouches })
}

export function hideLoading(): void {
  loadingToast?.close()
  loadingToast = null
}

// Vant shows one dialog at a time: a second call would replace the first, whose answer then never
// comes. Dialogs wait their turn instead, so every one of them settles.
let dialogTurn: Promise<unknown> = Promise.resolve()
/** Answers the dialog showing as cancelled; null while none shows. */
let dismissShowing: (() => void) | null = null

function inTurn<T>(open: () => Promise<T>): Promise<T> {
  const answer = dialogTurn.then(
    () =>
      new Promise<T>((resolve, reject) => {
        const dismiss = () => reject('cancel')
        dismissShowing = dismiss
        open()
          .then(resolve, reject)
          .finally(() => {
            if (dismissShowing === dismiss) dismissShowing = null
          })
      }),
  )
  dialogTurn = answer.catch(() => undefined)
  return answer
}

/**
 * Closes the dialog showing as though "取消" were tapped (an exam's hand-in question once the
 * attempt is being committed anyway); the next dialog waiting then opens.
 */
export function dismissDialog(): void {
  const dismiss = dismissShowing
  if (!dismiss) return
  dismissShowing = null
  void dialogs()
    .then(({ closeDialog }) => closeDialog())
    .finally(dismiss)
}

/** "取消" / "确定"; fulfilled with the answer on confirm, rejected with it on cancel. */
export function showConfirm(content: string): Promise<'confirm'> {
  return inTurn(() =>
    dialogs().then(({ showConfirmDialog }) =>
      showConfirmDialog({
        title: '提示',
        message: content,
        cancelButtonText: '取消',
        confirmButtonText: '确定',
      }),
    ),
  ).then(
    () => 'confirm' as const,
    (answer) => Promise.reject(answer ?? 'cancel'),
  )
}

/** The confirmation as a yes/no: true on "确定", false on "取消". */
export function confirmed(content: string): Promise<boolean> {
  return showConfirm(content).then(
    () => true,
    () => false,
  )
}

/** Runs `fn` under the loading indicator, hidden however it settles. */
/**
 * The indicator over `fn`, hidden however it settles, and as soon as the user leaves the page it was
 * shown on: it blocks touches, so it must not stay over the page the user has gone to. Once left, an
 * indicator shown later belongs to that other page and is left alone.
 */
export async function withLoading<T>(title: string, fn: () => Promise<T>, passTouches = false): Promise<T> {
  loading(title, passTouches)
  const mine = loadingToast
  const here = stillInView()
  const stop = watch(here, (inView) => {
    if (!inView && loadingToast === mine) hideLoading()
  })
  try {
    return await fn()
  } finally {
    stop()
    if (here() || loadingToast === mine) hideLoading()
  }
}

/** One "确定" button; fulfilled when the dialog closes. */
export function showOnlyConfirm(content: string): Promise<void> {
  return inTurn(() =>
    dialogs().then(({ showDialog }) =>
      showDialog({ title: '提示', message: content, confirmButtonText: '确定' }),
    ),
  ).then(() => undefined)
}

/** A dialog of its own texts: fulfilled on `confirm`; with `cancel` a second button that rejects. */
export function askDialog(o: {
  title: string
  message: string
  confirm: string
  cancel?: string
}): Promise<void> {
  const options = { title: o.title, message: o.message, confirmButtonText: o.confirm }
  return inTurn(() =>
    dialogs().then(({ showConfirmDialog, showDialog }) =>
      o.cancel === undefined
        ? showDialog(options)
        : showConfirmDialog({ ...options, cancelButtonText: o.cancel }),
    ),
  ).then(() => undefined)
}

/**
 * A dialog titled `title` asking for a text: the text on "确定" (an empty one too), undefined on
 * "取消".
 */
export function askText(title: string, placeholder = '请输入'): Promise<string | undefined> {
  const text = ref('')
  return inTurn(() =>
    dialogs().then(({ showConfirmDialog, textField }) =>
      showConfirmDialog({
        title,
        message: textField(text, placeholder),
        cancelButtonText: '取消',
        confirmButtonText: '确定',
      }),
    ),
  ).then(
    () => text.value,
    () => undefined,
  )
}

/** A short hint that leaves touches free and stays beside any message showing (the pickers' hints). */
export function hint(content: string, duration: number): void {
  showToast({ message: content, duration })
}

function isBlank(value: unknown): boolean {
  return value === null || value === undefined || value === ''
}

function isExpandable(value: unknown): value is Record<string, unknown> {
  if (Array.isArray(value)) return true
  if (value === null || typeof value !== 'object') return false
  const proto = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

/**
 * The query text of a record: "key=value&" per member, blanks skipped, a list or record spread one
 * level into "key[inner]=value&" pairs (brackets encoded). A non-empty result ends in "&".
 */
export function tansParams(params: Record<string, unknown>): string {
  let result = ''
  for (const [key, value] of Object.entries(params)) {
    if (isBlank(value)) continue
    if (isExpandable(value)) {
      for (const [inner, v] of Object.entries(value)) {
        if (isBlank(v)) continue
        result += encodeURIComponent(`${key}[${inner}]`) + '=' + encodeURIComponent(String(v)) + '&'
      }
    } else {
      result += encodeURIComponent(key) + '=' + encodeURIComponent(String(value)) + '&'
    }
  }
  return result
}

/** `url` with the encoded `params` added; joined with "&" when `url` already carries a query. */
export function appendQuery(url: string, params?: Record<string, unknown>): string {
  if (!params) return url
  const query = tansParams(params).slice(0, -1)
  if (!query) return url
  if (!url.includes('?')) return url + '?' + query
  return url + (/[?&]$/.test(url) ? '' : '&') + query
}

/**
 * Leading mode: runs `fn` when `wait` ms have passed since it last ran (the first call always runs),
 * else hands the call to `onThrottled`. Trailing mode: the first call of a burst runs once, `wait` ms
 * later; calls made meanwhile are dropped.
 */
export function throttle<This, A extends unknown[]>(
  fn: (this: This, ...args: A) => unknown,
  wait: number,
  leading = true,
  onThrottled?: (this: This, ...args: A) => unknown,
): (this: This, ...args: A) => void {
  let lastRun: number | undefined
  let timer: ReturnType<typeof setTimeout> | undefined
  return function (this: This, ...args: A) {
    if (leading) {
      const now = Date.now()
      if (lastRun === undefined || now - lastRun >= wait) {
        lastRun = now
        fn.apply(this, args)
      } else {
        onThrottled?.apply(this, args)
      }
      return
    }
    if (timer !== undefined) return
    timer = setTimeout(() => {
      timer = undefined
      fn.apply(this, args)
    }, wait)
  }
}

/** Runs `fn` once, with the last call's receiver and arguments, after `wait` ms without a call. */
export function debounce<This, A extends unknown[]>(
  fn: (this: This, ...args: A) => unknown,
  wait: number,
): (this: This, ...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  return function (this: This, ...args: A) {
    if (timer !== undefined) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      fn.apply(this, args)
    }, wait)
  }
}
