// The attendee-kind picker's rules: the search over the kinds' texts and a tap on a kind.
import type { Option } from '@/types/options'

export type Kind = Option<number>

/** The kinds whose text contains the search; all of them for an empty search. */
export const shownKinds = (all: readonly Kind[], search: string): Kind[] =>
  search === '' ? [...all] : all.filter((k) => k.text.includes(search))

/** Several: a kind not chosen is appended, a chosen one removed. One: the kind becomes the choice. */
export function tapKind(choice: readonly Kind[], kind: Kind, multiple: boolean): Kind[] {
  if (!multiple) return [kind]
  return choice.some((k) => k.value === kind.value)
    ? choice.filter((k) => k.value !== kind.value)
    : [...choice, kind]
}

export const isChosen = (choice: readonly Kind[], kind: Kind): boolean =>
  choice.some((k) => k.value === kind.value)
