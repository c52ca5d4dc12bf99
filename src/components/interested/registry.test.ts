/* eslint-disable vue/one-component-per-file -- a form and its uploaders, side by side */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { filesInOrder } from './registryDetail'
import { placedUploader, useUploaderPlaces, type Placeable } from './uploaderPlaces'

const file = (id: number) => ({ id, name: `f${id}.pdf`, url: `u${id}` })

describe('the detail files, one after another', () => {
  // The columns are the fields' id lists, the answers in the order of the calls, the ids shown at
  // the end, and the ids asked for. In the failing cases the failed id still counts as asked.
  it.each<[string, unknown[], (number | 'fail')[], (number | null)[], number[]]>([
    ['both found', [[1], [2]], [1, 2], [1, 2], [1, 2]],
    ['only the first id of a field', [[1, 9], [2]], [1, 2], [1, 2], [1, 2]],
    ['a field without a file is passed over', [[], [2]], [2], [null, 2], [2]],
    ['a failed look-up stops the rest', [[1], [2]], ['fail'], [null, null], [1]],
    ['a failed second leaves the first', [[1], [2]], [1, 'fail'], [1, null], [1, 2]],
  ])('%s', async (_what, lists, answers, shown, asked) => {
    const calls: number[] = []
    // Starts as one null per field because `filesInOrder` reports only after a file is found; when
    // the first look-up fails, this value is what gets compared.
    let last: ({ id: unknown } | null)[] = lists.map(() => null)
    let pending = 0
    await filesInOrder(
      lists,
      async (id) => {
        // Each look-up waits for the one before it.
        expect(pending).toBe(0)
        // Raised before the pause and lowered after it, so a second look-up started in parallel
        // would find 1 instead of 0.
        pending++
        calls.push(Number(id))
        // Answers go by the number of the call, not of the field: with `[[], [2]]` the only call
        // takes the first answer, though it fills the second place.
        const a = answers[calls.length - 1]
        await Promise.resolve()
        pending--
        if (a === 'fail') throw new Error('shown')
        return { code: 0, data: file(a as number) }
      },
      (f) => (last = f),
    )
    expect(calls).toEqual(asked)
    expect(last.map((f) => f?.id ?? null)).toEqual(shown)
  })
})

describe('re-placing the uploaders', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('tells every shown uploader 500 ms after the last touch ends', async () => {
    const shown: Placeable[] = [{ show: vi.fn() }, { show: vi.fn() }]
    const gone = ref<Placeable | null>({ show: vi.fn() })
    let touchEnded = () => {}
    const Child = defineComponent({
      props: { u: { type: Object, required: true } },
      setup(props) {
        // Each child registers its uploader from its own set-up, below the `Form` whose set-up
        // called `useUploaderPlaces`.
        placedUploader(ref(props.u as Placeable))
        return () => h('i')
      },
    })
    const Form = defineComponent({
      setup() {
        touchEnded = useUploaderPlaces().touchEnded
        return () =>
          h('div', [...shown.map((u) => h(Child, { u })), gone.value ? h(Child, { u: gone.value }) : null])
      },
    })
    // Held in its own variable because the ref is cleared next, and the spy is still needed for
    // the last check.
    const removed = gone.value!
    const w = mount(Form)
    gone.value = null
    await w.vm.$nextTick()
    touchEnded()
    vi.advanceTimersByTime(400)
    // The second touch comes at 400 ms and starts the wait anew. At 899 ms nothing has been shown,
    // and at 900 ms each remaining uploader is told once, not once per touch.
    touchEnded()
    vi.advanceTimersByTime(499)
    expect(shown[0]!.show).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(shown.map((u) => (u.show as ReturnType<typeof vi.fn>).mock.calls.length)).toEqual([1, 1])
    expect(removed.show).not.toHaveBeenCalled()
  })
})
