// The one shape of a choice every picker, tag row and cascader is given: a text shown and the
// value stored, and for trees the children below it.

export type OptionValue = number | string

export interface Option<V extends OptionValue = OptionValue> {
  text: string
  value: V
}

export interface TreeOption<V extends OptionValue = OptionValue> extends Option<V> {
  children?: TreeOption<V>[]
}
