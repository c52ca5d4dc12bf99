// What the person picker keeps from one opening to the next, held by the search page: the kind of
// person (also the caption of the page's field, which follows a tap on a kind at once), whether a
// kind has been tapped, whether the search box shows, and the person marked.
import { reactive } from 'vue'
import { PERSON_KINDS } from '@/domains/perLocation/playback'
import type { ObjectInfo } from '@/types/perLocation/position'

export interface PersonAsk {
  label: string
  /** No kind tag is marked until one is tapped. */
  kindChosen: boolean
  searching: boolean
  marked: ObjectInfo | null
}

export const personAsk = (): PersonAsk =>
  reactive({ label: PERSON_KINDS[0].label, kindChosen: false, searching: false, marked: null })
