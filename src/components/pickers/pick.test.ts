/*
 * Exercises the promise-returning pickers through a mounted `PickerHost`: a call adds an entry to
 * `hostedPickers`, the host shows it, and taps on the rendered DOM settle the promise. `ask`
 * builds the options, `opened` starts the call and waits for the popup, and the small DOM helpers
 * tap and read it. Each test mounts the host before it asks. `hostedPickers` and `document.body`
 * outlive a test, so the clean-up has to clear both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import PickerHost from './PickerHost.vue'
import { cancelPickers, hostedPickers, pickDept, pickFromPage, pickOn, type PagePick } from './pick'
import { mountWithVant } from '../../../tests/helpers/mount'

interface Row {
  id: number
  name: string
}
/**
 * Seven rows against a page size of five, so the first page is full and two rows stay off it.
 */
const ROWS: Row[] = [1, 2, 3, 4, 5, 6, 7].map((id) => ({ id, name: `第${id}项` }))

/**
 * Slices like a server: page 2 of 5 is `slice(5, 10)`, rows 6 and 7, with the total still 7. The
 * query is ignored, so a search narrows nothing and the same cards can be tapped after it; tests
 * read the query from the mock's calls instead.
 */
function fetcher() {
  return vi.fn(async (pageNo: number, pageSize: number, _query: Record<string, unknown>) => ({
    rows: ROWS.slice((pageNo - 1) * pageSize, pageNo * pageSize),
    total: ROWS.length,
  }))
}

/**
 * `extra` is spread last and so wins over the defaults. The cast keeps `fetch` typed as a mock for
 * reading its calls, which holds as long as `extra` brings no `fetch` of its own.
 */
function ask<M extends 'one' | 'many'>(mode: M, extra: Partial<PagePick<Row>> = {}) {
  return {
    mode,
    title: '选择',
    test: 'page-picker',
    fetch: fetcher(),
    keyOf: (r: Row) => r.id,
    card: (r: Row) => ({ title: r.name, lines: [`编号：${r.id}`] }),
    ...extra,
  } as PagePick<Row> & { mode: M; fetch: ReturnType<typeof fetcher> }
}

let mounted: ReturnType<typeof mountWithVant> | null = null
/**
 * Attached to the body because the helpers below query `document`, and kept in `mounted` for the
 * clean-up to unmount.
 */
const host = () => (mounted = mountWithVant(PickerHost, { attachTo: document.body }))
const sheet = () => document.querySelector('[data-test="page-picker"]')
const cards = () => [...document.querySelectorAll<HTMLElement>('[data-test="page-picker"] .picker__card')]
const card = (name: string) => cards().find((c) => c.textContent?.includes(name))!
/**
 * Titles come in the order shown, not the order tapped.
 */
const marked = () =>
  cards()
    .filter((c) => c.getAttribute('aria-checked') === 'true')
    .map((c) => c.querySelector('.picker__card-title')?.textContent?.trim())
/**
 * Matches the whole text of a span; a missing one makes the click throw, failing the test there.
 */
function tapText(text: string) {
  const el = [...document.querySelectorAll<HTMLElement>('[data-test="page-picker"] span')].find(
    (s) => s.textContent === text,
  )!
  el.click()
}
/** Asks, lets the picker open, and hands back the call's answer still to come. */
async function opened<A>(call: () => Promise<A>): Promise<{ answer: Promise<A> }> {
  // Counted relative to what is already open, so a second picker stacked on the first is waited
  // for as well (1 before, 2 after).
  const before = hostedPickers.length
  const answer = call()
  // The picker's module loads on first use, slowly on a busy machine.
  await vi.waitFor(() => expect(hostedPickers.length).toBe(before + 1), { timeout: 10_000 })
  await flushPromises()
  // Returned inside an object because an async function that returned the bare promise would not
  // resolve until the picker is answered, and the taps that answer it come later.
  return { answer }
}

// Some tests end with a picker still open. It is cancelled while the host is mounted, so that the
// next test starts its count from an empty list.
afterEach(async () => {
  cancelPickers()
  await flushPromises()
  mounted?.unmount()
  mounted = null
  document.body.innerHTML = ''
})

