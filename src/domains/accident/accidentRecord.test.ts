// The accident report's rules as tables.
import { beforeEach, describe, expect, it } from 'vitest'
import type { AccidentInfo, FourSanmInfo, InjuredPerson } from '@/types/accident/accident'
import {
  ALREADY_ADDED,
  addInjured,
  assignAll,
  categoryText,
  emptyFilter,
  fileKind,
  FOLLOW_UP_ITEMS,
  isFiltered,
  levelLabel,
  listQuery,
  loadedPersons,
  opensAsImage,
  registrationDeadlines,
  removeInjured,
  rowActions,
  saveBody,
  saveButtons,
  saveOperation,
  saveQuestion,
  situationEntries,
  stateLabel,
  toggleCategory,
  validateForm,
  type SaveState,
} from './accidentRecord'
import { installDicts } from '../../../tests/helpers/dict'

// The labels and degree names expected below match these entries, so a changed text here has to be
// changed there too. State 9 is left out to serve as the unknown state.
beforeEach(() =>
  installDicts({
    SA_BRIEF_STATUS: [
      [1, '待上报'],
      [2, '审批中'],
      [3, '已驳回'],
      [4, '已审批'],
      [5, '已归档'],
    ],
    SA_ACCIDENT_LEVEL: [
      [1, '一般事故'],
      [2, '较大事故'],
    ],
    SA_ACCIDENT_INJURED: [
      [1, '轻微伤'],
      [2, '轻伤'],
      [3, '重伤'],
    ],
  }),
)

describe('states and levels', () => {
  it.each([
    [1, '待上报', '#FFCE43'],
    ['3', '已驳回', '#F95D63'],
    [5, '已归档', '#909399'],
    [9, '', undefined],
  ])('state %o reads %s', (state, label, colour) => {
    // A state sent as text finds the numeric entry. An unknown one gives an empty label and no
    // colour; toEqual treats an undefined colour and an absent one alike.
    expect(stateLabel(state)).toEqual({ label, colour })
  })

  it.each([
    [1, { label: '一般事故', colour: '#0FB72B' }],
    ['2', { label: '较大事故', colour: '#B78DDA' }],
    [0, { label: '' }],
    ['', { label: '' }],
    [undefined, { label: '' }],
  ])('level %o', (level, expected) => {
    // Zero, empty text and undefined all mean that no level was chosen, and none of them may bring
    // a colour along.
    expect(levelLabel(level)).toEqual(expected)
  })
})

describe('follow-up deadlines', () => {
  // 2025-06-05 10:00:00 +08:00, the moment the profile reply arrives.
  const now = 1749088800000

  it('puts all six 72 hours after registration: the report as ISO text, the items as numbers', () => {
    // 72 hours are 259200000 ms, so 1749088800000 becomes 1749348000000, which is 02:00 UTC on 8
    // June or 10:00 at +08:00. The same moment is expected in two forms, ISO text for the report
    // and numbers for the five items.
    const { investigationReportDeadline, terms } = registrationDeadlines(now)
    expect(investigationReportDeadline).toBe('2025-06-08T02:00:00.000Z')
    expect(Object.values(terms)).toEqual(Array(5).fill(1749348000000))
    // Each key is an item's key plus "Term", the name under which the follow-up block stores it,
    // so the terms can be copied straight into a block.
    expect(Object.keys(terms)).toEqual(FOLLOW_UP_ITEMS.map((i) => i.key + 'Term'))
  })

  it('names the rectification item’s completion time apart from its key', () => {
    expect(FOLLOW_UP_ITEMS.map((i) => [i.key, i.doneField, i.todoType])).toEqual([
      ['accidentCause', 'accidentCauseTime', 'accidentCauseReport'],
      ['relatedResponsible', 'relatedResponsibleTime', 'relatedResponsible'],
      ['rectificationMeasures', 'rectificationCompletionTime', 'rectificationMeasures'],
      ['personnelEducation', 'personnelEducationTime', 'personnelEducation'],
      ['reflectionMaterialsAnnounce', 'reflectionMaterialsAnnounceTime', 'reflectionMaterialsAnnounce'],
    ])
  })

  it('gives one assignee all five items, in the block and at top level', () => {
    const record: AccidentInfo = {}
    const block: FourSanmInfo = {}
    // Works by filling the two objects passed in; nothing is read from a return value. The block
    // and the top level of the record must carry the same id and name, or the two copies would
    // disagree.
    assignAll(record, block, 4, '王芳')
    for (const { key } of FOLLOW_UP_ITEMS) {
      expect([block[key + 'Id'], block[key + 'Name'], record[key + 'Id'], record[key + 'Name']]).toEqual([
        4,
        '王芳',
        4,
        '王芳',
      ])
    }
  })
})

