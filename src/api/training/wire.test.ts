// What the training sign-in table puts on the wire.
import { describeWire, type WireRow } from '../../../tests/helpers/wire'
import { trainingSignInApi } from './trainingSignIn'

const ROWS: WireRow[] = [
  [
    'normalTrainingSignIn',
    () => trainingSignInApi.normalTrainingSignIn('123'),
    ['GET', '/et/ol-train-info/signIn', 'id=123'],
  ],
  [
    'multiLevelTrainingSignIn',
    () => trainingSignInApi.multiLevelTrainingSignIn('456'),
    ['GET', '/et/ol-multi-level-train-info/signIn', 'id=456'],
  ],
]

describeWire('training sign-in on the wire', ROWS, { tables: [trainingSignInApi] })
