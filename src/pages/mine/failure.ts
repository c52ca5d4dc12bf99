// Ending a save that failed while the loading indicator was up.
import { hideLoading, toast } from '@/utils/common'
import { wasShown } from '@/utils/shownErrors'

/**
 * The indicator goes; the request and upload clients have told their own failures (their message
 * toast is separate from the indicator), so only a failure nobody has shown, such as a canvas or
 * camera that let us down, is told here with `text`.
 */
export function endFailedSave(reason: unknown, text: string): void {
  hideLoading()
  if (!wasShown(reason)) toast(text)
}
