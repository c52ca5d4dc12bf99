// The reissued contract of the project list: the popup's form, its rules and the body it sends.
import type { ProjectContract } from '@/types/interested/project'

export const newReissue = (projectId: number): ProjectContract => ({
  projectId,
  contractNumber: '',
  contract: [],
  contractTime: [],
  contractStartTime: '',
  contractEndTime: '',
  earlyWarningTime: '',
})

/** The rules in the popup's order; the first missing field's message, or null. */
export function reissueRefusal(f: ProjectContract): string | null {
  if (f.contractNumber === '') return '请输入合同编号'
  if (f.contractTime.length < 2) return '请选择合同时间'
  if (f.contract.length === 0) return '请上传合同'
  if (f.earlyWarningTime === '') return '请选择预警时间'
  return null
}

/** The body: the period's two days copied into their own fields, dates as texts. */
export function reissueBody(f: ProjectContract): ProjectContract {
  return { ...f, contractStartTime: f.contractTime[0] ?? '', contractEndTime: f.contractTime[1] ?? '' }
}
