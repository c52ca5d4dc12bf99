// The registration list's rules as tables: the action area, the query, the assessment text.
import { beforeEach, describe, expect, it } from 'vitest'
import { installDicts } from '../../../tests/helpers/dict'
import type { DutyRegistration } from '@/types/perform/perform'
import {
  PERMISSION,
  actionArea,
  assessmentText,
  emptyFilter,
  isFiltered,
  registerQuery,
  statusColour,
  withDue,
} from './registration'

/**
 * Months count from 0, so this is 5 June 2025, 02:00 UTC. The moment is fixed and handed to
 * `withDue`, which keeps the due types independent of the day the tests run.
 */
const NOW = Date.UTC(2025, 5, 5, 2, 0)
const ME = 2
/**
 * The base row is open, overdue and belongs to `ME`, so a case names only what it changes. The
 * fields are spread in before `withDue` runs: a case with another `expiredDate` gets the due type
 * of that date.
 */
const row = (fields: Partial<DutyRegistration>) =>
  withDue(
    {
      id: 1,
      responsibleId: ME,
      completionStatus: 1,
      uncompletedInd: 0,
      expiredDate: '2025-06-04',
      ...fields,
    },
    NOW,
  )
/**
 * True for these two codes alone, so a button checked under another code would vanish from the
 * expected area.
 */
const BOTH = (p: string) => p === PERMISSION.unable || p === PERMISSION.feedback

// Null and an empty button list are different results. A missing permission only removes its
// button and leaves the area standing; another person's row, a status other than 1 or
// `uncompletedInd` 1 gives null.
describe('the action area of a row', () => {
  it.each<[string, Partial<DutyRegistration>, (p: string) => boolean, ReturnType<typeof actionArea>]>([
    ['overdue, both permissions', {}, BOTH, { buttons: ['unable', 'feedback'], wide: false }],
    ['overdue, feedback only', {}, (p) => p === PERMISSION.feedback, { buttons: ['feedback'], wide: false }],
    ['overdue, unable only', {}, (p) => p === PERMISSION.unable, { buttons: ['unable'], wide: false }],
    ['overdue, no permission', {}, () => false, { buttons: [], wide: false }],
    ['less than a day past', { expiredDate: '2025-06-05' }, BOTH, { buttons: ['feedback'], wide: true }],
    ['days ahead', { expiredDate: '2025-06-10' }, BOTH, { buttons: ['feedback'], wide: true }],
    [
      'days ahead without feedback permission',
      { expiredDate: '2025-06-10' },
      (p) => p === PERMISSION.unable,
      { buttons: [], wide: true },
    ],
    ['no expiry (overdue)', { expiredDate: null }, BOTH, { buttons: ['unable', 'feedback'], wide: false }],
    [
      'responsible id as text',
      { responsibleId: '2' as unknown as number },
      BOTH,
      { buttons: ['unable', 'feedback'], wide: false },
    ],
    ['someone else', { responsibleId: 3 }, BOTH, null],
    ['no responsible person', { responsibleId: null }, BOTH, null],
    ...[2, 3, 4, 5, 6, null].map(
      (s) =>
        [`status ${s}`, { completionStatus: s }, BOTH, null] as [
          string,
          Partial<DutyRegistration>,
          typeof BOTH,
          null,
        ],
    ),
    ['declared impossible', { uncompletedInd: 1 }, BOTH, null],
    [
      'uncompletedInd absent',
      { uncompletedInd: null },
      BOTH,
      { buttons: ['unable', 'feedback'], wide: false },
    ],
  ])('%s', (_what, fields, can, area) => {
    // The array order counts in `toEqual`, so "unable" has to come before "feedback".
    expect(actionArea(row(fields), ME, can)).toEqual(area)
  })

  it('shows nothing to a user who is not signed in', () => {
    // Both ids are null here. Compared as text alone they would match, "null" with "null", so
    // `sameId` has to refuse an empty id first.
    expect(actionArea(row({ responsibleId: null }), null, BOTH)).toBeNull()
    expect(actionArea(row({}), '', BOTH)).toBeNull()
  })
})

describe('the list query', () => {
  it('sends only what the filter holds, the expiry as two days', () => {
    // The unset fields are still present in the query object at this stage. `deptName` is not
    // among them, and adding it to the query would fail this comparison.
    expect(registerQuery(emptyFilter(), 1)).toEqual({
      pageNo: 1,
      pageSize: 5,
      expiredDate: [],
      deptId: null,
      responsibleName: '',
      safetyDutyProject: '',
      completionStatus: null,
    })
    // The status is text here, as the select holds it, and must come out as the number 3. An empty
    // one has to become null before the conversion, because `Number('')` is 0.
    const f = {
      ...emptyFilter(),
      expiredDate: ['2025-06-01', '2025-06-30'],
      deptId: 125,
      completionStatus: '3',
    }
    expect(registerQuery(f, 2)).toMatchObject({
      pageNo: 2,
      expiredDate: ['2025-06-01', '2025-06-30'],
      deptId: 125,
      completionStatus: 3,
    })
  })

  // Each case sets at most one field over the empty filter, which shows that any one of them is
  // enough. The expiry counts only as a pair of days.
  it.each<[string, Partial<ReturnType<typeof emptyFilter>>, boolean]>([
    ['nothing', {}, false],
    ['an expiry range', { expiredDate: ['2025-06-01', '2025-06-02'] }, true],
    ['a department', { deptId: 125 }, true],
    ['a name', { responsibleName: '张' }, true],
    ['an item', { safetyDutyProject: '检查' }, true],
    ['a status', { completionStatus: '1' }, true],
  ])('is filtered with %s: %s', (_what, fields, filtered) => {
    expect(isFiltered({ ...emptyFilter(), ...fields })).toBe(filtered)
  })
})

describe('the assessment text and the status colour', () => {
  // Only units 1 and 2 get a label, which leaves unit 9 below as the code without one.
  beforeEach(() =>
    installDicts({
      RM_ASSESSMENT_UNIT: [
        [1, '分'],
        [2, '元'],
      ],
    }),
  )

  // A standard of 0 is a real value and reads "0分", so the check for a missing one must not be a
  // plain truth test. Without a standard the unit is dropped as well, and no lone "分" appears.
  it.each([
    [{ assessmentStandard: '2', assessmentStandardUnit: 1 }, '2分'],
    [{ assessmentStandard: 50, assessmentStandardUnit: 2 }, '50元'],
    [{ assessmentStandard: '3', assessmentStandardUnit: 9 }, '3'],
    [{ assessmentStandard: '3', assessmentStandardUnit: null }, '3'],
    [{ assessmentStandard: 0, assessmentStandardUnit: 1 }, '0分'],
    [{ assessmentStandard: null, assessmentStandardUnit: 1 }, ''],
    [{ assessmentStandard: '', assessmentStandardUnit: 1 }, ''],
  ])('%o reads "%s"', (r, text) => {
    expect(assessmentText(r)).toBe(text)
  })

  // 7 has no entry in the colour table, and null is answered before the lookup; both end as
  // undefined.
  it.each([
    [1, '#2F80FE'],
    [2, '#0FB72B'],
    [3, '#B78DDA'],
    [4, '#F1AF3D'],
    [5, '#F95D63'],
    [6, '#F19222'],
    [7, undefined],
    [null, undefined],
  ])('status %o is %s', (status, colour) => {
    expect(statusColour(status)).toBe(colour)
  })
})
