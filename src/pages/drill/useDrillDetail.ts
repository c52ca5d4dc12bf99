// The two drill detail pages' load: the record under the indicator, then at once and each on its
// own the user names, the department name and the record's list (drills of a plan, participants
// of a drill). A failed look-up leaves its rows empty; the request client has told why.
import { reactive, shallowRef } from 'vue'
import { onLoad } from '@/platform/pages'
import { useLoad } from '@/composables/useLoad'
import { getDrillNames } from '@/api/drill/drillPlan'
import { dataOf, expectOk } from '@/utils/reply'
import type { DetailNames } from '@/domains/drill/drillDetail'
import type { DrillNames } from '@/types/drill/drill'
import type { PageResult, ServerReply } from '@/types/server'

export interface DetailSource<R, Row> {
  get: (id: string) => Promise<ServerReply<R>>
  /** The user ids to name, joined by ",". */
  userIds: (record: R) => string
  deptId: (record: R) => unknown
  list: (record: R) => Promise<ServerReply<PageResult<Row>>>
}

const namesIn = (data: unknown): DrillNames =>
  data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as DrillNames) : {}

export function useDrillDetail<R extends object, Row>(source: DetailSource<R, Row>) {
  const record = shallowRef<R | null>(null)
  const names = reactive<DetailNames>({ users: {}, depts: {} })
  const rows = shallowRef<Row[]>([])

  const load = useLoad(
    async (live, id: string) => {
      const data = expectOk(await source.get(id), '加载失败').data
      if (!live() || !data) return
      record.value = data
      void dataOf(() => getDrillNames(source.userIds(data), 'USER')).then((n) => (names.users = namesIn(n)))
      const dept = source.deptId(data)
      void dataOf(() => getDrillNames(dept === null || dept === undefined ? '' : String(dept), 'DEPT')).then(
        (n) => (names.depts = namesIn(n)),
      )
      void dataOf(() => source.list(data)).then((page) => {
        rows.value = Array.isArray(page?.list) ? page.list.slice(0, 100) : []
      })
    },
    { loading: '' },
  )
  onLoad((q) => void load.run(q.id ?? ''))

  return { record, names, rows }
}
