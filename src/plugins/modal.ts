// Dialogs and indicators as pages use them.
import { toast, loading, hideLoading, showConfirm } from '@/utils/common'

export const modal = {
  showToast(text: string): void {
    toast(text)
  },
  msgError(text: string): void {
    toast(text, 'error')
  },
  msgSuccess(text: string): void {
    toast(text, 'success')
  },
  /** Fulfilled when the user confirms; rejected when they cancel (callers act only on confirmation). */
  confirm(text: string): Promise<'confirm'> {
    return showConfirm(text)
  },
  loading(text: string): void {
    loading(text)
  },
  closeLoading(): void {
    hideLoading()
  },
}
export type Modal = typeof modal
