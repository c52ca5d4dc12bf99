// Dictionary items: the labels of the coded fields, fetched once into the store.

export interface DictItem {
  /** Type text of the item's dictionary, e.g. "boolean_status". */
  dictType: string
  /** The code as the server sends it (text). */
  value: string | number
  label: string
  /** For message and to-do kinds: the domain code the item belongs under. */
  remark?: string | null
  /** A colour for the value (the alarm levels carry theirs). */
  cssClass?: string | null
}

/** A dictionary item as the helpers hand it out: the code as a number (NaN when it is none). */
export type IntDictItem = Omit<DictItem, 'value'> & { value: number }
