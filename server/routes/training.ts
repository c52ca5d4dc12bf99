// Trainings: sign-in by QR code to a running training only (signing in twice keeps the first
// sign-in and still answers success), the safety exams of training-exam.ts and the mock exams of training-mock.ts.

import { anyone } from '../core/gates.ts'
import { fail, get, ok, queryNumber, requireUserId, type ApiContext, type Route } from '../core/route.ts'
import examRoutes from './training-exam.ts'
import mockRoutes from './training-mock.ts'
import planRoutes from './training-plan.ts'
import teachingRoutes, { TRAINING_MISSING, TRAINING_NOT_RUNNING } from './training-teaching.ts'
import { trainingsPart, type TrainingRow } from '../seed/training/trainings.ts'

export { TRAINING_MISSING, TRAINING_NOT_RUNNING }

function signIn(kind: TrainingRow['kind']) {
  return (ctx: ApiContext) => {
    const me = requireUserId(ctx)
    const id = queryNumber(ctx.req.query, 'id')
    const training = ctx.state.get(trainingsPart).find((t) => t.id === id && t.kind === kind)
    if (!training) return fail(TRAINING_MISSING.code, TRAINING_MISSING.msg)
    if (training.status !== 3) return fail(TRAINING_NOT_RUNNING.code, TRAINING_NOT_RUNNING.msg)
    if (!training.signIns.some((s) => s.userId === me))
      training.signIns.push({ userId: me, time: Date.now() })
    return ok(true, '签到成功')
  }
}

// Whoever scans the training's code signs himself in, on a training in progress.
const SIGN_IN = {
  ...anyone('signs the caller himself in, by the training’s code'),
  from: 'status 3',
  refusal: TRAINING_NOT_RUNNING.msg,
}

const routes: Route[] = [
  get('/et/ol-train-info/signIn', signIn('normal'), { decides: true, gate: SIGN_IN }),
  get('/et/ol-multi-level-train-info/signIn', signIn('multi'), { decides: true, gate: SIGN_IN }),
  ...examRoutes,
  ...mockRoutes,
  ...planRoutes,
  ...teachingRoutes,
]
export default routes
