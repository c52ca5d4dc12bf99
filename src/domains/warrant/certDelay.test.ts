/*
 * Takes the extension request from a loaded record to the form, then to the body sent, and checks
 * the messages of its two required rows. The functions under test are plain, so the cases pass
 * them literal records and compare what comes back, with no page or server involved.
 */
import { describe, expect, it } from 'vitest'
import { delayBody, delayErrors, delayFormOf, emptyDelay } from './certDelay'

describe('the extension request', () => {
  it.each([
    [
      'personnel',
      {
        id: 1,
        certName: '爆破员证',
        plannedReissueDate: [2025, 7, 15],
        extReason: '排期',
        extRequestAttachments: '1301,1399',
      },
      {
        shown: '爆破员证',
        plannedReissueDate: '2025-07-15',
        extReason: '排期',
        extRequestAttachments: '1301,1399',
      },
    ],
    [
      'enterprise',
      {
        id: 1,
        certName: '许可证',
        plannedReissueDate: '2025-07-15',
        extReason: '换证',
        extRequestAttachments: '',
      },
      { shown: '许可证', plannedReissueDate: '2025-07-15', extRequestAttachments: undefined },
    ],
    [
      'equipment',
      {
        id: 1,
        equipCode: 'GL-JL-001',
        plannedReissueDate: null,
        extReason: '旧理由',
        extRequestAttachments: '1301',
      },
      { shown: 'GL-JL-001', plannedReissueDate: '', extReason: '', extRequestAttachments: undefined },
    ],
  ] as const)('a %s record fills the form (an earlier request only with its date)', (kind, record, form) => {
    // The equipment record holds an old reason and photo 1301, yet without a planned date
    // delayFormOf starts from the empty form and keeps only the device number.
    expect(delayFormOf(kind, record)).toMatchObject(form)
  })

  it('sends the id as text, the name or device number, the photos only once listed', () => {
    const f = { ...emptyDelay(), shown: '爆破员证', plannedReissueDate: '2025-07-15', extReason: '排期' }
    expect(delayBody('personnel', '3107', f)).toEqual({
      id: '3107',
      certName: '爆破员证',
      plannedReissueDate: '2025-07-15',
      extReason: '排期',
      delayReason: '',
    })
    // An empty string is not undefined: a photo list that was filled and then cleared is still
    // sent, while the untouched list above leaves the key out.
    expect(delayBody('equipment', '3302', { ...f, shown: 'GL-JL-001', extRequestAttachments: '' })).toEqual({
      id: '3302',
      equipCode: 'GL-JL-001',
      plannedReissueDate: '2025-07-15',
      extReason: '排期',
      extRequestAttachments: '',
      delayReason: '',
    })
    expect(delayErrors(emptyDelay())).toEqual({
      plannedReissueDate: '请选择计划补办日期',
      extReason: '请输入延期理由',
    })
    // The photos are still undefined here, so they are not required.
    expect(delayErrors(f)).toEqual({})
  })
})
