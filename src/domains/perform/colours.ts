// The duty performance colours the code hands around as values.

/** A registration's completion-status label, by its RM_COMPLETION_STATUS code. */
export const COMPLETION_STATUS_COLOUR: Record<number, string> = {
  1: '#2F80FE',
  2: '#0FB72B',
  3: '#B78DDA',
  4: '#F1AF3D',
  5: '#F95D63',
  6: '#F19222',
}

/** The due text: green while there is time, red once it reads "已到期". */
export const DUE_COLOUR = { open: '#0FB72B', overdue: '#F95D63' } as const