describe('pickFromPage', () => {
  // In 'one' a later tap replaces the earlier choice; in 'many' a second tap unmarks, so 2, 4, 2
  // leaves row 4 alone. Confirming no marks in 'many' gives an empty array, which callers can tell
  // from the null of a closed picker.
  it.each([
    // mode, cards tapped, what "确定" answers
    ['one', ['第2项'], ROWS[1]],
    ['one', ['第2项', '第4项'], ROWS[3]],
    ['many', ['第2项', '第4项'], [ROWS[1], ROWS[3]]],
    ['many', ['第2项', '第4项', '第2项'], [ROWS[3]]],
    ['many', [], []],
  ] as const)('%s, tapping %j, answers %j', async (mode, taps, answer) => {
    host()
    const a = ask(mode)
    const { answer: result } = await opened(() => pickFromPage(a as never))
    expect(a.fetch).toHaveBeenCalledWith(1, 5, {})
    expect(cards()).toHaveLength(5)
    for (const name of taps) {
      card(name).click()
      await flushPromises()
    }
    tapText('确定')
    expect(await result).toEqual(answer)
    await flushPromises()
    expect(hostedPickers).toHaveLength(0)
    expect(sheet()).toBeNull()
  })

  it('"确定" with none chosen keeps a one-row picker open', async () => {
    host()
    let settled = false
    // The answer is not awaited, as it should stay pending; the flag records whether it ever
    // settled.
    void (await opened(() => pickFromPage(ask('one')))).answer.then(() => (settled = true))
    tapText('确定')
    await flushPromises()
    expect(settled).toBe(false)
    expect(sheet()).not.toBeNull()
  })

  it.each([
    ['"取消"', () => tapText('取消')],
    ['a tap outside', () => document.querySelector<HTMLElement>('.van-overlay')!.click()],
    ['a change of page', () => cancelPickers()],
  ])('%s answers null, whatever was marked', async (_how, close) => {
    host()
    const { answer: result } = await opened(() => pickFromPage(ask('many')))
    // One card is marked first, so the null shows that marks are dropped on closing.
    card('第1项').click()
    await flushPromises()
    close()
    expect(await result).toBeNull()
  })

  it('a tap outside leaves open a picker told not to close on it', async () => {
    host()
    await opened(() => pickFromPage(ask('many', { closeOnOutside: false })))
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await flushPromises()
    expect(sheet()).not.toBeNull()
  })

  it.each([
    ['one', ROWS[2], ['第3项']],
    ['many', [ROWS[0], ROWS[2]], ['第1项', '第3项']],
  ] as const)(
    '%s: re-opened on the choice made, it comes marked and "确定" keeps it',
    async (mode, chosen, names) => {
      host()
      const { answer: first } = await opened(() => pickFromPage(ask(mode) as never))
      for (const name of names) {
        card(name).click()
        await flushPromises()
      }
      tapText('确定')
      const choice = await first
      expect(choice).toEqual(chosen)
      await flushPromises()

      // A second `ask` has its own fetch and no taps follow, so the marks can come from `chosen`
      // alone.
      const { answer: again } = await opened(() =>
        pickFromPage(ask(mode, { chosen: choice as Row }) as never),
      )
      expect(marked()).toEqual(names)
      tapText('确定')
      expect(await again).toEqual(chosen)
    },
  )

  it('a filter first: its "查询" opens the list asking with the fields; the search asks again a second after typing', async () => {
    vi.useFakeTimers()
    try {
      host()
      const a = ask('one', {
        filter: { title: '条件', fields: [{ key: 'content', label: '内容', kind: 'text' }] },
        filterTest: 'page-filter',
        search: { key: 'text', placeholder: '搜索' },
      })
      // `vi.waitFor` moves fake timers forward by itself, so opening works here too.
      await opened(() => pickFromPage(a))
      expect(a.fetch).not.toHaveBeenCalled()
      const field = document.querySelector<HTMLInputElement>('[data-test="page-filter"] input')!
      field.value = '焊接'
      // Setting `value` from script fires no event, so the input event is sent by hand.
      field.dispatchEvent(new Event('input'))
      ;[...document.querySelectorAll<HTMLElement>('[data-test="page-filter"] button')]
        .find((b) => b.textContent?.includes('查询'))!
        .click()
      await flushPromises()
      // The filter's field and the search key reach the fetch in one query, the untouched search
      // as an empty string.
      expect(a.fetch.mock.calls).toEqual([[1, 5, { content: '焊接', text: '' }]])

      const search = document.querySelector<HTMLInputElement>('[data-test="page-picker"] input')!
      search.value = '二'
      search.dispatchEvent(new Event('input'))
      await flushPromises()
      // Stopping at 999 ms and then adding 1 ms pins the delay from both sides: one call before,
      // the second exactly at 1000 ms.
      vi.advanceTimersByTime(999)
      expect(a.fetch).toHaveBeenCalledTimes(1)
      vi.advanceTimersByTime(1)
      await flushPromises()
      expect(a.fetch.mock.calls[1]).toEqual([1, 5, { content: '焊接', text: '二' }])
    } finally {
      // Restored even when an expectation throws, or later tests would run on the fake clock.
      vi.useRealTimers()
    }
  })

  it('a search by its button asks only when tapped; a toggled choice un-chooses; "确认" with none stays open', async () => {
    vi.useFakeTimers()
    try {
      host()
      const a = ask('one', {
        search: { key: 'name', placeholder: '搜索', button: '搜索' },
        confirmText: '确认',
        toggle: true,
        checkMark: true,
      })
      let settled = false
      const { answer } = await opened(() => pickFromPage(a))
      void answer.then(() => (settled = true))
      const search = document.querySelector<HTMLInputElement>('[data-test="page-picker"] input')!
      search.value = '二'
      search.dispatchEvent(new Event('input'))
      // Far beyond the one-second delay of a search without a button, and the sole fetch is still
      // the one from opening.
      vi.advanceTimersByTime(5000)
      await flushPromises()
      expect(a.fetch).toHaveBeenCalledTimes(1)
      document.querySelector<HTMLElement>('[data-test="page-picker-search"]')!.click()
      await flushPromises()
      expect(a.fetch.mock.calls[1]).toEqual([1, 5, { name: '二' }])

      card('第2项').click()
      await flushPromises()
      expect(document.querySelectorAll('[data-test="page-picker-check"]')).toHaveLength(1)
      // With `toggle` set, tapping the chosen card clears it, and its check mark goes too.
      card('第2项').click()
      await flushPromises()
      expect(marked()).toEqual([])
      expect(document.querySelectorAll('[data-test="page-picker-check"]')).toHaveLength(0)
      tapText('确认')
      await flushPromises()
      expect(settled).toBe(false)

      // The refused confirmation left the picker usable: a new choice still settles the same
      // promise.
      card('第3项').click()
      await flushPromises()
      tapText('确认')
      expect(await answer).toEqual(ROWS[2])
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('the host', () => {
  it('shows pickers stacked, the last asked on top, and each answers its own call', async () => {
    host()
    const rows = [
      { id: 1, name: '公司', parentId: 0 },
      { id: 2, name: '安全环保部', parentId: 1 },
    ]
    const { answer: page } = await opened(() => pickFromPage(ask('one')))
    const { answer: dept } = await opened(() => pickDept({ rows, title: '部门' }))
    expect(hostedPickers).toHaveLength(2)
    // The first department row offered is the child, not the root "公司", as the answer with id 2
    // shows.
    document.querySelector<HTMLElement>('[data-test="dept-row"]')!.click()
    await flushPromises()
    document.querySelector<HTMLElement>('[data-test="dept-confirm"]')!.click()
    expect(await dept).toMatchObject({ id: 2, name: '安全环保部' })
    await flushPromises()
    // Answering the upper picker removes that one alone; the page picker below is still waiting
    // for its own tap.
    expect(hostedPickers).toHaveLength(1)
    card('第1项').click()
    await flushPromises()
    tapText('确定')
    expect(await page).toEqual(ROWS[0])
  })

  it.each([
    ['its answer', 'own-answer', { type: '季' }],
    ['null on "cancel"', 'own-cancel', null],
  ])(
    'a picker answering by an event of its own name gives %s, opened with the arguments',
    async (_, button, expected) => {
      host()
      const opens: unknown[][] = []
      // A minimal picker: it exposes `open`, which records its arguments, and emits either its own
      // answer event or 'cancel'.
      const Own = defineComponent({
        emits: ['submit-date', 'cancel'],
        setup(_props, { emit, expose }) {
          expose({ open: (...args: unknown[]) => void opens.push(args) })
          return () =>
            h('div', [
              h('button', { 'data-test': 'own-answer', onClick: () => emit('submit-date', { type: '季' }) }),
              h('button', { 'data-test': 'own-cancel', onClick: () => emit('cancel') }),
            ])
        },
      })
      // The loader resolves to an object with `default`, the shape of a dynamic import; the values
      // after it are passed on to `open` in order.
      const { answer } = await opened(() =>
        pickOn('submit-date', async () => ({ default: Own }), '季', '2024'),
      )
      expect(opens).toEqual([['季', '2024']])
      document.querySelector<HTMLElement>(`[data-test="${button}"]`)!.click()
      expect(await answer).toEqual(expected)
      await flushPromises()
      expect(hostedPickers).toHaveLength(0)
    },
  )

  it('a department picker closed by "取消" answers null', async () => {
    host()
    const { answer: dept } = await opened(() => pickDept({ rows: [], title: '部门' }))
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    expect(await dept).toBeNull()
  })
})
