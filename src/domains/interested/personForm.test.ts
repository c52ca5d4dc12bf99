/*
 * Exercises the person form's rules on plain data, from an empty form to the body that is saved.
 * The first group covers validation, the save body and the read-back, and the later ones the file
 * look-up, the project's contacts, the certificate type and editor, and the copy made from an
 * ID-number match. `TREE` and `filled` are shared fixtures: `filled` builds a new form on every
 * call, while `TREE` is one constant that the tests only read. Several cases also check that the
 * functions leave their input unchanged.
 */
import { describe, expect, it } from 'vitest'
import type { CredentialTypeNode, OperatorInfo, PersonSaveBody } from '@/types/interested/person'
import type { ProjectInfo } from '@/types/interested/project'
import {
  certificateEntryOf,
  certificateTitle,
  copyOfMatch,
  editablePerson,
  emptyPerson,
  missingFile,
  personFailures,
  personSaveBody,
  placeCertificate,
  projectContacts,
  typeChoice,
  typeOptions,
  type FileSlot,
} from './personForm'

/**
 * Holds both shapes a type can have: node 1 with sub-types, where the choice takes two steps, and
 * node 3 without any, where it ends at once. Every node has its own issuer, so a test can tell
 * which one was used.
 */
const TREE: CredentialTypeNode[] = [
  {
    id: 1,
    name: '特种作业操作证',
    organName: '省厅',
    children: [
      { id: 11, name: '电工作业', organName: '市局' },
      { id: 12, name: '焊接与热切割作业', organName: '省厅二处' },
    ],
  },
  { id: 3, name: '安全生产知识合格证', organName: '应急局' },
]

/**
 * Starts from the empty form and fills every field the rules require, so a test can blank one
 * field and expect exactly one failure. The six range numbers are all distinct wherever two ranges
 * could be confused, except that the first two also serve as file ids.
 */
const filled = (): OperatorInfo => ({
  ...emptyPerson(),
  relatedCompany: '华润',
  currentProject: '储罐',
  fullName: '李强',
  postType: 1,
  gender: 1,
  age: '30',
  idNumber: 'X',
  telephone: '1',
  educationAndTraining: 1,
  projectLeader: '周海',
  projectLeaderPhoneNumber: '2',
  departmentHeadName: '王芳',
  departmentManagerName: '林振华',
  managerPhoneNumber: '3',
  personalPhoto: [1],
  physicalExaminationReportArr: [1, 2],
  physicalExaminationReportFiles: [2],
  laborContractArr: [3, 4],
  laborContractFiles: [3],
  insuranceArr: [5, 6],
  insuranceAmount: '50万',
  insuranceFiles: [4],
})

describe('the person form rules', () => {
  it('an empty form fails every field of the five sections', () => {
    // 22 is the sum of the sections: 14 base fields, 1 photo, 2 report, 2 contract and 3
    // insurance. `postType`, `gender` and `educationAndTraining` are absent from the empty form
    // and fail as undefined. A rule added or removed changes this number.
    expect(Object.keys(personFailures(emptyPerson()))).toHaveLength(22)
  })

  it.each([
    ['personalPhoto', [], '个人照片不能为空'],
    ['postType', undefined, '岗位类别不能为空'],
    ['age', '', '年龄不能为空'],
    ['insuranceArr', [], '保险期限不能为空'],
    ['laborContractFiles', [], '劳动合同不能为空'],
    ['managerPhoneNumber', '', '业务主管部门经办人手机号不能为空'],
  ])('a form without %s fails with its message alone', (field, value, message) => {
    expect(personFailures({ ...filled(), [field]: value })).toEqual({ [field]: message })
  })

  it('a filled form passes; blanks and free text count as filled', () => {
    // Only undefined, null, '' and an empty array count as empty, so a single space passes and no
    // format is checked.
    expect(personFailures({ ...filled(), age: ' ', telephone: 'abc' })).toEqual({})
  })

  it('a create sends type 1 and each range in its start and end; an edit keeps its type', () => {
    const body = personSaveBody('create', filled(), [])
    expect(body.operatorInfoInfoTSaveReqVO).toMatchObject({
      type: 1,
      physicalExaminationReportStartTime: 1,
      physicalExaminationReportEndTime: 2,
      laborContractStartTime: 3,
      laborContractEndTime: 4,
      insuranceStartTime: 5,
      insuranceEndTime: 6,
      insuranceArr: [5, 6],
    })
    // Only a create sets `type`; an edit sends whatever the form holds, here 1.
    expect(
      personSaveBody('edit', { ...filled(), type: 1, id: 9 }, []).operatorInfoInfoTSaveReqVO,
    ).toMatchObject({
      type: 1,
      id: 9,
    })
  })

  it('an edit carries the person as read back beside the edited parts; a create never does', () => {
    const loaded = {
      operatorInfoInfoTRespVO: { ...filled(), id: 9, fullName: '王磊' },
      staffCertificateRelTRespVOS: [{ id: 31 }],
    }
    const edited = { ...filled(), id: 9, fullName: '王磊磊' }
    // The read-back is spread first and the edited parts after it, under different keys, so the
    // old name 王磊 and the new 王磊磊 travel in the same body.
    const body = personSaveBody('edit', edited, [{ id: 31 }, {}], loaded)
    expect(body.operatorInfoInfoTRespVO).toEqual(loaded.operatorInfoInfoTRespVO)
    expect(body.staffCertificateRelTRespVOS).toEqual([{ id: 31 }])
    expect(body.operatorInfoInfoTSaveReqVO).toMatchObject({ id: 9, fullName: '王磊磊' })
    expect(body.staffCertificateRelTSaveReqVOList).toEqual([{ id: 31 }, {}])
    // `loaded` is passed here too, to show that the mode alone decides and a create drops it.
    expect(Object.keys(personSaveBody('create', edited, [], loaded)).sort()).toEqual([
      'operatorInfoInfoTSaveReqVO',
      'staffCertificateRelTSaveReqVOList',
    ])
  })

  it('rebuilds the ranges of a read-back, empty where a date is missing', () => {
    // A range needs both ends as numbers: an end of null empties the whole insurance range instead
    // of leaving half of it. The report dates are not there at all and give [] as well, as does
    // the absent file list.
    expect(
      editablePerson({
        insuranceStartTime: 5,
        insuranceEndTime: null,
        laborContractStartTime: 3,
        laborContractEndTime: 4,
      }),
    ).toMatchObject({
      insuranceArr: [],
      laborContractArr: [3, 4],
      physicalExaminationReportArr: [],
      insuranceFiles: [],
    })
  })
})

