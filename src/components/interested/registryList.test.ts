// The registry cards' "编辑"/"删除": a refused action sends nothing, "编辑" opens the form on the
// row with its id encoded, a delete is asked first where the list says so, and the list starts
// again only once the server has deleted the record (by the list's own idea of success).
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { confirmed, toast } from '@/utils/common'
import { tab } from '@/plugins/tab'
import { useRowActions, type RowActions } from './registryList'

// `vi.mock` is hoisted above the imports, so the row actions get these doubles too. The confirm
// question is answered with yes unless a case queues another answer.
vi.mock('@/utils/common', () => ({ toast: vi.fn(), confirmed: vi.fn(async () => true) }))
vi.mock('@/plugins/tab', () => ({ tab: { navigateTo: vi.fn(async () => undefined) } }))
// Clears the recorded calls between tests, which the exact call counts below depend on.
afterEach(() => void vi.clearAllMocks())

interface Row {
  id: number | string
  locked?: boolean
}

/**
 * `extra` is spread last and can override any of the defaults; `reply` is what the server answers
 * to the delete. Only a locked row is refused, with a different text for each action.
 */
function actions(extra: Partial<RowActions<Row>> = {}, reply: unknown = { code: 0, data: true }) {
  const remove = vi.fn(async (_body: { id: number }) => reply)
  const restart = vi.fn()
  const press = useRowActions<Row>({
    refusal: (action, row) => (row.locked ? (action === 'edit' ? '当前流程无法编辑' : '无法删除') : null),
    form: '/pages/interested/unitInfo/create',
    remove,
    restart,
    ...extra,
  })
  return { press, remove, restart }
}

describe('the registry rows', () => {
  it.each([
    ['edit', '当前流程无法编辑'],
    ['delete', '无法删除'],
  ])('a refused "%s" is told and sends nothing', async (key, told) => {
    const { press, remove } = actions()
    press(key, { id: 1, locked: true })
    // Lets pending work finish first, so a delete sent late would still be caught by the checks
    // below.
    await flushPromises()
    expect(toast).toHaveBeenCalledWith(told)
    expect(remove).not.toHaveBeenCalled()
    expect(tab.navigateTo).not.toHaveBeenCalled()
  })

  it('"编辑" opens the form on the row, its id encoded', () => {
    actions().press('edit', { id: 'a&b' })
    // Left as it stands, the "&" would end the id at "a" and start another parameter; as `%26` it
    // stays part of the value.
    expect(tab.navigateTo).toHaveBeenCalledWith('/pages/interested/unitInfo/create?type=edit&id=a%26b')
  })

  // The columns are the list's options, the server's reply, the answer to the question and whether
  // the record counts as deleted. Code 200 passes in the third case but fails in the last, where
  // `codeZero` accepts 0 alone.
  it.each<[string, Partial<RowActions<Row>>, unknown, boolean | 'declined', boolean]>([
    ['asked, then deleted', { confirm: '确定删除吗？' }, { code: 0, data: true }, true, true],
    ['declined: nothing sent', { confirm: '确定删除吗？' }, { code: 0, data: true }, 'declined', false],
    ['deleted at once without a question', {}, { code: 200, data: true }, true, true],
    ['a refused delete keeps the list', {}, { code: 500, msg: 'x' }, true, false],
    ['code 0 alone where the list says so', { codeZero: true }, { code: 200, data: true }, true, false],
  ])('%s', async (_what, extra, reply, answer, deleted) => {
    vi.mocked(confirmed).mockResolvedValueOnce(answer !== 'declined')
    const { press, remove, restart } = actions(extra, reply)
    press('delete', { id: 7 })
    await flushPromises()
    expect(confirmed).toHaveBeenCalledTimes(extra.confirm ? 1 : 0)
    expect(remove).toHaveBeenCalledTimes(answer === 'declined' ? 0 : 1)
    if (answer !== 'declined') expect(remove).toHaveBeenCalledWith({ id: 7 })
    // The list starts again only after an accepted reply; a declined question and a refused delete
    // both leave it alone.
    expect(restart).toHaveBeenCalledTimes(deleted ? 1 : 0)
    // Compares the whole list of toasts, so a failed delete tells "删除失败" once and never "删除成功" as
    // well, and a declined one tells nothing.
    expect(vi.mocked(toast).mock.calls.map((c) => c[0])).toEqual(
      answer === 'declined' ? [] : [deleted ? '删除成功' : '删除失败'],
    )
  })
})
