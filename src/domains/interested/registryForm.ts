// What the related-party forms that both create and edit share: the mode their query names, and
// the status a save sends.

export type FormMode = 'create' | 'edit'

export const formModeOf = (type: string | undefined): FormMode => (type === 'edit' ? 'edit' : 'create')

/** The save buttons: 1 "保存", 2 "保存并提交". */
export type SaveButton = 1 | 2

/**
 * A new record takes the button's status; an edit submits on "保存并提交" and keeps the status it
 * was loaded with on "保存", so an edited draft can still be submitted.
 */
export const saveStatus = (
  mode: FormMode,
  button: SaveButton,
  loadedStatus: number | undefined,
): number | undefined => (mode === 'create' || button === 2 ? button : loadedStatus)