describe('a fill waiting on its files', () => {
  const none: Record<FileSlot, unknown[]> = {
    physicalExaminationReportFiles: [],
    laborContractFiles: [],
    insuranceFiles: [],
    personalPhoto: [],
  }
  // Only a slot that holds ids but found no record counts as missing, so an absent or empty id
  // list passes. The found files are laid over `none`, which keeps all four slots present for the
  // function to read.
  it.each<[string, Record<string, unknown>, Partial<typeof none>, boolean]>([
    ['nothing held, nothing found', {}, {}, false],
    ['every held file found', { laborContractFiles: [5] }, { laborContractFiles: [{ id: 5 }] }, false],
    ['a held file not found', { insuranceFiles: [6] }, {}, true],
    ['an empty id list is no document', { insuranceFiles: [] }, {}, false],
    ['a held photo not found', { personalPhoto: [7] }, {}, true],
    ['the photo found', { personalPhoto: [7] }, { personalPhoto: [{ id: 7 }] }, false],
  ])('%s', (_what, person, found, missing) => {
    expect(missingFile(person, { ...none, ...found })).toBe(missing)
  })
})

describe('the project choice', () => {
  // Two projects share the name 'A' with different leaders, so the result shows which one was
  // taken.
  const projects: ProjectInfo[] = [
    {
      projectName: 'A',
      projectLeader: '周海',
      projectLeaderPhoneNumber: '1',
      departmentHead: 4,
      departmentHeadName: '王芳',
      departmentManager: 1,
      departmentManagerName: '林振华',
      managerPhoneNumber: '2',
    },
    { projectName: 'A', projectLeader: '吴强', projectLeaderPhoneNumber: '9' },
  ]
  it('copies the first project of the name, leader twice, never the handler’s id', () => {
    const c = projectContacts(projects, 'A')
    expect(c).toEqual({
      departmentHeadName: '王芳',
      departmentManagerName: '林振华',
      departmentHead: 4,
      projectLeader: '周海',
      projectLeaderName: '周海',
      projectLeaderPhoneNumber: '1',
      managerPhoneNumber: '2',
    })
    // The exact comparison above would already reject the id; this line states the rule by itself,
    // as the first project does hold `departmentManager` 1.
    expect(c).not.toHaveProperty('departmentManager')
    expect(projectContacts(projects, 'B')).toBeNull()
  })
})

