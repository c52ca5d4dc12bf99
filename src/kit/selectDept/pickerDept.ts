// A department row as the department pickers take it from a flat department list.
export interface PickerDept {
  id: number | string
  name: string
  parentId: number | string
  value?: number | string
  text?: string
  /** Sub-departments in list order, written by `handleTree`; a row with some can be opened. */
  children?: PickerDept[]
  /** The chosen row of the level shown. */
  checked?: boolean
  /** Set by the page: the row can be neither chosen nor opened. */
  disabled?: boolean
}
