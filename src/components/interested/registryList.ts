// The registry list pages' state and ways out: the paged list over the server's page reply, loaded
// when the page loads; "编辑" and "删除" on a row, each refused by the row's own rule first (the
// delete asked when the list says so, the list from page 1 once deleted); a row's detail and the
// form, their ids encoded.
import { buildTarget, onLoad } from '@/platform/pages'
import { useAction } from '@/composables/useAction'
import { useListPage, type ListPageOptions } from '@/composables/useListPage'
import { pageRows } from '@/composables/usePagedList'
import { tab } from '@/plugins/tab'
import { toast } from '@/utils/common'
import { expectCodeZero, expectOk } from '@/utils/reply'
import type { PageRoute } from '@/pageRegistry'
import type { PageResult, ServerReply } from '@/types/server'

interface Row {
  id?: unknown
}

export const LIST_FAILED = '加载失败'

export interface RegistryListOptions<F extends object, T> extends Omit<ListPageOptions<F, T>, 'fetch'> {
  /** The server's reply for one page of rows (checked for its list as it comes). */
  fetch: (filter: F, pageNo: number, pageSize: number) => Promise<ServerReply<PageResult<T>>>
  /** Only a reply with code 0 holds rows; another is a failed page. */
  codeZero?: boolean
}

export function useRegistryList<F extends object, T>(options: RegistryListOptions<F, T>) {
  const page = useListPage<F, T>({
    ...options,
    fetch: async (filter, pageNo, pageSize) => {
      const reply = await options.fetch(filter, pageNo, pageSize)
      return pageRows<T>(options.codeZero ? expectCodeZero(reply, LIST_FAILED) : reply)
    },
  })
  onLoad(() => void page.list.reload())
  return page
}

export interface RowActions<T> {
  /** Why the row may not be edited or deleted, or null. */
  refusal: (action: 'edit' | 'delete', row: T) => string | null
  /** "编辑" opens this form on the row. */
  form: PageRoute
  remove: (body: { id: number }) => Promise<unknown>
  /** Asked before a delete; none deletes at once. */
  confirm?: string | null
  /** Only code 0 is a deleted record. */
  codeZero?: boolean
  /** The list from page 1 with the filter in force. */
  restart: () => void
}

/** The card's "编辑"/"删除" taps (any key but "edit" deletes). */
export function useRowActions<T extends Row>(actions: RowActions<T>) {
  const remove = useAction(
    async (row: T) => {
      const reply = await actions.remove({ id: row.id as number })
      if (actions.codeZero) expectCodeZero(reply, '删除失败')
      else expectOk(reply, '删除失败')
      toast('删除成功')
      actions.restart()
    },
    { confirm: actions.confirm ?? undefined },
  )
  return (key: string, row: T) => {
    const action = key === 'edit' ? 'edit' : 'delete'
    const refused = actions.refusal(action, row)
    if (refused) return toast(refused)
    if (action === 'edit') void tab.navigateTo(buildTarget(actions.form, { type: 'edit', id: row.id }))
    else void remove.run(row)
  }
}

/** A row opens its detail by id. */
export const toDetail =
  (route: PageRoute) =>
  (row: Row): void =>
    void tab.navigateTo(buildTarget(route, { id: row.id }))

/** The bottom button opens the empty form. */
export const toNewForm = (route: PageRoute) => (): void =>
  void tab.navigateTo(buildTarget(route, { type: 'create' }))
