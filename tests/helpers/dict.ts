// The dictionaries a unit test needs, put into the dictionary store, so the code under test reads
// them through the app's own look-ups (`getIntDictOptions`, `getDictLabel`, `dictOptions`) instead
// of a mock of them. Items are given per constant name as [code, label] pairs, codes as the server
// sends them (numbers or texts).
import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import { useDictStore } from '@/store/dict'
import { DICT_KEY_TYPES, type DictKeyName } from '@/utils/dict'
import type { DictItem } from '@/types/dict'

export type DictTable = Partial<
  Record<DictKeyName, readonly (readonly [code: number | string, label: string])[]>
>

/** Replaces the store's dictionaries with these (an active Pinia is made when there is none). */
export function installDicts(table: DictTable): void {
  if (!getActivePinia()) setActivePinia(createPinia())
  const dictList: DictItem[] = Object.entries(table).flatMap(([name, items]) =>
    (items ?? []).map(([value, label]) => ({ dictType: DICT_KEY_TYPES[name as DictKeyName], value, label })),
  )
  useDictStore().$patch({ dictList })
}
