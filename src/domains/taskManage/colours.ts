// The task colours the code hands around as values.

/** The list's state label: `scheduleState` on the work tab, `infoReleaseState` on the others. */
const STATE_COLOUR: Record<number, string> = {
  1: '#B78DDA',
  2: '#F18522',
  3: '#0FB72B',
  4: '#2F80FE',
  5: '#F95D63',
}
const OTHER_STATE = '#B78DDA'

export const taskStateColour = (state: number | string | null | undefined): string =>
  STATE_COLOUR[Number(state)] ?? OTHER_STATE

/** The feedback tracking's state label by `feedbackState`; undefined keeps the normal text colour. */
const TRACKING_COLOUR: Record<number, string> = {
  2: '#2F80FE',
  3: '#F19222',
  4: '#0FB72B',
  5: '#B78DDA',
  6: '#F95D63',
  7: 'rgba(47, 128, 254, 0.4)',
}

export const trackingColour = (state: number | string | null | undefined): string | undefined =>
  state === null || state === undefined || state === '' ? undefined : TRACKING_COLOUR[Number(state)]

/** The issuing list's delivery state (`releaseStatus`): 待审核, 待审批, 已下发, 已驳回. */
const DELIVERY_COLOUR: Record<number, string> = {
  1: '#F18522',
  2: '#2F80FE',
  3: '#0FB72B',
  4: '#F95D63',
}

export const deliveryColour = (state: number | string | null | undefined): string | undefined =>
  state === null || state === undefined || state === '' ? undefined : DELIVERY_COLOUR[Number(state)]
