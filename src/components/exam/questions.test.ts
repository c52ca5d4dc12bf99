// The question components as a page drives them: what each tap or edit emits, the value a page
// hands back, disabled, marking, the flag star, and the two display components.
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mountWithVant, type Wrapper } from '@/../tests/helpers/mount'
import SingleChoice from './SingleChoice.vue'
import JudgeChoice from './JudgeChoice.vue'
import MultiChoice from './MultiChoice.vue'
import FillInBlank from './FillInBlank.vue'
import EssayQuestion from './EssayQuestion.vue'
import AnswerFeedback from './AnswerFeedback.vue'
import AnswerComparison from './AnswerComparison.vue'
import QuestionByType from './QuestionByType.vue'

const ABCD = ['甲', '乙', '丙', '丁']
const base = { index: 2, question: '题目' }

/**
 * Awaiting the trigger lets the component render again before a test reads its marks.
 */
const tapOption = async (w: Wrapper, i: number) => {
  await w.findAll('[data-test="option"]')[i]!.trigger('click')
}
const marks = (w: Wrapper) => w.findAll('[data-test="option"]').map((o) => o.attributes('data-mark'))
/** Each emitted event in order, as [name, ...args]. */
const emitted = (w: Wrapper) => {
  // Events are grouped by name in the fixed order below, and emission order is kept only within
  // one name. Events under other names are left out.
  const all = w.emitted() as Record<string, unknown[][]>
  return ['input', 'change', 'changeCheck'].flatMap((name) =>
    (all[name] ?? []).map((args) => [name, ...args]),
  )
}

describe('choosing', () => {
  it('a single choice emits the index, then the letter; a second tap keeps the choice', async () => {
    const w = mountWithVant(SingleChoice, { props: { ...base, options: ABCD } })
    await tapOption(w, 1)
    await tapOption(w, 1)
    // Picking in a single choice replaces the selection with the tapped index, so a repeated tap
    // emits the same value again and never clears it.
    expect(w.emitted('input')).toEqual([[1], [1]])
    expect(w.emitted('change')).toEqual([['B'], ['B']])
    expect(marks(w)).toEqual(['plain', 'chosen', 'plain', 'plain'])
    expect(w.find('[data-test="question-label"]').text()).toBe('单选题/2分')
    // The index counts from 0 and the heading from 1, so index 2 in `base` reads as 3.
    expect(w.find('[data-test="question-text"]').text()).toBe('3.题目')
  })

  it('a multiple choice toggles, sorts and adds the type 3; all undone emits the empty text', async () => {
    const w = mountWithVant(MultiChoice, { props: { ...base, options: ABCD } })
    await tapOption(w, 3)
    await tapOption(w, 0)
    // Tapping 3 and then 0 gives [3] and then [0, 3]: the list is sorted after each tap, so the
    // letters come out as "AD" and not "DA".
    expect(w.emitted('input')).toEqual([[[3]], [[0, 3]]])
    expect(w.emitted('change')).toEqual([
      ['D', 3],
      ['AD', 3],
    ])
    await tapOption(w, 3)
    await tapOption(w, 0)
    // Tapping a chosen option removes it: [0, 3] becomes [0] and then an empty list, and the type
    // is still sent along.
    expect(w.emitted('change')?.at(-1)).toEqual(['', 3])
  })

  // Each row holds a name, the options given, the texts shown and the text sent for the second
  // option. A true/false question answers with the option's text, not with a letter.
  it.each<[string, string[] | undefined, string[], string]>([
    ['the default texts', undefined, ['正确', '错误'], '错误'],
    ['its own texts', ['对', '不对'], ['对', '不对'], '不对'],
  ])('a true/false question with %s shows and emits them', async (_, options, shown, sent) => {
    const w = mountWithVant(JudgeChoice, { props: { ...base, ...(options ? { options } : {}) } })
    expect(w.findAll('[data-test="option"]').map((o) => o.text())).toEqual(shown)
    await tapOption(w, 1)
    expect(emitted(w)).toEqual([
      ['input', 1],
      ['change', sent],
    ])
  })

  it.each([
    ['single', SingleChoice, 1],
    ['multiple', MultiChoice, [1]],
    ['judge', JudgeChoice, 1],
  ] as const)('a disabled %s choice changes nothing and emits nothing', async (_, component, value) => {
    // The casts only let one call mount three components; the multiple choice still receives its
    // list [1] at run time.
    const w = mountWithVant(component as typeof SingleChoice, {
      props: { ...base, options: ABCD, value: value as number, disabled: true },
    })
    // Option 1 is chosen beforehand, so a tap on option 0 that got through would show in the marks
    // as well as in the events.
    const before = marks(w)
    await tapOption(w, 0)
    expect(emitted(w)).toEqual([])
    expect(marks(w)).toEqual(before)
  })

  it('follows the value the page hands it for another question of the same type', async () => {
    const w = mountWithVant(MultiChoice, { props: { ...base, options: ABCD, value: [0] } })
    expect(marks(w)).toEqual(['chosen', 'plain', 'plain', 'plain'])
    // The same instance stays mounted, and its selection is a copy of the prop. Without the watch
    // on `value`, the marks of the previous question would remain.
    await w.setProps({ index: 3, value: [1, 2] })
    expect(marks(w)).toEqual(['plain', 'chosen', 'chosen', 'plain'])
    await w.setProps({ value: [] })
    expect(marks(w)).toEqual(['plain', 'plain', 'plain', 'plain'])
  })
})

