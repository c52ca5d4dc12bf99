// The app-wide error handler: an uncaught failure is shown as a toast with its text, unless the request
// client has shown it already.
import { toast } from '@/utils/common'
import { errorText, wasShown } from '@/utils/shownErrors'

export function reportUncaught(reason: unknown): void {
  console.error(reason)
  if (wasShown(reason)) return
  const text = errorText(reason)
  if (text) toast(text)
}
