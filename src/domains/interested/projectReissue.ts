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

/** Every failed rule, by its field, each shown under that field at once; empty when all pass. */
export function reissueFailures(f: ProjectContract): Partial<Record<keyof ProjectContract, string>> {
  const errors: Partial<Record<keyof ProjectContract, string>> = {}
  if (f.contractNumber === '') errors.contractNumber = '请输入合同编号'
  if (f.contractTime.length < 2) errors.contractTime = '请选择合同时间'
  if (f.contract.length === 0) errors.contract = '请上传合同'
  if (f.earlyWarningTime === '') errors.earlyWarningTime = '请选择预警时间'
  return errors
}

/** The body: the period's two days copied into their own fields, dates as texts. */
export function reissueBody(f: ProjectContract): ProjectContract {
  return { ...f, contractStartTime: f.contractTime[0] ?? '', contractEndTime: f.contractTime[1] ?? '' }
}
