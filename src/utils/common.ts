// Common helpers: toasts, the loading indicator and the two confirmation dialogs.
import { showToast, showLoadingToast, closeToast, showConfirmDialog, showDialog } from 'vant'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

/** A toast of 2000 ms that blocks touches while it shows. */
export function toast(content: string, icon: ToastIcon = 'none'): void {
  const base = { message: content, duration: 2000, forbidClick: true, wordBreak: 'break-word' as const }
  if (icon === 'success') showToast({ ...base, type: 'success' })
  else if (icon === 'error') showToast({ ...base, type: 'fail' })
  else if (icon === 'loading') showToast({ ...base, type: 'loading' })
  else showToast(base)
}

/** A loading indicator that blocks touches until hideLoading. */
export function loading(title: string): void {
  showLoadingToast({ message: title, duration: 0, forbidClick: true })
}

export function hideLoading(): void {
  closeToast()
}

/** "取消" / "确定"; fulfilled with the answer on confirm, rejected with it on cancel. */
export function showConfirm(content: string): Promise<'confirm'> {
  return showConfirmDialog({
    title: '提示',
    message: content,
    cancelButtonText: '取消',
    confirmButtonText: '确定',
  }).then(
    () => 'confirm' as const,
    (answer) => Promise.reject(answer ?? 'cancel'),
  )
}

/** One "确定" button; fulfilled when the dialog closes. */
export function showOnlyConfirm(content: string): Promise<void> {
  return showDialog({ title: '提示', message: content, confirmButtonText: '确定' }).then(() => undefined)
}
