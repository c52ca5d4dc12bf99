// The mock paper list's status colours (`ET_SAFETY_STATUS`), the first for any other code.
export const PAPER_STATUS_COLOURS: Record<number, string> = {
  1: '#B78DDA',
  2: '#F18522',
  3: '#0FB72B',
  4: '#2F80FE',
  5: '#F95D63',
}
export const paperStatusColour = (status: number | undefined) =>
  PAPER_STATUS_COLOURS[status ?? 1] ?? (PAPER_STATUS_COLOURS[1] as string)
