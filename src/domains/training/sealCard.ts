// The training seal application's card as record-card rows, and its file fields as id lists.
// No Vue here.
import type { CardInfo } from '@/kit/reportCards/cardRows'
import type { FileIdField, TrainingSealApplication } from '@/types/training/training'

/** A text of ids joined by "," as its parts (an empty text none), a single number as one id. */
export function sealFileIds(field: FileIdField | undefined): string[] {
  if (typeof field === 'number') return [String(field)]
  if (typeof field !== 'string') return []
  return field
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
}

export const SEAL_FILE_FIELDS = ['planNoticeFileId', 'yearPlanInfoFileId', 'approvalFileId'] as const

const orDash = (field: FileIdField | undefined) => (sealFileIds(field).length ? '' : '-')

export const sealCard: CardInfo<TrainingSealApplication> = {
  title: '基本信息',
  rows: [
    { label: '用印事由：', field: 'useSealReason' },
    { label: '培训计划通知：', field: 'planNoticeFileId', text: (r) => orDash(r.planNoticeFileId) },
    { label: '年度计划表：', field: 'yearPlanInfoFileId', text: (r) => orDash(r.yearPlanInfoFileId) },
    { label: '用印申请表：', field: 'approvalFileId', text: (r) => orDash(r.approvalFileId), folded: true },
  ],
}
