// The accident's cards and read-out as tables: which rows stand, what the grid and the items show,
// and what the read-out asks for, in which order, and what it makes of the replies.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { canFold, cellText, standingRows } from '@/kit/reportCards/cardRows'
import { installDicts } from '../../../tests/helpers/dict'
import { markShown } from '@/utils/shownErrors'
import type { AccidentInfo } from '@/types/accident/accident'
import { baseGrid, baseInfo, fileIcon, injuredView, itemView, statementResult } from './accidentCards'
import { FOLLOW_UP_ITEMS } from './accidentRecord'
import type { AccidentView } from './useAccidentReadout'

/**
 * vi.mock calls are moved above the imports, so the mocks their factories use must exist by then;
 * vi.hoisted moves these definitions up as well. Plain constants would not yet be initialised.
 */
const api = vi.hoisted(() => ({
  getAccidentById: vi.fn(),
  getUserDetail: vi.fn(),
  getFileById: vi.fn(),
}))
const ensure = vi.hoisted(() => vi.fn())
vi.mock('@/api/accident/accidentInfo', () => ({ saAccidentInfoApi: api }))
vi.mock('@/composables/useLookups', () => ({ useDepts: () => ({ ensure }) }))

/** A failure the request client has told. */
function told(): Error {
  const e = new Error('told')
  markShown(e)
  return e
}

// Keys are text in some lists and numbers in others, while the records below mostly carry numbers.
// The labels must be found either way, as with accidentType 1 under the key '1'.
beforeEach(() => {
  installDicts({
    BOOLEAN_STATUS: [
      ['1', '是'],
      ['2', '否'],
    ],
    SYSTEM_USER_SEX: [[1, '男']],
    SA_ACCIDENT_KIND: [['1', '人身伤害']],
    SA_ACCIDENT_LEVEL: [
      [1, '一般事故'],
      [3, '重大事故'],
    ],
    SA_ACCIDENT_TYPE: [
      [1, '物体打击'],
      [2, '机械伤害'],
      [3, '灼烫'],
    ],
    SA_ACCIDENT_INJURED: [
      [2, '轻伤'],
      [3, '重伤'],
    ],
    SA_REPLENISH_STATE: [
      [1, '审批通过'],
      [2, '审批中'],
    ],
  })
  // Clears the recorded calls, which the call counts and the not-called check below rely on.
  // Implementations are not what this resets, so a read-out case sets the replies it needs itself.
  vi.clearAllMocks()
})

/**
 * Builds the rows for the page type, keeps those that stand for this record and fold state, and
 * reduces them to field names so that order and presence compare as one list.
 */
const fields = (r: AccidentView, pageType: string, open: boolean) =>
  standingRows(baseInfo(pageType).rows, r, open).map((row) => row.field)

