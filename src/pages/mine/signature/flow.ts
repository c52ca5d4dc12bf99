// Forced and voluntary use of the signature and face pages, and where each goes when done.
import type { PageTarget } from '@/pageRegistry'
import { routes } from '@/routes'

/** A query flag counts as set whenever it is present with a non-empty value, "false" included. */
export const flagSet = (query: Record<string, string | undefined>, name: string): boolean =>
  typeof query[name] === 'string' && query[name] !== ''

export interface SignatureMode {
  /** Reached by the home page's profile check: no way back. */
  forced: boolean
  /** Saving leads on to the face capture. */
  face: boolean
}

export function signatureMode(query: Record<string, string | undefined>): SignatureMode {
  return { forced: flagSet(query, 'canback'), face: flagSet(query, 'face') }
}

export const FACE_INTRO_FORCED: PageTarget = `${routes.face}?canback=false`
export const HOME = routes.home

export type Leave = { how: 'reLaunch'; url: PageTarget } | { how: 'back' }

/** Where the signature page goes after a successful save. */
export function afterSignatureSaved(mode: SignatureMode): Leave {
  if (mode.face) return { how: 'reLaunch', url: FACE_INTRO_FORCED }
  if (mode.forced) return { how: 'reLaunch', url: HOME }
  return { how: 'back' }
}
