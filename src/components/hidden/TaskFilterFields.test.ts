// The inspection filter's department fields: each opens the picker on its own choice over the
// list's rows, a choice writes the id as a number with its name, a closed picker changes nothing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reactive } from 'vue'
import { pickDept } from '@/components/pickers/pick'
import { emptyTaskFilter } from '@/domains/hidden/inspectionList'
import TaskFilterFields from './TaskFilterFields.vue'
import { mountWithVant } from '../../../tests/helpers/mount'
import { installDicts } from '../../../tests/helpers/dict'

vi.mock('@/components/pickers/pick', () => ({ pickDept: vi.fn() }))
beforeEach(() => installDicts({}))
afterEach(() => void vi.clearAllMocks())

const ROWS = [
  { id: 1, name: '公司', parentId: 0 },
  { id: 12, name: '安全部', parentId: 1 },
]

/**
 * Only the leading department starts with a choice, 12; the inspected unit keeps its empty value.
 * The two fields therefore open with different choices, and a field reading the other's id would
 * be caught.
 */
function mountFields(inspected: boolean) {
  const filter = reactive({ ...emptyTaskFilter(), checkLeadingDepartment: 12 as number | '' })
  const w = mountWithVant(TaskFilterFields, {
    props: { filter, startPlaceholder: ' ', inspected, depts: async () => ROWS },
    global: { stubs: { DateRangeField: true, SelectField: true } },
  })
  return { w, filter }
}

describe('the inspection filter fields', () => {
  it.each([
    ['filter-leading', '检查牵头部门', 12, 'checkLeadingDepartment', 'checkLeadingDepartmentName'],
    ['filter-inspected', '被检查单位', '', 'inspectedDepartmentId', 'inspectedDepartmentName'],
  ] as const)('%s opens on its own choice and takes the answer', async (test, title, chosen, id, name) => {
    const { w, filter } = mountFields(true)
    // The picker answers with the text '7', while the filter is expected to hold the number 7.
    vi.mocked(pickDept).mockResolvedValueOnce({ id: '7', name: '检修部' } as never)
    await w.find(`[data-test="${test}"]`).trigger('click')
    // The rows come from an async function and the picker answers through a promise, so both must
    // settle before the filter is read.
    await flushPromises()
    expect(pickDept).toHaveBeenCalledWith({ rows: ROWS, title, chosen })
    expect([filter[id], filter[name]]).toEqual([7, '检修部'])

    // null stands for a picker closed without a choice. The filter already holds 7 and its name by
    // now, so clearing either one would show.
    vi.mocked(pickDept).mockResolvedValueOnce(null)
    await w.find(`[data-test="${test}"]`).trigger('click')
    await flushPromises()
    expect([filter[id], filter[name]]).toEqual([7, '检修部'])
  })

  it('the inspected unit only where the list has it', () => {
    // The leading field plays no part here; the flag alone decides whether the second field is
    // rendered.
    expect(mountFields(false).w.find('[data-test="filter-inspected"]').exists()).toBe(false)
  })
})
