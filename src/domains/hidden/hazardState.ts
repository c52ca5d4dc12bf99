// The hazard report's states and the transitions the pages make, as data.

export const HD_STATUS = {
  draft: 1,
  approving: 2,
  rejected: 3,
  rectifying: 4,
  accepting: 5,
  closed: 6,
} as const

export type HdStatus = (typeof HD_STATUS)[keyof typeof HD_STATUS]

export const PERMISSION = {
  create: 'hdm:hidden-danger-exposure-info-t:create',
  update: 'hdm:hidden-danger-exposure-info-t:update',
  delete: 'hdm:hidden-danger-exposure-info-t:delete',
  approveDelay: 'hdm:hidden-danger-exposure-info-t:approveDelay',
} as const

/** What the form's two buttons write; `from` is where a stored report may stand (none: new). */
export const FORM_ACTIONS = {
  save: { from: [HD_STATUS.draft, HD_STATUS.rejected], to: HD_STATUS.draft },
  submit: { from: [HD_STATUS.draft, HD_STATUS.rejected], to: HD_STATUS.approving },
} as const

export type FormAction = keyof typeof FORM_ACTIONS

/** States whose reports their discoverer may still edit or delete. */
export const EDITABLE: readonly number[] = [HD_STATUS.draft, HD_STATUS.rejected]

/** States whose cards name the current handler. */
export const HANDLER_SHOWN: readonly number[] = [
  HD_STATUS.approving,
  HD_STATUS.rectifying,
  HD_STATUS.accepting,
]

/** `delayState`: 1 requested, 2 granted, 3 rejected. */
export const DELAY_GRANTED = 2
