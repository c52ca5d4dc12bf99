// The mock papers open to zhangsan and the admin, their attempts, and each user's mistakes
// collection. Paper ids run from 6401; an attempt takes the next record id from 6501.

import { statePart } from '../../core/state.ts'
import { writtenAgainst } from '../../core/time.ts'

// Written against 5 June 2025; seeded, every date keeps its offset from the seeding day.
const dated = writtenAgainst('2025-06-05')

export interface MockItemRow {
  questionId: number
  title: string
  optionList: string[]
  score?: number
  correctAnswer: string
}

export interface MockGroupRow {
  type: 1 | 2 | 3 | 4 | 5
  typeDesc: string
  questions: MockItemRow[]
}

export interface MockPaperRow {
  id: number
  userIds: number[]
  name: string
  /** An `et_safety_status` code; a paper "待发布" (1) cannot be started. */
  status: number
  enableTime: number
  disableTime: number
  questionBankNames: string
  belongDeptName: string
  groups: MockGroupRow[]
}

export interface MockAttemptRow {
  recordId: number
  paperId: number
  userId: number
  startTime: number
  /** Whether each confirmed question was right, by question id. */
  marks: Record<number, boolean>
  committed: boolean
}

/** One collected question of a user's book. */
export interface MistakeRow {
  userId: number
  examinationId: number
  questionId: number
  answer: string
  /** Null: an entry that was never decided. */
  correctAnswer: string | null
  correctFlag: boolean
}

// A function, so that the dates are those of the seeding.
const open = () => ({ enableTime: dated.at(2025, 1, 1, 0, 0), disableTime: dated.at(2099, 12, 31, 23, 59) })
const BANK = { questionBankNames: '安全生产通用题库', belongDeptName: '安全环保部' }

/** The short paper: one question of each kind, ids from `base`. */
function shortPaper(base: number): MockGroupRow[] {
  const q = (
    n: number,
    title: string,
    optionList: string[],
    correctAnswer: string,
    score = 2,
  ): MockItemRow => ({
    questionId: base + n,
    title,
    optionList,
    correctAnswer,
    score,
  })
  return [
    {
      type: 1,
      typeDesc: '单选题',
      questions: [
        q(1, '动火作业前必须进行的检测是？', ['噪声检测', '可燃气体检测', '照度检测', '粉尘检测'], 'B'),
      ],
    },
    {
      type: 3,
      typeDesc: '多选题',
      questions: [q(2, '进入受限空间作业需要？', ['通风', '检测', '监护', '照明'], 'AB', 4)],
    },
    { type: 2, typeDesc: '判断题', questions: [q(3, '安全帽可以随意改装。', ['正确', '错误'], '错误')] },
    {
      type: 4,
      typeDesc: '填空题',
      questions: [q(4, '消防三懂是懂___、懂___、懂___。', ['', '', ''], '危险性|预防措施|扑救方法', 10)],
    },
    { type: 5, typeDesc: '问答题', questions: [q(5, '简述高处作业的安全要求。', [], '系好安全带', 15)] },
  ]
}

/** Groups of 5, 10 and 5 single choices. */
function longPaper(base: number): MockGroupRow[] {
  const singles = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({
      questionId: base + from + i,
      title: `第${from + i}题：以下哪项是正确的安全做法？`,
      optionList: ['佩戴安全帽', '酒后作业', '无证上岗', '违章指挥'],
      correctAnswer: 'A',
      score: 2,
    }))
  return [
    { type: 1, typeDesc: '单选题一', questions: singles(1, 5) },
    { type: 1, typeDesc: '单选题二', questions: singles(6, 10) },
    { type: 1, typeDesc: '单选题三', questions: singles(16, 5) },
  ]
}

const BOTH = [1, 2]

export const mockPapersPart = statePart<MockPaperRow[]>('mock-papers', () => [
  {
    id: 6401,
    userIds: BOTH,
    name: '安全生产基础模拟卷',
    status: 3,
    ...open(),
    ...BANK,
    groups: shortPaper(64010),
  },
  {
    id: 6402,
    userIds: BOTH,
    name: '二十题综合模拟卷',
    status: 3,
    ...open(),
    ...BANK,
    groups: longPaper(64020),
  },
  {
    id: 6403,
    userIds: BOTH,
    name: '五月份已结束模拟卷',
    status: 5,
    enableTime: dated.at(2025, 5, 1, 0, 0),
    disableTime: dated.at(2025, 5, 31, 23, 59),
    ...BANK,
    groups: shortPaper(64030),
  },
  { id: 6404, userIds: BOTH, name: '待发布模拟卷', status: 1, ...open(), ...BANK, groups: shortPaper(64040) },
  {
    id: 6405,
    userIds: BOTH,
    name: '消防安全模拟卷',
    status: 4,
    ...open(),
    ...BANK,
    groups: shortPaper(64050),
  },
  {
    id: 6406,
    userIds: BOTH,
    name: '危化品安全模拟卷',
    status: 2,
    ...open(),
    ...BANK,
    groups: shortPaper(64060),
  },
])

export const mockAttemptsPart = statePart<MockAttemptRow[]>('mock-attempts', () => [])

export const mistakesPart = statePart<MistakeRow[]>('mock-mistakes', () => [
  // zhangsan's book on 6401: every kind, one never decided, one answered right. 6406's is empty.
  { userId: 2, examinationId: 6401, questionId: 64011, answer: 'B', correctAnswer: 'B', correctFlag: true },
  {
    userId: 2,
    examinationId: 6401,
    questionId: 64012,
    answer: 'ACD',
    correctAnswer: 'AB',
    correctFlag: false,
  },
  {
    userId: 2,
    examinationId: 6401,
    questionId: 64013,
    answer: '正确',
    correctAnswer: null,
    correctFlag: false,
  },
  {
    userId: 2,
    examinationId: 6401,
    questionId: 64014,
    answer: '危险性',
    correctAnswer: '危险性|预防措施|扑救方法',
    correctFlag: false,
  },
  {
    userId: 2,
    examinationId: 6401,
    questionId: 64015,
    answer: '',
    correctAnswer: '系好安全带',
    correctFlag: false,
  },
])
