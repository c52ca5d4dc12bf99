// The registry's awaited pickers, shown by the one picker host.
import { pickWith } from '@/components/pickers/pick'
import type { RelatedCompanyRow } from '@/types/interested/project'

/**
 * Contractor units: the chosen row (single), the chosen rows (multiple), an empty list when
 * "确定" found nothing chosen, or null when the picker was closed.
 */
export function pickCompany(
  prop: string,
  label: string,
  multiple = false,
): Promise<RelatedCompanyRow | RelatedCompanyRow[] | null> {
  return pickWith(() => import('./companySelectPop/index.vue'), prop, label, multiple)
}