const person = (id: number, name: string, level: number | string = 2): InjuredPerson => ({
  injuredEmployeeId: id,
  injuredPersonName: name,
  educationalLevel: level,
})

describe('injured persons and the situation text', () => {
  // One name contains a space. Splitting the situation text at spaces would tear 李 四(设备部) apart,
  // which is why entries end at the closing bracket instead.
  const three = [person(2, '张三'), person(3, '李 四'), person(5, '刘洋')]

  it.each([
    [
      'entries that match one to one',
      '张三(生产部) 李 四(设备部) 刘洋(安环部)',
      three,
      ['张三(生产部)', '李 四(设备部)', '刘洋(安环部)'],
    ],
    ['an empty text', '', [], []],
    ['no text at all', undefined, [], []],
    [
      'entries in another order',
      '刘洋(安环部) 张三(生产部) 李 四(设备部)',
      three,
      ['张三(生产部)', '李 四(设备部)', '刘洋(安环部)'],
    ],
    ['an entry missing', '张三(生产部) 刘洋(安环部)', three, ['张三(生产部)', '李 四(?)', '刘洋(安环部)']],
    ['an entry too many', '张三(生产部) 王五(设备部)', [person(2, '张三')], ['张三(生产部)']],
  ])('splits %s after each ")"', (_case, text, persons, expected) => {
    // The result follows the persons, not the text: one entry for each person, in their order. 李 四
    // without an entry gets one made from the callback's text, "李 四(?)", and the entry of 王五, who
    // is not in the list, is dropped. Removal by index depends on this pairing.
    expect(situationEntries(text, persons, () => '?')).toEqual(expected)
  })

  it('deleting the second of three removes that person and that entry', () => {
    const list = {
      persons: three,
      entries: situationEntries('张三(生产部) 李 四(设备部) 刘洋(安环部)', three),
    }
    // One index removes from both lists, which works only while persons and entries run in
    // parallel.
    const left = removeInjured(list, 1)
    expect(left.persons.map((p) => p.injuredPersonName)).toEqual(['张三', '刘洋'])
    expect(saveBody({}, {}, left, 1).accidentPersonnelSituation).toBe('张三(生产部) 刘洋(安环部)')
    // After the first removal the remaining person moves to index 0, so removing index 0 twice
    // empties both lists. The text must then be empty, with no separator left over.
    expect(saveBody({}, {}, removeInjured(removeInjured(left, 0), 0), 1).accidentPersonnelSituation).toBe('')
  })

  it('adds a picked user with degree 2, or refuses one already listed', () => {
    const list = { persons: [person(2, '张三')], entries: ['张三(生产部)'] }
    // The picked id is text and the listed one a number; they must still count as the same person,
    // or the user would be listed twice.
    expect(addInjured(list, { id: '2', nickname: '张三' }, '生产部')).toEqual({ refused: ALREADY_ADDED })
    // The user's sex and postName go into injuredPersonGender and job, and the entry is the
    // nickname with the department in brackets. The degree starts at 2 together with its label,
    // and the dates start as empty text.
    const added = addInjured(list, { id: 4, nickname: '王芳', sex: 2, postName: '安全员' }, '安环部')
    expect(added).toEqual({
      persons: [
        person(2, '张三'),
        {
          injuredEmployeeId: 4,
          injuredPersonName: '王芳',
          injuredPersonGender: 2,
          educationalLevel: 2,
          educationalLevelName: '轻伤',
          dateOfBirth: '',
          entryTime: '',
          job: '安全员',
          disabled: false,
        },
      ],
      entries: ['张三(生产部)', '王芳(安环部)'],
    })
  })

  it('reads a degree sent as text as the number', () => {
    // Persons arriving from the server are normalised on loading; a record without any gives an
    // empty list, so the form can work on it directly.
    expect(loadedPersons([person(2, '张三', '3')])[0]?.educationalLevel).toBe(3)
    expect(loadedPersons(undefined)).toEqual([])
  })
})