describe('marking', () => {
  // In the multiple choice row, A and B are chosen and "A|C" is correct: A stays chosen, B is
  // wrong, the missed C is marked right, and D stays plain.
  it.each<[string, typeof SingleChoice, number | number[], string, string[]]>([
    ['a right single choice stays blue', SingleChoice, 1, 'B', ['plain', 'chosen', 'plain', 'plain']],
    [
      'a wrong single choice turns red, the right one green',
      SingleChoice,
      0,
      'B',
      ['wrong', 'right', 'plain', 'plain'],
    ],
    [
      'a multiple choice with separators',
      MultiChoice as unknown as typeof SingleChoice,
      [0, 1],
      'A|C',
      ['chosen', 'wrong', 'right', 'plain'],
    ],
  ])('%s', (_, component, value, correctAnswer, expected) => {
    const w = mountWithVant(component, {
      props: { ...base, options: ABCD, value: value as number, correctAnswer },
    })
    expect(marks(w)).toEqual(expected)
  })

  it('a true/false answer naming neither text leaves the options as before marking', () => {
    // "错" is only part of the default text "错误", and a partial match does not count, so no option
    // is marked right or wrong.
    const w = mountWithVant(JudgeChoice, { props: { ...base, value: 0, correctAnswer: '错' } })
    expect(marks(w)).toEqual(['chosen', 'plain'])
  })
})

describe('the flag star', () => {
  it('shows only with flags, reads "待检查", and only asks the page to toggle', async () => {
    const without = mountWithVant(SingleChoice, { props: { ...base, options: ABCD } })
    expect(without.find('[data-test="question-flag"]').exists()).toBe(false)
    // The star reads the entry at the question's own index: `base` has index 2, and the third flag
    // is the true one.
    const w = mountWithVant(EssayQuestion, { props: { ...base, checkList: [false, false, true] } })
    const flag = w.find('[data-test="question-flag"]')
    expect(flag.text()).toBe('待检查')
    expect(flag.classes()).toContain('question-head__flag--on')
    await flag.trigger('click')
    expect(emitted(w)).toEqual([['changeCheck']])
    // The flag belongs to the page, so the star stays on after the tap until a new checkList is
    // handed down.
    expect(w.find('[data-test="question-flag"]').classes()).toContain('question-head__flag--on')
  })
})

