/*
 * Checks a block that folds its content and a list that keeps its first items in view and folds
 * the rest into such a block. Folded content stays in the page, so open or closed is read from the
 * `is-open` class and not from the content being there. The open state can live in one block or be
 * shared by several through `open` and `update:open`.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountWithVant } from '../../../tests/helpers/mount'
import FoldBlock from './index.vue'
import FoldList from './FoldList.vue'

const isOpen = (block: { classes: (name: string) => boolean }) => block.classes('is-open')

describe('FoldBlock', () => {
  it('starts closed with its part in the page, and its row opens and closes it', async () => {
    const w = mountWithVant(FoldBlock, { slots: { default: () => h('p', '检查记录') } })
    const block = w.get('[data-test="fold-block"]')
    // The text is found while the block is still closed: folding hides the content without
    // removing it.
    expect(w.get('[data-test="fold-body"]').text()).toBe('检查记录')
    expect(isOpen(block)).toBe(false)
    expect(w.get('[data-test="fold-toggle"]').text()).toBe('展开全部')
    // No `open` prop was given, so the block has to keep the state itself and still report each
    // change.
    await w.get('[data-test="fold-toggle"]').trigger('click')
    expect(isOpen(block)).toBe(true)
    expect(w.get('[data-test="fold-toggle"]').text()).toBe('收起')
    expect(w.emitted('update:open')).toEqual([[true]])
    await w.get('[data-test="fold-toggle"]').trigger('click')
    expect(isOpen(block)).toBe(false)
  })

  it('opens and closes together with the blocks bound to the same state, one of them without a row', async () => {
    const w = mountWithVant(
      defineComponent(() => {
        // One ref made in the setup serves both blocks. The render function below calls `bind`
        // again at each render, so both get the current value; bound once outside it, they would
        // keep the first one.
        const open = ref(false)
        const bind = (showToggle: boolean) => ({
          open: open.value,
          'onUpdate:open': (v: boolean) => (open.value = v),
          showToggle,
        })
        return () => h('div', [h(FoldBlock, bind(true)), h(FoldBlock, bind(false))])
      }),
    )
    const blocks = () => w.findAll('[data-test="fold-block"]').map(isOpen)
    // The block with `showToggle` false draws no row and can be opened only through the shared
    // state.
    expect(w.findAll('[data-test="fold-toggle"]')).toHaveLength(1)
    await w.get('[data-test="fold-toggle"]').trigger('click')
    expect(blocks()).toEqual([true, true])
    await w.get('[data-test="fold-toggle"]').trigger('click')
    expect(blocks()).toEqual([false, false])
  })
})

describe('FoldList', () => {
  const mountList = (items: string[], shown: number) =>
    mountWithVant(FoldList<string>, {
      props: { items, shown },
      slots: {
        // A "+" marks the items the list passes with `more` set, so the expected texts show both
        // where an item landed and what its slot was told.
        default: ({ item, more }: { item: string; more: boolean }) =>
          h('span', { 'data-test': 'item' }, `${item}${more ? '+' : ''}`),
      },
    })
  // Takes the items that have no fold body around them. Together with `folded` it covers each
  // drawn item once, so an item drawn in both places would appear in both lists.
  const outside = (w: ReturnType<typeof mountList>) =>
    w
      .findAll('[data-test="item"]')
      .filter((i) => !i.element.closest('[data-test="fold-body"]'))
      .map((i) => i.text())
  const folded = (w: ReturnType<typeof mountList>) =>
    w.findAll('[data-test="fold-body"] [data-test="item"]').map((i) => i.text())

  // With 2 of 4 shown the last two fold. When `shown` reaches or passes the length nothing folds,
  // and 0 folds everything.
  it.each([
    [['甲', '乙', '丙', '丁'], 2, ['甲', '乙'], ['丙+', '丁+']],
    [['甲', '乙'], 2, ['甲', '乙'], []],
    [['甲'], 3, ['甲'], []],
    [['甲', '乙'], 0, [], ['甲+', '乙+']],
    [[], 2, [], []],
  ])('%o with %i shown keeps %o in view and folds %o, each item drawn once', (items, shown, inView, rest) => {
    const w = mountList(items, shown)
    expect(outside(w)).toEqual(inView)
    expect(folded(w)).toEqual(rest)
  })

  it('opens its folded items by the row and reports it', async () => {
    const w = mountList(['甲', '乙', '丙'], 1)
    await w.get('[data-test="fold-toggle"]').trigger('click')
    expect(w.get('[data-test="fold-block"]').classes('is-open')).toBe(true)
    expect(w.emitted('update:open')).toEqual([[true]])
  })
})
