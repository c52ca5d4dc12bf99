// The unit picker's search and choice.
import { describe, expect, it } from 'vitest'
import type { RelatedCompanyRow } from '@/types/interested/project'
import { confirmedCompany, isHighlighted, noChoice, shownCompanies, tapCompany } from './companyChoice'

/**
 * The name may be undefined, which lets a row without a short name be built. The full name is made
 * from the id and so never matches the searches below.
 */
const unit = (id: number, relatedCompanyName: string | undefined, code: string): RelatedCompanyRow => ({
  id,
  relatedCompany: `单位${id}`,
  relatedCompanyName,
  unifiedSocialCreditCode: code,
})
/**
 * `A` and `a` differ in name only by case, `B` and `B2` share the code C3, and `N` has no short
 * name.
 */
const A = unit(1, 'ABB', 'C1')
const a = unit(2, 'abb', 'C2')
const B = unit(3, '宁安建设', 'C3')
const B2 = unit(4, '宁安建设分公司', 'C3')
const N = unit(5, undefined, 'C5')
const ALL = [A, a, B, B2, N]

describe('search', () => {
  // The leading space in " 宁安" has to match literally, so it finds nothing, though "宁安" finds two
  // rows.
  it.each([
    ['', ALL],
    ['ABB', [A]],
    ['abb', [a]],
    ['宁安', [B, B2]],
    [' 宁安', []],
    ['无此单位', []],
  ])('"%s"', (text, rows) => expect(shownCompanies(ALL, text)).toEqual(rows))
})

describe('choice', () => {
  // Folds the taps over an empty choice, in order. For A, B, A in multiple mode the keys go C1,
  // then C1 and C3, then C3 alone, which leaves `[B]`.
  const taps = (multiple: boolean, rows: RelatedCompanyRow[]) => rows.reduce(tapCompany, noChoice(multiple))

  it.each([
    ['nothing, multiple', true, [], [], ''],
    ['nothing, single', false, [], [], ''],
    ['A, B, then A again (multiple)', true, [A, B, A], [B], ''],
    ['B then A (multiple)', true, [B, A], [B, A], ''],
    ['A then B (single)', false, [A, B], B, '宁安建设'],
    ['B twice (single) keeps it', false, [B, B], B, '宁安建设'],
    ['a unit without a short name (single)', false, [N], N, ''],
  ])('%s', (_what, multiple, tapped, choice, name) => {
    expect(confirmedCompany(taps(multiple, tapped))).toEqual({ choice, name })
  })

  it('highlights every row sharing the chosen credit code, though only the tapped one is chosen', () => {
    const chosen = taps(false, [B])
    expect(ALL.filter((r) => isHighlighted(chosen, r))).toEqual([B, B2])
    // `toBe` compares identity: the very row tapped comes back, not `B2` with its equal code.
    expect(confirmedCompany(chosen).choice).toBe(B)
  })

  it('keeps a chosen row the search hides', () => {
    const chosen = taps(true, [A])
    expect(shownCompanies(ALL, '宁安')).not.toContain(A)
    expect(confirmedCompany(chosen).choice).toEqual([A])
  })
})