describe('categories', () => {
  const options = [
    { value: 1, label: '物体打击' },
    { value: 2, label: '机械伤害' },
    { value: 3, label: '灼烫' },
  ]

  it.each([
    [[], 2, [2]],
    [[2], 2, []],
    [[2], 3, [3]],
    [[1, 3], 2, [2]],
  ])('marks %o, tap %i → %o', (marked, tap, expected) => {
    // At most one category remains after a tap. Tapping the marked one clears it, tapping another
    // replaces it, and a record loaded with several, such as 1 and 3, drops to the one tapped.
    expect(toggleCategory(marked, tap)).toEqual(expected)
  })

  it('names the values the dictionary holds in its order, and drops the rest', () => {
    // The input names 3 first, yet the text starts with 1 because the options set the order. '1'
    // matches as a number, and 9 has no option and disappears.
    expect(categoryText([3, '1', 9], options)).toBe('物体打击、灼烫')
    expect(categoryText(undefined, options)).toBe('')
  })
})

describe('the form', () => {
  it('fails every empty required field of both sections at once', () => {
    // Spaces alone count as empty. The messages are 14 for the record and two for each of the five
    // items, person and deadline; their order is checked as well. The empty category list brings
    // no message.
    const failed = validateForm({ reporterPhone: '  ', accidentCategory: [] }, {})
    expect(Object.values(failed)).toEqual([
      '请输入事故名称',
      '请选择事故部门',
      '请输入事故地点',
      '请输入上报人电话',
      '请选择事故发生时间',
      '请选择事故报告时间',
      '请选择审核负责人',
      '请输入受伤部位',
      '请输入受伤人数',
      '请输入送治医院',
      '请选择事故等级',
      '请选择是否向安监部门报告',
      '请选择事故类型',
      '请输入事故简要经过及伤者诊断结果',
      '请选择事故原因调查录入人',
      '请选择事故原因调查录入期限',
      '请选择相关责任人处理结果录入人',
      '请选择相关责任人处理结果录入期限',
      '请选择整改措施落实责任人',
      '请选择整改措施落实期限',
      '请选择有关人员受教育情况录入人',
      '请选择有关人员受教育情况录入期限',
      '请选择反思材料和公示录入人',
      '请选择反思材料和公示录入期限',
    ])
  })

  it('passes a filled form with no category', () => {
    const record: AccidentInfo = {
      accidentName: '烫伤',
      accidentUnit: 103,
      accidentLocation: '二车间',
      reporterPhone: '13800000002',
      accidentTime: 1,
      accidentReportTime: 2,
      auditManagerId: 1,
      injuredArea: '手',
      casualtiesNumber: '1',
      hospitalName: '市一院',
      accidentLevel: 1,
      safetySupervisionStatus: 2,
      accidentType: 1,
      saDescribe: '经过',
      accidentCategory: [],
    }
    const block: FourSanmInfo = {}
    // These two steps satisfy all ten checks on the block: the first fills each assignee, the
    // second each deadline. Registration at 0 still gives a usable term, 259200000.
    assignAll(record, block, 4, '王芳')
    Object.assign(block, registrationDeadlines(0).terms)
    expect(validateForm(record, block)).toEqual({})
  })

  it.each<[boolean, SaveState, string]>([
    [false, 1, 'addAccident'],
    [false, 2, 'addAccidentAddApp'],
    [true, 1, 'editAccident'],
    [true, 2, 'editAccidentAddApp'],
    [true, 5, 'editAccidentAddApp'],
  ])('stored %s, state %i → %s', (hasId, state, op) => {
    // Whether the record is stored picks add or edit; the state picks the variant. State 1 is a
    // plain save, while 2 and 5 take the AddApp operation.
    expect(saveOperation(hasId, state)).toBe(op)
  })

  it.each([
    [
      1,
      [
        ['保存', 1, '确认保存吗？'],
        ['保存并提交', 2, '确认保存并提交吗？'],
      ],
    ],
    [
      3,
      [
        ['保存', 1, '确认保存吗？'],
        ['保存并提交', 2, '确认保存并提交吗？'],
      ],
    ],
    [
      undefined,
      [
        ['保存', 1, '确认保存吗？'],
        ['保存并提交', 2, '确认保存并提交吗？'],
      ],
    ],
    [5, [['保存', 5, '确认保存吗？']]],
  ])('the bottom bar of state %o', (state, expected) => {
    // A record without a state gets the same pair of buttons as states 1 and 3. An archived one
    // gets a single save that sends 5 again, so saving cannot move it back into approval.
    expect(saveButtons(state).map((b) => [b.text, b.state, saveQuestion(b.state)])).toEqual(expected)
  })

  it('sends the whole record with the state, the block in a list and labelled persons', () => {
    const loaded: AccidentInfo = {
      id: 9206,
      accidentBriefingStatus: 3,
      investigationReportDeadline: 1749348000000,
      extra: 'x',
    }
    const block: FourSanmInfo = { id: 77, accidentCauseId: 4 }
    // Degree '3' arrives as text and leaves as the number 3 with its label added. Members the form
    // does not know, such as extra, must travel along.
    const body = saveBody(loaded, block, { persons: [person(2, '张三', '3')], entries: ['张三(生产部)'] }, 2)
    expect(body).toEqual({
      ...loaded,
      accidentBriefingStatus: 2,
      fourSanmInfos: [block],
      injuredInfos: [{ ...person(2, '张三', 3), educationalLevelName: '重伤' }],
      accidentPersonnelSituation: '张三(生产部)',
    })
    // The body is a new object. The loaded record keeps its old state, so building a body does not
    // by itself change what the form holds.
    expect(loaded.accidentBriefingStatus).toBe(3)
  })
})

