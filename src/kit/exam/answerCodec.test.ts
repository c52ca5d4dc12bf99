// The answer strings each question kind sends, the way back from a stored one, and marking.
import { describe, expect, it } from 'vitest'
import { QuestionType as T } from '@/types/training/exam'
import { blankText, decode, encode, optionMarks, safetyAnswer, type AnswerValue } from './answerCodec'

const ABCD = ['甲', '乙', '丙', '丁']

// Each entry holds a name, the question type, the encoding cases and the decoding cases. The two
// lists are not mirrors: decoding also takes missing answers and, for multiple choice, letters
// with or without "|".
describe.each<[string, T, [AnswerValue, string][], [string | null | undefined, AnswerValue][]]>([
  [
    'single choice',
    T.single,
    [
      [0, 'A'],
      [1, 'B'],
      [-1, ''],
    ],
    [
      ['B', 1],
      ['', -1],
      [undefined, -1],
    ],
  ],
  [
    'judge',
    T.judge,
    [
      [0, '正确'],
      [1, '错误'],
      [-1, ''],
    ],
    [
      ['错误', 1],
      ['正确', 0],
      ['对', -1],
      [null, -1],
    ],
  ],
  [
    'multiple choice',
    T.multi,
    [
      [[0, 2, 3], 'ACD'],
      [[3, 0], 'AD'],
      [[], ''],
    ],
    [
      ['A|C', [0, 2]],
      ['AC', [0, 2]],
      ['', []],
    ],
  ],
  [
    'fill-in',
    T.fill,
    [
      [['火', '', ''], '火||'],
      [['火'], '火'],
      [['', '', '水'], '||水'],
      [[], ''],
    ],
    [
      ['危险性', ['危险性', '', '']],
      ['a|b|c', ['a', 'b', 'c']],
      [undefined, ['', '', '']],
    ],
  ],
  [
    'essay',
    T.essay,
    [
      ['系好安全带', '系好安全带'],
      ['', ''],
    ],
    [
      ['系好安全带', '系好安全带'],
      [undefined, ''],
    ],
  ],
])('%s', (_, type, encodings, decodings) => {
  it.each(encodings)('encodes %j as %j', (value, answer) => {
    expect(encode(type, value)).toBe(answer)
  })
  // `blanks` is passed to each kind, but only fill-in reads it: '危险性' splits into one part and is
  // padded with two empty texts to make three.
  it.each(decodings)('decodes %j as %j', (answer, value) => {
    expect(decode(type, answer, { blanks: 3 })).toEqual(value)
  })
})

describe('answers beyond the plain table', () => {
  // The custom texts go in differently: encode takes them as its third argument, decode under
  // `judge` in its options. Both sides need the same list, since the index is the position in it.
  it('a judge question with its own texts sends and reads back those texts', () => {
    expect(encode(T.judge, 1, ['对', '不对'])).toBe('不对')
    expect(decode(T.judge, '不对', { judge: ['对', '不对'] })).toBe(1)
  })
  it.each([
    [T.multi, 'ACD', 'A|C|D'],
    [T.multi, '', ''],
    [T.single, 'B', 'B'],
    [T.fill, 'a|b', 'a|b'],
  ])('the safety exam writes type %i answer %j as %j', (type, answer, sent) => {
    expect(safetyAnswer(type, answer)).toBe(sent)
  })
  // The typed bar becomes a full-width one before joining, so splitting at "|" still gives two
  // parts. Decoding does not turn it back.
  it('keeps a typed "|" inside its blank', () => {
    expect(encode(T.fill, [blankText('a|b'), 'c'])).toBe('a｜b|c')
    expect(decode(T.fill, encode(T.fill, [blankText('a|b'), 'c']), { blanks: 2 })).toEqual(['a｜b', 'c'])
  })
})

describe('marking', () => {
  // The columns are the chosen indexes, the correct answer and the expected marks. With [0, 1]
  // chosen and 'A|C' correct, the right set is {0, 2}: A stays chosen, B is wrong and C is right.
  // The "|" itself maps to index 59, past the four options, and is dropped.
  it.each<[string, T, number[], string | null, string[]]>([
    ['before marking only the choice', T.single, [1], '', ['plain', 'chosen', 'plain', 'plain']],
    ['a right single choice stays blue', T.single, [1], 'B', ['plain', 'chosen', 'plain', 'plain']],
    ['a wrong single choice', T.single, [0], 'B', ['wrong', 'right', 'plain', 'plain']],
    ['multiple choice with separators', T.multi, [0, 1], 'A|C', ['chosen', 'wrong', 'right', 'plain']],
    ['multiple choice without separators', T.multi, [0, 1], 'AC', ['chosen', 'wrong', 'right', 'plain']],
    ['null means not marked', T.multi, [3], null, ['plain', 'plain', 'plain', 'chosen']],
  ])('%s', (_, type, chosen, correct, marks) => {
    expect(optionMarks(type, chosen, correct, ABCD)).toEqual(marks)
  })
  // The correct text must equal a whole option; '错' is only part of '错误', so the right set is
  // empty and the choice keeps its unmarked look.
  it('a judge answer matching no option leaves the options as before marking', () => {
    expect(optionMarks(T.judge, [0], '错', ['正确', '错误'])).toEqual(['chosen', 'plain'])
    expect(optionMarks(T.judge, [0], '错误', ['正确', '错误'])).toEqual(['wrong', 'right'])
  })
})
