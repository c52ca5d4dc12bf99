// A reply the request client let through but the page cannot act on gets the page's own failure
// toast; the action then ends as failed without a second message.
import { isOk } from '@/utils/reply'
import { toast } from '@/utils/common'
import { markShown } from '@/utils/shownErrors'

export function expectOk<R>(reply: R, failure: string): R {
  if (isOk(reply)) return reply
  toast(failure, 'error')
  const e = new Error(failure)
  markShown(e)
  throw e
}
