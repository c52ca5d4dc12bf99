// The extension request as data: its form from the record (an earlier request pre-fills it), the
// rules of its rows and the body sent. The photo ids of an earlier request are the record's text,
// so a photo whose look-up failed or is slow stays in the request.
import type { AnyCert, CertExtensionRequest, CertKind, SpecialEquipmentCert } from '@/types/warrant/cert'
import { certDay } from './certDates'

export const REASON_LIMIT = 200

export interface DelayForm {
  /** The first row: the certificate's name, or the device number on the equipment page. */
  shown: string
  plannedReissueDate: string
  extReason: string
  /** The photos' ids joined by ","; undefined until a photo is listed. */
  extRequestAttachments: string | undefined
}

export const emptyDelay = (): DelayForm => ({
  shown: '',
  plannedReissueDate: '',
  extReason: '',
  extRequestAttachments: undefined,
})

/** The first row's label by kind. */
export const firstRowLabel = (kind: CertKind) => (kind === 'equipment' ? '设备编号' : '权证名称')

/** The form a loaded record gives: its name (or device number), and its earlier request if any. */
export function delayFormOf(kind: CertKind, r: AnyCert): DelayForm {
  const shown =
    kind === 'equipment'
      ? ((r as SpecialEquipmentCert).equipCode ?? '')
      : ((r as { certName?: string }).certName ?? '')
  const planned = certDay(r.plannedReissueDate)
  if (!planned) return { ...emptyDelay(), shown }
  const photos = r.extRequestAttachments ?? ''
  return {
    shown,
    plannedReissueDate: planned,
    extReason: r.extReason ?? '',
    extRequestAttachments: photos === '' ? undefined : photos,
  }
}

/** The rows' failures: both at once. */
export function delayErrors(f: DelayForm): Partial<Record<'plannedReissueDate' | 'extReason', string>> {
  return {
    ...(f.plannedReissueDate ? {} : { plannedReissueDate: '请选择计划补办日期' }),
    ...(f.extReason.trim() ? {} : { extReason: '请输入延期理由' }),
  }
}

/** The request: the id as the query gave it, the name (or device number), the photos once listed. */
export function delayBody(kind: CertKind, id: string, f: DelayForm): CertExtensionRequest {
  return {
    id,
    ...(kind === 'equipment' ? { equipCode: f.shown } : { certName: f.shown }),
    plannedReissueDate: f.plannedReissueDate,
    extReason: f.extReason,
    ...(f.extRequestAttachments === undefined ? {} : { extRequestAttachments: f.extRequestAttachments }),
    delayReason: '',
  }
}
