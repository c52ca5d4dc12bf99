// Trainings that users sign in to by scanning the lecturer's QR code.

import { statePart } from '../../core/state.ts'
import { beijing } from '../../core/time.ts'

export interface TrainingRow {
  id: number
  /** "normal": an ordinary training; "multi": a multi-level one. They are signed in to apart. */
  kind: 'normal' | 'multi'
  name: string
  startTime: number
  signIns: { userId: number; time: number }[]
}

export const trainingsPart = statePart<TrainingRow[]>('trainings', () => [
  {
    id: 123,
    kind: 'normal',
    name: '2025年二季度全员安全生产培训',
    startTime: beijing(2025, 6, 5, 14, 0),
    signIns: [],
  },
  {
    id: 124,
    kind: 'normal',
    name: '动火作业监护人专项培训',
    startTime: beijing(2025, 6, 10, 9, 0),
    signIns: [],
  },
  { id: 456, kind: 'multi', name: '新员工车间级安全教育', startTime: beijing(2025, 6, 6, 9, 0), signIns: [] },
])