describe('typing', () => {
  const type = async (w: Wrapper, i: number, text: string) => {
    const input = w.findAll('[data-test="blank"] input')[i]!
    ;(input.element as HTMLInputElement).value = text
    // The element's value is set before the event is fired, because the handler takes the text
    // from the element.
    await input.trigger('input')
  }

  // Blanks before the edited one are filled with empty texts, while later ones are not added:
  // editing position 2 of an empty list gives "||水". A list already holding three texts keeps its
  // length, hence "火||". A typed "|" becomes the full-width "｜", since a plain one would read as a
  // separator between blanks.
  it.each<[string, string[] | null, number, string, string]>([
    ['an untouched question holds only up to the edited blank', null, 0, '火', '火'],
    ['an untouched question, the second blank', null, 1, '水', '|水'],
    ['an empty list holds only up to the edited blank', [], 0, '火', '火'],
    ['an empty list, the third blank', [], 2, '水', '||水'],
    ['three empty texts given', ['', '', ''], 0, '火', '火||'],
    ['a typed "|" stays in its blank', null, 0, 'a|b', 'a｜b'],
  ])('%s', async (_, value, position, text, answer) => {
    const w = mountWithVant(FillInBlank, { props: { ...base, blanks: 3, value } })
    expect(w.findAll('[data-test="blank"] input').map((i) => i.attributes('placeholder'))).toEqual([
      '请输入答案',
      '请输入答案',
      '请输入答案',
    ])
    await type(w, position, text)
    expect(w.emitted('change')).toEqual([[answer]])
    // `input` carries the list and `change` the joined text, and the two must describe the same
    // answer.
    expect((w.emitted('input')?.[0]?.[0] as string[]).join('|')).toBe(answer)
  })

  it('a disabled fill-in is read-only and emits nothing', async () => {
    const w = mountWithVant(FillInBlank, { props: { ...base, blanks: 2, value: ['a', 'b'], disabled: true } })
    expect(w.findAll('[data-test="blank"] input').map((i) => i.attributes('readonly'))).toEqual(['', ''])
    // A script can still fire the event on a read-only input, so the silence checked here does not
    // come from the browser.
    await type(w, 0, 'x')
    expect(emitted(w)).toEqual([])
  })

  it('an essay counts its text, stops at 200 and emits the text twice over', async () => {
    const w = mountWithVant(EssayQuestion, { props: { ...base, value: '已有' } })
    expect(w.find('[data-test="essay-count"]').text()).toBe('2/200')
    const area = w.find('[data-test="essay"] textarea')
    ;(area.element as HTMLTextAreaElement).value = '安'.repeat(250)
    await area.trigger('input')
    // Of the 250 characters put in, the first 200 are emitted, and the counter agrees with the
    // emitted text.
    expect(w.emitted('change')?.[0]?.[0]).toBe('安'.repeat(200))
    expect(w.find('[data-test="essay-count"]').text()).toBe('200/200')
    ;(w.emitted() as Record<string, unknown[]>).input!.length = 0
    ;(w.emitted() as Record<string, unknown[]>).change!.length = 0
    ;(area.element as HTMLTextAreaElement).value = '系好安全带'
    await area.trigger('input')
    // The recorded events were emptied in place above, so only the second edit is left to compare.
    expect(emitted(w)).toEqual([
      ['input', '系好安全带'],
      ['change', '系好安全带'],
    ])
    expect(w.find('[data-test="essay-count"]').text()).toBe('5/200')
    await w.setProps({ value: '新' })
    await nextTick()
    // A value handed down replaces the typed text, so the count drops from 5 to 1.
    expect(w.find('[data-test="essay-count"]').text()).toBe('1/200')
  })
})

describe('the display components', () => {
  // A null result, with no verdict either way, reads the same as a wrong answer.
  it.each<[boolean | null, string]>([
    [true, '恭喜你，答对了'],
    [false, '真可惜，答错了'],
    [null, '真可惜，答错了'],
  ])('the feedback for %s reads %s, and nothing while hidden', (isCorrect, text) => {
    expect(mountWithVant(AnswerFeedback, { props: { show: true, isCorrect } }).text()).toBe(text)
    expect(mountWithVant(AnswerFeedback, { props: { isCorrect } }).text()).toBe('')
  })

  // Type 4 turns its separators into "，", while type 5 keeps "|" as ordinary text; neither shows
  // the user's own answer. For type 1, the index -1 stands for no choice and reads "未答".
  it.each<[number, string | number, string | number, string]>([
    [4, '', '', '正确答案-'],
    [4, '危险性|预防措施', '', '正确答案危险性，预防措施'],
    [5, '要点|一', '', '正确答案要点|一'],
    [1, 'B', -1, '正确答案 B我的答案 未答'],
    [3, 'A|C', 'AC', '正确答案 A|C我的答案 AC'],
  ])('the comparison of type %i', (answerType, correctAnswer, myAnswer, text) => {
    const w = mountWithVant(AnswerComparison, { props: { show: true, answerType, correctAnswer, myAnswer } })
    // Whitespace runs shrink to one blank, and a blank before either label is dropped, so the
    // spacing between the two parts does not matter. The blank inside "正确答案 B" remains and is
    // compared.
    expect(
      w
        .text()
        .replace(/\s+/g, ' ')
        .replace(/ (?=正确|我的)/g, ''),
    ).toBe(text)
  })
})

describe('the question of a type', () => {
  // For a fill-in question only the number of options counts: three entries make three blanks. An
  // empty list for type 2 falls back to the default pair of texts.
  it.each<[string, number, string[], string[]]>([
    ['a fill-in question gets one blank per option', 4, ['', '', ''], ['blank', 'blank', 'blank']],
    ['a true/false question without texts offers the pair', 2, [], ['option', 'option']],
  ])('%s', (_, type, options, parts) => {
    const w = mountWithVant(QuestionByType, { props: { type: type as 1, index: 0, title: '题', options } })
    expect(
      w.findAll('[data-test="blank"], [data-test="option"]').map((e) => e.attributes('data-test')),
    ).toEqual(parts)
  })

  it('passes the answer of the component on', async () => {
    const w = mountWithVant(QuestionByType, {
      props: { type: 3, index: 0, title: '题', options: ABCD, value: [1] },
    })
    await tapOption(w, 0)
    expect(w.emitted('input')).toEqual([[[0, 1]]])
    // MultiChoice emits the type 3 after the letters, but only "AB" is passed on here, so a page
    // listening to this component gets a single argument.
    expect(w.emitted('change')).toEqual([['AB']])
  })
})
