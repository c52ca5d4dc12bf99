// Dialogs and indicators as pages use them.
import { showToast, showSuccessToast, showFailToast } from 'vant'
import { loading, hideLoading, showConfirm } from '@/utils/common'

export const modal = {
  showToast(text: string): void {
    showToast({ message: text, duration: 2000, forbidClick: true })
  },
  msgError(text: string): void {
    showFailToast({ message: text, duration: 2000, forbidClick: true })
  },
  msgSuccess(text: string): void {
    showSuccessToast({ message: text, duration: 2000, forbidClick: true })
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
