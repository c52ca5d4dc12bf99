// The operator's two code scans on site, each against the value the loaded record expects. The
// record is read once the scan has answered: a reload meanwhile may have replaced it.
import type { Ref } from 'vue'
import { codeMatches } from '@/domains/electricity/operatorSteps'
import { scanner } from '@/platform/scanner'
import type { ApplyInfo } from '@/types/electricity/apply'
import { toast } from '@/utils/common'

/** The text of one scan; null (told "扫描失败") when it failed or was closed. */
export async function scanText(): Promise<string | null> {
  try {
    return (await scanner.scanCode({})).result
  } catch {
    toast('扫描失败')
    return null
  }
}

/** The cabinet's label, told either way; true when it is the record's. */
export async function scanCabinet(record: Readonly<Ref<ApplyInfo | null>>): Promise<boolean> {
  const text = await scanText()
  if (text === null || !record.value) return false
  if (!codeMatches(text, record.value.switchQrCode)) {
    toast('扫描开关柜失败', 'error')
    return false
  }
  toast('扫描开关柜成功', 'success')
  return true
}

/** The applicant's code. A wrong one says nothing: the operator simply scans again. */
export async function scanApplicant(record: Readonly<Ref<ApplyInfo | null>>): Promise<boolean> {
  const text = await scanText()
  if (text === null || !record.value || !codeMatches(text, record.value.createCode)) return false
  toast('申请人扫码成功', 'success')
  return true
}
