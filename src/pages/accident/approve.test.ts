// The accident approvals as tables: the cards by page and task kind, and what each decision sends
// after the workflow call.
import { describe, expect, it, vi } from 'vitest'
import { approvalCards, decisionOf, followUps, type ApprovalKind } from './approve'

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns must exist by then;
 * `vi.hoisted` lifts this one too. The mocks are shared and not reset between cases, so each test
 * sets the reply it needs before running a step.
 */
const api = vi.hoisted(() => ({ updateAccidentPass: vi.fn(), updateAccidentReject: vi.fn() }))
vi.mock('@/api/accident/accidentInfo', () => ({ saAccidentInfoApi: api }))

describe('the approval pages', () => {
  // The same task kind gives different cards by page: "1" adds `result` on the statement page and
  // nothing on the accident page. A missing kind counts as not open, so no `opinion` card appears.
  it.each([
    ['accident', '0', ['base', 'injured', 'items', 'opinion']],
    ['accident', '1', ['base', 'injured', 'items']],
    ['accident', '2', ['base', 'injured', 'items']],
    ['accident', undefined, ['base', 'injured', 'items']],
    ['statement', '0', ['base', 'injured', 'statement', 'opinion']],
    ['statement', '1', ['base', 'injured', 'result']],
    ['statement', '2', ['base', 'injured']],
    ['statement', undefined, ['base', 'injured']],
  ] as const)('%s page, aplType %o: %o', (kind, aplType, cards) => {
    expect(approvalCards(kind, aplType)).toEqual(cards)
  })

  it.each([
    ['accident', 'approve', 'updateAccidentPass'],
    ['accident', 'reject', 'updateAccidentReject'],
  ] as const)('the %s page reports "%s" with %s of the business key', async (kind, d, call) => {
    api[call].mockResolvedValue({ code: 0, data: true })
    const steps = followUps(kind, d, 9205)
    // `followUps` only builds the steps; the update is sent when the step is called on the next
    // line.
    expect(steps).toHaveLength(1)
    await steps[0]!()
    expect(api[call]).toHaveBeenCalledWith(9205)
  })

  it('counts a report answered with code 200 as failed, so it is offered again', async () => {
    // `data: true` does not help here: `codeZero` looks at the code alone and throws, and that
    // rejection marks the step as not done.
    api.updateAccidentPass.mockResolvedValue({ code: 200, data: true })
    await expect(followUps('accident', 'approve', 9205)[0]!()).rejects.toThrow()
  })

  it.each(['approve', 'reject'] as const)('the statement page sends nothing after "%s"', (d) => {
    expect(followUps('statement' as ApprovalKind, d, 9208)).toEqual([])
  })
})

describe('the decision a handled task made, by its history status', () => {
  // An `undefined` outcome matters to `resendUnsent`, which then sends no update.
  it.each([
    ['1', 'approve'],
    ['2', 'reject'],
    ['3', undefined],
    ['99', undefined],
    [undefined, undefined],
  ] as const)('status %j: %j', (status, decision) => {
    expect(decisionOf(status)).toBe(decision)
  })
})