describe('the info card', () => {
  it.each([
    [
      'read-only, statement approved, state 2',
      '',
      { accidentBriefingStatus: 2, medicalDiagnosisUpdateState: 1 },
      ['saDescribe', 'medicalDiagnosis', 'auditManagerName'],
    ],
    [
      'read-only, state 3',
      '',
      { accidentBriefingStatus: 3, medicalDiagnosisUpdateState: 2 },
      ['saDescribe', 'auditManagerName'],
    ],
    ['read-only, state 4', '', { accidentBriefingStatus: 4 }, ['saDescribe']],
    [
      'statement mode, approved',
      'replenish',
      { accidentBriefingStatus: 4, medicalDiagnosisUpdateState: 1 },
      [],
    ],
    ['state 1 or 5', 'other', { accidentBriefingStatus: 5 }, ['saDescribe']],
  ] as const)('%s: its conditional rows', (_case, pageType, record, expected) => {
    // Unfolded, so only the rows' own conditions decide. The description needs a page type other
    // than "replenish", the supplement needs that and statement state 1, and the handler depends
    // on the accident's state alone: shown for 2 and 3, gone for 4 and 5. The filter keeps card
    // order.
    const shown = fields(record, pageType, true)
    expect(shown.filter((f) => ['saDescribe', 'medicalDiagnosis', 'auditManagerName'].includes(f))).toEqual(
      expected,
    )
  })

  it('shows three rows and the grid folded, the rest once open', () => {
    const r: AccidentView = { accidentBriefingStatus: 1 }
    // createName is the row in whose place the card's slot draws the grid, so it counts as the
    // grid here and must stay visible while folded.
    expect(fields(r, '', false)).toEqual([
      'companyNamestr',
      'companyAddress',
      'accidentLocation',
      'createName',
    ])
    expect(canFold(baseInfo().rows, r)).toBe(true)
    const rows = baseInfo().rows
    const at = (field: string) => rows.find((row) => row.field === field)!
    // Months count from 0 in the Date constructor, so 4 is May.
    const record: AccidentView = {
      accidentTime: new Date(2025, 4, 20, 15, 0).getTime(),
      safetySupervisionStatus: 1,
    }
    expect(cellText(at('accidentTime'), record)).toBe('2025-05-20 15:00:00')
    expect(cellText(at('safetySupervisionStatus'), record)).toBe('是')
  })

  it.each([
    ['3', '3人'],
    [3, '3人'],
    ['', ''],
    [undefined, ''],
    [0, ''],
  ] as const)('the injured count %o shows %o', (count, text) => {
    // The declared type is text, hence the cast for the number cases. baseGrid compares strictly
    // with undefined, null, '' and 0 to blank the cell, and appends the unit to whatever else
    // comes, so '3' and 3 read alike.
    const grid = baseGrid({ casualtiesNumber: count as unknown as string })
    expect(grid.find((c) => c.label === '受伤人数')?.value).toBe(text)
  })

  it('names the kind and draws the level in its colour', () => {
    const grid = baseGrid({
      createName: '张三',
      auditManagerName: '林振华',
      accidentType: 1,
      accidentLevel: 3,
    })
    // The cell order is part of the check, since the grid is drawn from this list. Fields the
    // record lacks become empty text, never "undefined".
    expect(grid.map((c) => [c.label, c.value])).toEqual([
      ['上报人', '张三'],
      ['公司领导', '林振华'],
      ['事故类型', '人身伤害'],
      ['受伤部位', ''],
      ['受伤人数', ''],
      ['事故等级', '重大事故'],
    ])
    // The level is the last of the six cells and the one given a colour, which the label and value
    // pairs above leave out.
    expect(grid.at(-1)?.colour).toBe('#F19222')
  })
})

