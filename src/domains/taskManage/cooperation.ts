// The statistical task's collaborative document: its key is percent-encoded wherever it joins an
// address, so a key holding "&", "#" or "?" adds no parameter to the page route or to the front's
// address; the page reads it from its query already decoded, once.

import type { PageTarget } from '@/pageRegistry'

export const EDIT_SYNERGY_ROUTE = '/pages/taskManage/statisticalTask/editSynergy'

/** The route of the document page for a key. */
export const editSynergyRoute = (key: string): PageTarget =>
  `${EDIT_SYNERGY_ROUTE}?feedbackURL=${encodeURIComponent(key)}`

/** The front's address for a key, under the configured front address. */
export const cooperationAddress = (frontUrl: string, key: string): string =>
  `${frontUrl}/?unit=${encodeURIComponent(key)}&type=2&subunit=uni1`
