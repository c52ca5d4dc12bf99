// Online trainings: their lecturer, state and participants, the photos that record them, and the
// sign-ins of users who scanned the lecturer's QR code.

import type { StoredFile } from '../../core/files.ts'
import { statePart } from '../../core/state.ts'
import { writtenAgainst } from '../../core/time.ts'
import { FILE_IDS, seedFiles } from '../ids.ts'

// Written against 5 June 2025; seeded, every date keeps its offset from the seeding day.
const dated = writtenAgainst('2025-06-05')

export interface Participant {
  userId: number
  /** Absent until the exam is marked. */
  score?: number | null
}

export interface TrainingRow {
  id: number
  /** "normal": an ordinary training; "multi": a multi-level one. They are signed in to apart. */
  kind: 'normal' | 'multi'
  name: string
  olTrainNum: string
  lecturerId: number
  /** et_safety_status: 1 to publish, 2 to start, 3 running, 4 done, 5 ended. */
  status: number
  /** et_plan_category */
  category: number
  /** ol_mutil_train_level; multi-level trainings only. */
  level: number | null
  startTime: number
  duration: number
  content: string
  location: string
  examineFlag: string
  interestedPartiesFlag: string
  fileIds: number[]
  participants: Participant[]
  /** The stored photos' file ids. */
  pictures: number[]
  signIns: { userId: number; time: number }[]
}

const F = FILE_IDS.training.from
/** The seeded files: the training archives and photos. */
export const TRAINING_FILES = {
  archive: F,
  slides: F + 1,
  photoA: F + 2,
  photoB: F + 3,
  /** A stored photo id whose file record is gone. */
  lostPhoto: F + 9,
  /** Seven more photos from here, so that a test can store a full row. */
  morePhotos: F + 10,
} as const

/** Nine stored photos with their files: one short of the upload page's ten. */
export const NINE_PHOTOS = [
  TRAINING_FILES.photoA,
  TRAINING_FILES.photoB,
  ...Array.from({ length: 7 }, (_, i) => TRAINING_FILES.morePhotos + i),
]

/** A seeded training document, stored by its uploader on the day given. */
export const trainingFile = (
  id: number,
  name: string,
  contentType: string,
  by = 1,
  day = dated.at(2025, 6, 1),
): StoredFile => ({
  id,
  name,
  path: `et/${new Date(day).toISOString().slice(0, 10)}/${by}/${name}`,
  contentType,
  data: Buffer.from(`training file ${name}`),
  creatorId: by,
  createTime: day,
})
const file = (id: number, name: string, contentType: string) => trainingFile(id, name, contentType)

seedFiles('training', (): StoredFile[] => [
  file(TRAINING_FILES.archive, '培训签到表.pdf', 'application/pdf'),
  file(
    TRAINING_FILES.slides,
    '培训课件.docx',
    'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  ),
  file(TRAINING_FILES.photoA, '培训现场1.jpg', 'image/jpeg'),
  file(TRAINING_FILES.photoB, '培训现场2.png', 'image/png'),
  ...Array.from({ length: 7 }, (_, i) =>
    file(TRAINING_FILES.morePhotos + i, `培训现场${i + 3}.jpg`, 'image/jpeg'),
  ),
])

type Seed = Pick<TrainingRow, 'id' | 'kind' | 'name' | 'status' | 'startTime'> & Partial<TrainingRow>

const training = (s: Seed): TrainingRow => ({
  olTrainNum: `${s.kind === 'multi' ? 'DJ' : 'PX'}2025${String(s.id).padStart(4, '0')}`,
  lecturerId: 1,
  category: s.kind === 'multi' ? 1 : 3,
  level: s.kind === 'multi' ? 2 : null,
  duration: 2,
  content: '安全生产法律法规、岗位安全操作规程与应急处置',
  location: '综合楼三楼会议室',
  examineFlag: '1',
  interestedPartiesFlag: '0',
  fileIds: [],
  participants: [],
  pictures: [],
  signIns: [],
  ...s,
})

export const trainingsPart = statePart<TrainingRow[]>('trainings', () => [
  training({
    id: 123,
    kind: 'normal',
    name: '2025年二季度全员安全生产培训',
    status: 3,
    startTime: dated.at(2025, 6, 5, 14, 0),
    fileIds: [TRAINING_FILES.archive, TRAINING_FILES.slides],
    participants: [2, 3, 4, 5, 6, 7].map((userId) => ({ userId, score: userId === 3 ? 92 : null })),
  }),
  training({
    id: 124,
    kind: 'normal',
    name: '动火作业监护人专项培训',
    status: 2,
    category: 2,
    startTime: dated.at(2025, 6, 10, 9, 0),
    examineFlag: '0',
    participants: [2, 3, 4, 5, 7].map((userId) => ({ userId })),
  }),
  training({
    id: 456,
    kind: 'multi',
    name: '新员工车间级安全教育',
    status: 3,
    startTime: dated.at(2025, 6, 6, 9, 0),
    pictures: [TRAINING_FILES.photoA, TRAINING_FILES.lostPhoto],
    participants: [{ userId: 2 }, { userId: 8 }],
  }),
  training({
    id: 125,
    kind: 'normal',
    name: '受限空间作业安全培训',
    status: 1,
    startTime: dated.at(2025, 6, 18, 9, 0),
    participants: [{ userId: 2 }],
  }),
  training({
    id: 126,
    kind: 'normal',
    name: '2025年一季度消防安全培训',
    status: 5,
    startTime: dated.at(2025, 3, 12, 14, 0),
    interestedPartiesFlag: '1',
    participants: [
      { userId: 1, score: 88 },
      { userId: 2, score: 0 },
    ],
  }),
  training({
    id: 127,
    kind: 'normal',
    name: '危险化学品储存安全培训',
    status: 4,
    startTime: dated.at(2025, 5, 20, 9, 0),
    participants: [
      { userId: 1, score: 95 },
      { userId: 2, score: 86 },
    ],
  }),
  training({
    id: 457,
    kind: 'multi',
    name: '合成车间班组级安全教育',
    status: 1,
    level: 3,
    startTime: dated.at(2025, 6, 20, 9, 0),
    participants: [{ userId: 2 }],
  }),
  training({
    id: 458,
    kind: 'multi',
    name: '精馏车间车间级安全教育',
    status: 2,
    startTime: dated.at(2025, 6, 12, 9, 0),
    participants: [{ userId: 1 }, { userId: 2 }],
  }),
  training({
    id: 459,
    kind: 'multi',
    name: '2025年公司级安全教育',
    status: 4,
    level: 1,
    startTime: dated.at(2025, 4, 8, 9, 0),
    participants: [
      { userId: 1, score: 0 },
      { userId: 2, score: 90 },
    ],
  }),
  training({
    id: 460,
    kind: 'multi',
    name: '罐区班组级安全教育',
    status: 5,
    level: 3,
    lecturerId: 3,
    startTime: dated.at(2025, 3, 2, 9, 0),
    participants: [{ userId: 1, score: 78 }],
  }),
])
