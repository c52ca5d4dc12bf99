// Messages the server has addressed to users. `templateType` is a value of the dictionary
// "system_notify_template_type", whose remark names the domain of the message.

import { statePart } from '../../core/state.ts'
import { writtenAgainst } from '../../core/time.ts'

// Written against 5 June 2025; seeded, every date keeps its offset from the seeding day.
const dated = writtenAgainst('2025-06-05')

export interface MessageRow {
  id: number
  userId: number
  templateCode: string
  templateType: number
  templateNickname: string
  templateContent: string
  templateParams: Record<string, unknown>
  readStatus: boolean
  readTime: number | null
  createTime: number
}

interface Seed {
  userId: number
  /** The template type; the code is `notify_<type>`. */
  type: number
  /** Who sent it. */
  nickname: string
  content: string
  /** Sent, Beijing time in 2025: month, day, hour, minute. */
  at: [m: number, d: number, h: number, min: number]
  /** Read an hour after it came; unread when absent. */
  read?: boolean
}

// Built as the part is seeded, when the seeding day is known.
const SEED = (): Seed[] => [
  {
    userId: 1,
    type: 14,
    nickname: '李四',
    content: '您有一条新的审批任务：【动火作业票审批-DH20250603001】，请及时处理。',
    at: [6, 3, 8, 41],
  },
  {
    userId: 1,
    type: 2,
    nickname: '刘洋',
    content: '作业票【受限空间作业票审批-SX20250603002】已提交，等待您审核。',
    at: [6, 3, 9, 6],
  },
  {
    userId: 1,
    type: 6,
    nickname: '刘洋',
    content: '隐患【罐区围堰破损】已上报，请安排整改。',
    at: [6, 2, 10, 16],
  },
  {
    userId: 1,
    type: 4,
    nickname: '王芳',
    content: '【2025年二季度全员安全生产培训】将于6月5日14:00在二楼会议室开始，请准时参加。',
    at: [6, 2, 9, 0],
  },
  {
    userId: 1,
    type: 3,
    nickname: '系统管理员',
    content: '作业票【临时用电作业票-LD20250601004】将于今日18:00到期，请及时关闭作业。',
    at: [6, 3, 7, 0],
  },
  {
    userId: 1,
    type: 10,
    nickname: '王芳',
    content: '【液氨泄漏应急演练】计划于6月20日举行，请做好准备。',
    at: [6, 1, 13, 5],
  },
  {
    userId: 1,
    type: 11,
    nickname: '系统管理员',
    content: `您的【安全管理人员证】将于${dated.day('2025-07-15')}到期，请及时办理延期。`,
    at: [6, 1, 8, 0],
  },
  {
    userId: 1,
    type: 1,
    nickname: '系统管理员',
    content: '新发布【危险化学品企业特殊作业安全规范】，请组织学习。',
    at: [5, 30, 16, 0],
  },
  {
    userId: 1,
    type: 7,
    nickname: '王芳',
    content: '检查任务【2025年6月综合安全检查】已下发，请于6月10日前完成。',
    at: [5, 31, 17, 30],
  },
  {
    userId: 1,
    type: 5,
    nickname: '王芳',
    content: '【特种作业安全知识考试】已发布，请于6月8日前完成。',
    at: [5, 29, 9, 0],
    read: true,
  },
  {
    userId: 1,
    type: 8,
    nickname: '系统管理员',
    content: '【合成车间轻微烫伤事故】通报已发布，请各部门引以为戒。',
    at: [5, 27, 15, 0],
    read: true,
  },
  {
    userId: 1,
    type: 9,
    nickname: '李四',
    content: '相关方【江苏华润防腐工程有限公司】12名人员已入厂。',
    at: [5, 26, 8, 30],
    read: true,
  },
  {
    userId: 1,
    type: 12,
    nickname: '系统管理员',
    content: '5月份安全履职记录尚未填报，请于月底前完成。',
    at: [5, 25, 9, 0],
    read: true,
  },
  {
    userId: 1,
    type: 13,
    nickname: '王芳',
    content: '工作任务【夏季安全大检查准备】已下发，请查收。',
    at: [5, 24, 10, 0],
    read: true,
  },
  {
    userId: 2,
    type: 4,
    nickname: '王芳',
    content: '【2025年二季度全员安全生产培训】将于6月5日14:00开始，请准时参加。',
    at: [6, 2, 9, 0],
  },
  {
    userId: 2,
    type: 14,
    nickname: '李四',
    content: '您有一条新的审批任务：【动火作业票审批-DH20250603010】。',
    at: [6, 3, 10, 1],
  },
  {
    userId: 2,
    type: 6,
    nickname: '系统管理员',
    content: '您上报的隐患【合成一班检修平台护栏缺失】已整改完成。',
    at: [5, 28, 16, 0],
    read: true,
  },
]

export const messagesPart = statePart<MessageRow[]>('notifyMessages', () =>
  SEED().map(({ userId, type, nickname, content, at: [m, d, h, min], read }, i) => {
    const createTime = dated.at(2025, m, d, h, min)
    return {
      id: i + 1,
      userId,
      templateCode: `notify_${type}`,
      templateType: type,
      templateNickname: nickname,
      templateContent: content,
      templateParams: {},
      readStatus: read === true,
      readTime: read ? createTime + 3600_000 : null,
      createTime,
    }
  }),
)

export const MESSAGE_SEQUENCE = 'notifyMessage'
export const MESSAGE_SEQUENCE_START = 1001