describe('the injured persons and the items', () => {
  it('reads a degree sent as text as the number', () => {
    const p = {
      injuredEmployeeId: 2,
      injuredPersonName: '张三',
      injuredPersonGender: 1,
      dateOfBirth: '1990-05-01',
      entryTime: '',
    }
    // Comparing two whole views shows that the type of the degree leaves no trace anywhere in the
    // result; the next check then pins the actual texts, with an empty entry time staying empty.
    expect(injuredView({ ...p, educationalLevel: '3' })).toEqual(injuredView({ ...p, educationalLevel: 3 }))
    expect(injuredView({ ...p, educationalLevel: '3' })).toMatchObject({
      degree: '重伤',
      sex: '男',
      birth: '1990-05-01',
      joined: '',
    })
  })

  it('shows the rectification item with its own completion field, empty when unset', () => {
    // rectificationMeasuresTime carries a different day on purpose: a completion field derived
    // from the item's key would give 2025-01-01, whereas the item's doneField points at
    // rectificationCompletionTime and gives 2025-05-22.
    const block = {
      rectificationMeasuresName: '赵刚',
      rectificationCompletionTime: Date.parse('2025-05-22T10:00:00+08:00'),
      rectificationMeasuresTime: Date.parse('2025-01-01T10:00:00+08:00'),
      rectificationMeasuresTerm: Date.parse('2025-05-23T10:00:00+08:00'),
    }
    // The gap in the pattern skips the second item. The block holds nothing for the first one, so
    // its name and both days must come out empty while the caption still stands.
    const [cause, , rectification] = FOLLOW_UP_ITEMS.map((item) => itemView(block, item))
    expect(rectification).toEqual({
      caption: '整改措施落实',
      name: '赵刚',
      done: '2025-05-22',
      term: '2025-05-23',
    })
    expect(cause).toEqual({ caption: '事故原因调查', name: '', done: '', term: '' })
  })

  it.each([
    [0, ''],
    [undefined, ''],
    [1, '审批通过'],
    [2, '审批中'],
  ])('the statement state %o reads %o', (state, text) => {
    // Number(undefined) is NaN and 0 is falsy too, so both return before the dictionary is asked.
    expect(statementResult({ medicalDiagnosisUpdateState: state })).toBe(text)
  })

  it.each([
    ['docx', '/static/images/common/doc.png'],
    ['rar', '/static/images/common/zip.png'],
    ['pdf', '/static/images/common/pdf.png'],
    ['jpg', '/static/images/common/jpg.png'],
    ['jpeg', '/static/images/common/jpg.png'],
    ['png', '/static/images/common/jpg.png'],
  ])('a %s file shows its picture', (kind, src) => {
    expect(fileIcon(kind)).toEqual({ src })
  })
  it('an unknown kind, or one in capitals (its kind left empty), shows none', () => {
    expect(fileIcon('')).toEqual({})
    expect(fileIcon('xls')).toEqual({})
  })
})

