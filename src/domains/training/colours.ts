// The training state colours the list cards hand around: a state outside the table takes the first.

/** A plan's completion state: 1 open, 2 done, 3 overdue. */
export const PLAN_STATUS_COLOURS: Record<number, string> = { 1: '#0FB72B', 2: '#2F80FE', 3: '#F95D63' }

/** A training's state: 1 to publish, 2 to start, 3 running, 4 done, 5 ended. */
export const TEACHING_STATUS_COLOURS: Record<number, string> = {
  1: '#B78DDA',
  2: '#F18522',
  3: '#0FB72B',
  4: '#2F80FE',
  5: '#F95D63',
}

const colourIn = (table: Record<number, string>) => (status: unknown) =>
  table[Number(status)] ?? (table[1] as string)

export const planStatusColour = colourIn(PLAN_STATUS_COLOURS)
export const teachingStatusColour = colourIn(TEACHING_STATUS_COLOURS)
