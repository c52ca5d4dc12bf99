// The registry's awaited pickers, shown by the one picker host.
import { rpProjectInfoApi } from '@/api/interested/rpProjectInfoApi'
import { pickWith } from '@/components/pickers/pick'
import type { RelatedCompanyRow } from '@/types/interested/project'
import { quietly } from '@/utils/reply'

/** Where the unit picker takes its rows from. */
export type UnitSource = () => Promise<RelatedCompanyRow[]>

/**
 * The unit list read once and kept; a read that failed (told by the request client) gives no rows
 * and is asked again the next time.
 */
export function unitReader(): UnitSource {
  let kept: Promise<RelatedCompanyRow[] | undefined> | undefined
  return async () => {
    kept ??= quietly(rpProjectInfoApi.queryByRelatedCompany({})).then((reply) =>
      Array.isArray(reply?.data) ? reply.data : undefined,
    )
    const units = await kept
    if (!units) kept = undefined
    return units ?? []
  }
}

/**
 * The contractor-unit picker of a host page, called in its set-up: the unit list is read as the
 * page is created and kept while it lives, so every opening shows it at once. Each pick answers
 * the chosen row (single), the chosen rows (multiple), an empty list when "确定" found nothing
 * chosen, or null when the picker was closed.
 */
export function useCompanyPicker() {
  const units = unitReader()
  void units()
  return (
    prop: string,
    label: string,
    multiple = false,
  ): Promise<RelatedCompanyRow | RelatedCompanyRow[] | null> =>
    pickWith(() => import('./companySelectPop/index.vue'), prop, label, multiple, units)
}
