// The registry forms' save bar: which buttons stand, how they look, and which number a tap hands on
// (1 saves, 2 saves and submits: mixing them up would submit a form meant to be kept).
import { describe, expect, it } from 'vitest'
import RegistryForm from './RegistryForm.vue'
import type { SaveButton } from './registrySave'
import { mountWithVant } from '../../../tests/helpers/mount'

/**
 * `extra` is spread after the defaults, so a case can turn `busy` on or add `disabled` without
 * repeating the other props. The slotted input is the field that the last test looks for inside
 * the form.
 */
function mountForm(buttons: SaveButton[], extra: { busy?: boolean; disabled?: boolean } = {}) {
  return mountWithVant(RegistryForm, {
    props: { title: '新增', name: 'some-form', busy: false, buttons, ...extra },
    slots: { default: '<input data-test="field" />' },
    global: { stubs: { statusBar: true } },
  })
}

describe('the registry form bar', () => {
  it.each<[string, SaveButton[], [string, string, boolean][]]>([
    [
      'both: "保存" plain beside "保存并提交"',
      [1, 2],
      [
        ['form-save', '保存', true],
        ['form-submit', '保存并提交', false],
      ],
    ],
    ['"保存" alone is the primary button', [1], [['form-save', '保存', false]]],
    ['"保存并提交" alone', [2], [['form-submit', '保存并提交', false]]],
  ])('%s', async (_what, buttons, expected) => {
    const w = mountForm(buttons)
    const shown = w.findAll('.registry-form__bar .van-button')
    // Each button is reduced to its test id, its text and whether it is plain, in the order shown.
    // The same save button is plain for `[1, 2]` but not for `[1]`.
    expect(shown.map((b) => [b.attributes('data-test'), b.text(), b.classes('van-button--plain')])).toEqual(
      expected,
    )
    for (const b of shown) await b.trigger('click')
    // `emitted` holds one argument list per event, so `[1, 2]` tapped in turn has to give `[[1],
    // [2]]`; swapped numbers would fail here.
    expect(w.emitted('save')).toEqual(buttons.map((b) => [b]))
  })

  it('an edit still loading taps nothing; a running save makes the form inert, not the bar', async () => {
    const waiting = mountForm([1, 2], { disabled: true })
    for (const b of waiting.findAll('.van-button')) await b.trigger('click')
    expect(waiting.emitted('save')).toBeUndefined()
    const busy = mountForm([1, 2], { busy: true })
    expect(busy.find('[data-test="some-form"]').classes()).toContain('registry-form--inert')
    expect(busy.find('[data-test="some-form"] [data-test="field"]').exists()).toBe(true)
    // `closest` climbs from the bar through its ancestors, so null proves that the bar sits
    // outside the inert element.
    expect(busy.find('.registry-form__bar').element.closest('.registry-form--inert')).toBeNull()
  })
})
