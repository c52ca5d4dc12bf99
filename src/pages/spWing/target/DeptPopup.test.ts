// The department picker answers the last node chosen on the way, however it is closed, and nothing
// when closed before a choice; it opens on the node the page last took.
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { Cascader } from 'vant'
import { mountWithVant } from '../../../../tests/helpers/mount'
import DeptPopup from './DeptPopup.vue'
import type { DeptTreeRow } from './departments'

const OFFICE: DeptTreeRow = { id: 140, parentId: 101, text: '综合办公室', value: 140 }
const COMPANY: DeptTreeRow = { id: 101, text: '澄岚化工有限公司', value: 101, children: [OFFICE] }

type Step = 'company' | 'office' | 'finish' | 'close' | 'overlay'

async function picked(steps: Step[]) {
  // With the teleport stubbed the popup renders inside the wrapper, where the overlay step can
  // find the backdrop.
  const w = mountWithVant(DeptPopup, { global: { stubs: { teleport: true } } })
  ;(w.vm as unknown as { open(rows: DeptTreeRow[], value?: number): void }).open([COMPANY], 140)
  await nextTick()
  const cascader = w.findComponent(Cascader)
  // The value handed to open must reach the cascader as its selected node.
  expect(cascader.props('modelValue')).toBe(140)
  for (const step of steps) {
    // A change carries the whole path from the root down, and its last entry is the node that
    // counts: OFFICE for the path company, office.
    if (step === 'company') cascader.vm.$emit('change', { selectedOptions: [COMPANY] })
    else if (step === 'office') cascader.vm.$emit('change', { selectedOptions: [COMPANY, OFFICE] })
    else if (step === 'overlay') await w.get('.van-overlay').trigger('click')
    else cascader.vm.$emit(step)
    // Each step is rendered before the next one, as with separate taps.
    await nextTick()
  }
  return w
}

describe('the department picker', () => {
  it.each([
    ['a leaf chosen', ['company', 'office', 'finish'], 'confirm', [OFFICE]],
    ['closed after the company', ['company', 'close'], 'confirm', [COMPANY]],
    ['the backdrop after the company', ['company', 'overlay'], 'confirm', [COMPANY]],
    ['closed untouched', ['close'], 'cancel', []],
    ['the backdrop untouched', ['overlay'], 'cancel', []],
  ] as const)('%s', async (_, steps, event, args) => {
    const w = await picked([...steps])
    // emitted() keeps one argument list per emission, so [args] means exactly one: [[OFFICE]] for
    // a chosen leaf, [[]] for a cancel without arguments.
    expect(w.emitted()).toMatchObject({ [event]: [args] })
    // The match above tolerates other events, so the opposite answer is ruled out separately.
    expect(w.emitted(event === 'confirm' ? 'cancel' : 'confirm')).toBeUndefined()
  })
})