describe('the read-out', () => {
  // Each id leads to a name below: company '101', sent as text, and unit 123 to departments, 1, 4
  // and 5 to users, and the 14xx numbers to files. Category 9 is absent from the dictionary, and
  // the two annexes are listed out of numeric order.
  const record: AccidentInfo = {
    id: 9207,
    companyName: '101',
    accidentUnit: 123,
    auditManagerId: 1,
    accidentCategory: [2, 9, 1],
    accidentBriefing: 1404,
    injuredInfos: [{ injuredEmployeeId: 7, injuredPersonName: '刘洋', educationalLevel: '2' }],
    fourSanmInfos: [{ accidentCauseId: 4, accidentCauseAnnex: [1403, 1401], rectificationMeasuresId: 5 }],
  }
  const depts = [
    { id: 101, name: '澄岚化工有限公司', parentId: 1 },
    { id: 123, name: '罐区', parentId: 120 },
  ]
  const users: Record<number, string> = { 1: '林振华', 4: '王芳', 5: '赵刚' }
  const files: Record<number, string> = { 1401: '调查报告.pdf', 1403: '现场照片.JPG', 1404: '简报.PDF' }

  // Sets up successful lookups around the given record reply, loads once, and returns both the
  // read-out and the load's verdict, so a case can check the state left behind after a refusal.
  async function readout(reply: unknown, options = {}) {
    const { useAccidentReadout } = await import('./useAccidentReadout')
    ensure.mockResolvedValue(depts)
    api.getAccidentById.mockResolvedValue(reply)
    api.getUserDetail.mockImplementation(async (id: number) => ({ code: 0, data: { nickname: users[id] } }))
    // The files answer in the reverse of their order.
    api.getFileById.mockImplementation(async (id: number) => {
      await new Promise((r) => setTimeout(r, 1500 - id))
      return { code: 0, data: { id, name: files[id], url: '/f/' + id } }
    })
    const r = useAccidentReadout(options)
    return { r, ok: await r.load(9207) }
  }
  // Waits 200 ms of real time. The file replies take 1500 minus their id, 96 to 99 ms here, so
  // they are in by then; raising those delays means raising this one.
  const settled = () => new Promise((r) => setTimeout(r, 200))

  it('asks for the record only once the departments came, then names, labels and files it', async () => {
    // The flag turns true only when the slow department reply is ready, and the record mock notes
    // its value at the moment of the call. A result of [true] therefore proves both the order and
    // that the record was asked for once.
    let deptsIn = false
    ensure.mockImplementation(async () => {
      await settled()
      deptsIn = true
      return depts
    })
    const asked: boolean[] = []
    const { useAccidentReadout } = await import('./useAccidentReadout')
    api.getAccidentById.mockImplementation(async () => {
      asked.push(deptsIn)
      return { code: 0, data: record }
    })
    api.getUserDetail.mockImplementation(async (id: number) => ({ code: 0, data: { nickname: users[id] } }))
    api.getFileById.mockImplementation(async (id: number) => {
      await new Promise((done) => setTimeout(done, 1500 - id))
      return { code: 0, data: { id, name: files[id], url: '/f/' + id } }
    })
    const r = useAccidentReadout()
    expect(await r.load(9207)).toBe(true)
    expect(asked).toEqual([true])
    expect(api.getAccidentById).toHaveBeenCalledWith(9207)
    await settled()
    // Company text '101' must match department 101. The capital extension of 简报.PDF yields an
    // empty kind, and category 9 is missing from the joined text though it stays in the array.
    expect(r.record.value).toMatchObject({
      companyNamestr: '澄岚化工有限公司',
      accidentUnitName: '罐区',
      auditManagerName: '林振华',
      accidentCategoryStr: '物体打击、机械伤害',
      // Left as loaded: a value the dictionary lacks is not dropped from the record.
      accidentCategory: [2, 9, 1],
      accidentBriefingFile: { name: '简报.PDF', fileTypeStr: '' },
      accidentBriefingFileType: '',
    })
    expect(r.injured.value[0]?.educationalLevel).toBe(2)
    expect(r.block.value).toMatchObject({ accidentCauseName: '王芳', rectificationMeasuresName: '赵刚' })
    // The annexes keep the order of accidentCauseAnnex, 1403 before 1401. Only the lower-case
    // extension is recognised as a kind.
    expect(r.annexes.accidentCause.map((f) => [f.name, f.fileTypeStr])).toEqual([
      ['现场照片.JPG', ''],
      ['调查报告.pdf', 'pdf'],
    ])
  })

  it('reads a record without a follow-up block as an empty one', async () => {
    const { r } = await readout({ code: 0, data: { ...record, fourSanmInfos: [] } })
    expect(r.block.value).toEqual({})
    // The approver is the single user left to look up once no item names an assignee.
    expect(api.getUserDetail).toHaveBeenCalledTimes(1)
  })

  it('names the approver alone and fetches no annex when told', async () => {
    const { r } = await readout({ code: 0, data: record }, { assignees: false, annexes: false })
    await settled()
    // Each inner list holds one call's arguments. Users 4 and 5 and files 1403 and 1401 are not
    // asked for, but the briefing 1404 still is: the annexes option covers the follow-up annexes
    // only. The wait before this gives any late request time to show.
    expect(api.getUserDetail.mock.calls).toEqual([[1]])
    expect(api.getFileById.mock.calls).toEqual([[1404]])
    expect(r.annexes.accidentCause).toEqual([])
  })

  // The replies are functions so that the rejected promise comes into being inside its own case,
  // not while the table is being built. Only code 0 counts as success; 200 is refused although it
  // carries a full record.
  it.each([
    ['a reply with code 200', () => ({ code: 200, data: record })],
    ['a failed record', () => Promise.reject(told())],
  ])('takes nothing from %s', async (_case, reply) => {
    const { r, ok } = await readout(reply())
    expect(ok).toBe(false)
    expect(r.record.value).toEqual({})
  })

  it('asks for no record when the departments failed', async () => {
    const { useAccidentReadout } = await import('./useAccidentReadout')
    ensure.mockRejectedValue(told())
    // A failed department lookup makes load resolve to false instead of rejecting, so a caller
    // must look at the result and cannot rely on a catch.
    expect(await useAccidentReadout().load(9207)).toBe(false)
    expect(api.getAccidentById).not.toHaveBeenCalled()
  })
})
