// The feedback form's rules: the co-completer choice, the stored materials, the body; and how a
// material is drawn and opened.
import { describe, expect, it } from 'vitest'
import { choiceOf, choiceText, feedbackBody, noChoice, peopleOf, storedMaterials } from './feedback'
import { materialIcon, openWay } from './materials'

const CO_USERS = [
  { id: 9311, responsibleId: 10, responsibleName: '钱丽' },
  { id: 9312, responsibleId: 11, responsibleName: '吴强' },
  { id: 9320, responsibleId: 12, responsibleName: '郑华' },
]

describe('the co-completers', () => {
  it.each<[string, unknown, boolean[]]>([
    ['none saved', [], [false, false, false]],
    ['absent', null, [false, false, false]],
    ['saved as numbers', [9312], [false, true, false]],
    ['saved as texts', ['9311', '9320'], [true, false, true]],
    ['saved as joined text', '9320,9311', [true, false, true]],
    ['saved but no longer a co-user', [9399, 9311], [true, false, false]],
  ])('%s: marked %o', (_what, saved, marks) => {
    expect(peopleOf(CO_USERS, saved as number[]).map((p) => p.checked)).toEqual(marks)
  })

  it('applies the marks in list order, whatever order they were made in', () => {
    const people = peopleOf(CO_USERS, [9320])
    people[0]!.checked = true
    const c = choiceOf(people)
    expect(c).toEqual({ regIds: [9311, 9320], userIds: [10, 12], names: ['钱丽', '郑华'] })
    expect(choiceText(c)).toBe('钱丽、郑华')
  })
})

describe('the save body', () => {
  it.each([
    [
      'with materials and co-completers, submitted',
      ['11', '12'],
      choiceOf(peopleOf(CO_USERS, [9311, 9312])),
      true,
      {
        completionAttachments: '11,12',
        coCompletedRegId: '9311,9312',
        coCompletedUserId: '10,11',
        coCompletedUserName: '钱丽,吴强',
        isSubmit: true,
      },
    ],
    [
      'without co-completers, saved',
      ['13', '99', '14'],
      noChoice(),
      false,
      {
        completionAttachments: '13,99,14',
        coCompletedRegId: '',
        coCompletedUserId: '',
        coCompletedUserName: '',
        isSubmit: false,
      },
    ],
  ] as const)('%s', (_what, materials, choice, isSubmit, body) => {
    expect(feedbackBody(9303, materials, choice, isSubmit)).toEqual({ id: 9303, ...body })
  })

  it.each([
    ['11,12', ['11', '12']],
    ['13, 99 ,14', ['13', '99', '14']],
    ['12', ['12']],
    ['', []],
    [null, []],
  ])('keeps the stored materials %o in their order', (stored, ids) => {
    expect(storedMaterials({ completionAttachments: stored })).toEqual(ids)
  })
})

describe('a material', () => {
  it.each([
    ['方案.doc', { image: '/static/images/common/doc.png' }, 'document'],
    ['方案.docx', { image: '/static/images/common/doc.png' }, 'document'],
    ['资料.zip', { image: '/static/images/common/zip.png' }, 'document'],
    ['资料.rar', { image: '/static/images/common/zip.png' }, 'document'],
    ['记录.pdf', { image: '/static/images/common/pdf.png' }, 'document'],
    ['报告.PDF', null, 'document'],
    ['照片.jpg', { icon: 'photo-o' }, 'preview'],
    ['照片.JPG', null, 'preview'],
    ['照片.jpeg', null, 'preview'],
    ['截图.png', null, 'preview'],
    ['台账.xlsx', null, 'document'],
    ['培训签到表', null, 'document'],
    ['', null, 'document'],
  ] as const)('%s: icon %o, opened as %s', (name, icon, way) => {
    expect(materialIcon(name)).toEqual(icon)
    expect(openWay(name)).toBe(way)
  })
})