describe('the certificate type cascade', () => {
  it('offers a type without sub-types as a leaf', () => {
    // A node without sub-types gets no `children` key at all, which the test maps to null.
    expect(typeOptions(TREE).map((o) => o.children?.map((c) => c.text) ?? null)).toEqual([
      ['电工作业', '焊接与热切割作业'],
      null,
    ])
  })

  it.each([
    [
      [1, 12],
      {
        warrantType: 12,
        firstCredentialTypeName: '特种作业操作证',
        secondCredentialTypeId: 12,
        secondCredentialTypeName: '焊接与热切割作业',
        issuingDepartment: '省厅二处',
      },
      '特种作业操作证 -焊接与热切割作业',
    ],
    [
      [1, 11],
      { warrantType: 11, secondCredentialTypeName: '电工作业', issuingDepartment: '市局' },
      '特种作业操作证 -电工作业',
    ],
    [
      [3],
      {
        warrantType: 3,
        firstCredentialTypeId: 3,
        secondCredentialTypeId: null,
        secondCredentialTypeName: '',
        issuingDepartment: '应急局',
      },
      '安全生产知识合格证 ',
    ],
  ])('the path %j writes its pairs and the last node’s issuer', (path, expected, title) => {
    const choice = typeChoice(TREE, path)
    expect(choice).toMatchObject(expected)
    // The title always keeps the blank after the first type, so a one-level type ends in a space.
    expect(certificateTitle({ ...choice })).toBe(title)
  })

  it('a path the tree does not hold writes nothing', () => {
    expect(typeChoice(TREE, [9])).toBeNull()
    // Node 1 exists but has no child 99; the choice is refused as a whole and does not fall back
    // to the first level.
    expect(typeChoice(TREE, [1, 99])).toBeNull()
  })

  it('a two-level row moved to a one-level type keeps no sub-type', () => {
    // The second choice is spread over the first, as when a row's type is changed. It must write
    // null and '' explicitly, because left-out keys would let 11 and 电工作业 survive.
    const row = { ...typeChoice(TREE, [1, 11]), ...typeChoice(TREE, [3]) }
    expect([row.secondCredentialTypeId, row.secondCredentialTypeName]).toEqual([null, ''])
  })
})

describe('the certificate editor entry', () => {
  const row = {
    id: 5,
    certificatesNo: 'A',
    certificatesStartTime: 1,
    certificatesEndTime: 2,
    certificatesPicture: [7],
  }
  it('edits a copy: changing it leaves the row as it was', () => {
    const entry = certificateEntryOf(row, 1)
    entry.certificatesNo = 'B'
    // The push changes the array in place, so it would reach the row if the picture list were
    // shared and not copied.
    entry.certificatesPicture!.push(8)
    expect(row).toMatchObject({ certificatesNo: 'A', certificatesPicture: [7] })
    expect(entry).toMatchObject({ index: 1, certificatesTime: [1, 2] })
  })

  it('appends a new entry and replaces an edited one at its place, the validity copied out', () => {
    // With two rows, a new entry, marked by the index 'null', lands at position 2, the old length.
    // The edited one carries index 1 and replaces that row only.
    const rows = [row, { ...row, id: 6 }]
    expect(placeCertificate(rows, { index: 'null', certificatesTime: [3, 4] })).toMatchObject({
      at: 2,
      rows: [{ id: 5 }, { id: 6 }, { certificatesStartTime: 3, certificatesEndTime: 4 }],
    })
    const placed = placeCertificate(rows, { ...certificateEntryOf(rows[1]!, 1), certificatesNo: 'C' })
    expect(placed.at).toBe(1)
    expect(placed.rows.map((r) => r.certificatesNo)).toEqual(['A', 'C'])
  })
})

describe('the ID-number look-up’s copy', () => {
  const match: PersonSaveBody = {
    operatorInfoInfoTSaveReqVO: {
      id: 8002,
      fullName: '王磊',
      processState: 6,
      personnelState: 2,
      processInstanceId: 'P1',
      insuranceStartTime: 1,
      insuranceEndTime: 2,
      personalPhoto: [1068],
      type: 1,
    },
    staffCertificateRelTSaveReqVOList: [
      {
        id: 8204,
        operatorInfoId: 8002,
        certificatesState: 1,
        firstCredentialTypeId: 2,
        certificatesPicture: [9],
      },
    ],
  }

  it.each([
    ['a create', { type: '' as const }, undefined, ''],
    ['an edit', { id: 8100, type: 1 }, 8100, 1],
  ])('in %s copies the fields and rows without the match’s ids or states', (_mode, form, id, type) => {
    // The match has id 8002 and type 1, yet the person ends with the form's own pair: no id and ''
    // in a create, 8100 and 1 in an edit.
    const { person, rows } = copyOfMatch(match, form)
    expect(person).toMatchObject({ fullName: '王磊', insuranceArr: [1, 2], personalPhoto: [1068] })
    expect([person.id, person.type]).toEqual([id, type])
    for (const k of ['processState', 'personnelState', 'processInstanceId'])
      expect(person).not.toHaveProperty(k)
    // An exact comparison, so a leftover `id`, `operatorInfoId` or `certificatesState` on a row
    // would fail it.
    expect(rows).toEqual([{ firstCredentialTypeId: 2, certificatesPicture: [9] }])
  })

  it('leaves the match itself untouched', () => {
    // Changes the returned row in place; `match` is shared by the tests of this group, so a
    // shallow copy would show up here.
    copyOfMatch(match, {}).rows[0]!.certificatesPicture!.push(1)
    expect(match.staffCertificateRelTSaveReqVOList[0]).toMatchObject({ id: 8204, certificatesPicture: [9] })
  })
})