describe('the list', () => {
  it('sends a range as two whole days on every page', () => {
    const f = { ...emptyFilter(), accidentTime: ['2025-05-01', '2025-05-02'] }
    // The first day gets 00:00:00 and the last 23:59:59, so 2 May is included in full. The
    // repeated calls on one filter also show that it is not altered: otherwise the times would be
    // appended again for the next page.
    expect(listQuery(f, 1).accidentTime).toEqual(['2025-05-01 00:00:00', '2025-05-02 23:59:59'])
    expect(listQuery(f, 2)).toMatchObject({
      pageNo: 2,
      pageSize: 5,
      accidentTime: listQuery(f, 1).accidentTime,
    })
    expect(listQuery(emptyFilter(), 1).accidentTime).toEqual([])
  })

  it.each([
    [{}, false],
    [{ accidentTime: ['2025-05-01', '2025-05-02'] }, true],
    [{ accidentBriefingStatus: 2 }, true],
    [{ accidentLevel: 1 }, true],
    [{ accidentUnit: 103 }, true],
  ])('filter %o applied: %s', (more, expected) => {
    // Any single field set on its own is enough to count as filtered, and the untouched filter is
    // not.
    expect(isFiltered({ ...emptyFilter(), ...more })).toBe(expected)
  })

  const zhangsan = 2
  const row = (state: number, createCode: number | string, statement?: number): AccidentInfo => ({
    accidentBriefingStatus: state,
    createCode,
    medicalDiagnosisUpdateState: statement,
  })
  // These answer the permission question passed to rowActions, granting or refusing whatever it
  // asks.
  const all = () => true
  const none = () => false

  it.each([
    ['state 1, creator', row(1, 2), all, false, ['report', 'edit', 'delete']],
    ['state 1, creator as text', row(1, '2'), all, false, ['report', 'edit', 'delete']],
    ['state 1, creator without update', row(1, 2), none, false, ['delete']],
    ['state 1, someone else', row(1, 3), all, true, []],
    ['state 2, creator', row(2, 2), all, true, []],
    ['state 3, creator', row(3, 2), all, false, ['report', 'edit']],
    ['state 3, creator without update', row(3, 2), none, false, []],
    ['state 4, statement none', row(4, 2, 0), all, false, ['statement']],
    ['state 4, statement approving', row(4, 2, 2), none, false, ['statement']],
    ['state 4, statement approved', row(4, 2, 1), all, false, []],
    ['state 4, someone else', row(4, 3, 0), all, true, []],
    ['state 5, global scope', row(5, 3), none, true, ['edit', 'delete']],
    ['state 5, creator without scope', row(5, 2), all, false, []],
  ] as const)('%s', (_case, r, may, global, expected) => {
    // In states 1 and 3 the creator needs the permission to report and edit; deleting in state 1
    // needs no permission, and state 3 offers no delete. In state 4 the creator may file a
    // statement until it is approved, so 0 and 2 show it and 1 hides it. State 5 looks at the
    // global flag alone: with it, edit and delete stand even for someone else without permission.
    expect(rowActions(r, zhangsan, may, global)).toEqual(expected)
  })
})

describe('files', () => {
  it.each([
    ['调查报告.pdf', 'pdf', false],
    ['简报.PDF', '', false],
    ['现场照片.JPG', '', true],
    ['图.jpeg', 'jpeg', true],
    ['处理决定.docx', 'docx', false],
    ['a.b.png', 'png', true],
    ['无扩展名', '', false],
  ])('%s: icon %o, previewed %s', (name, kind, image) => {
    // The two functions treat case differently: 现场照片.JPG has no recognised kind but still opens as
    // an image. Only the part after the last dot counts, so a.b.png is a png, and a name without a
    // dot has no kind.
    expect([fileKind(name), opensAsImage(name)]).toEqual([kind, image])
  })
})
