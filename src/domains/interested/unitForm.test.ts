/*
 * Covers the unit form from validation to save: the required-field rules, the popup entry's round
 * trip through `entryOf` and `placeEntry`, and the body `unitSaveBody` builds. The fixture rows
 * are stored credentials, which become editable entries only through `entryOf`.
 */
import { describe, expect, it } from 'vitest'
import type { CredentialRel, UnitReadBack } from '@/types/interested/unit'
import {
  CREDENTIAL_RULES,
  UNIT_RULES,
  entryOf,
  failures,
  newEntry,
  placeEntry,
  unitSaveBody,
} from './unitForm'

/**
 * 'A1' gives id 1 and picture 1001, so each row can be told apart. There is no `warrantTimeArr`;
 * `entryOf` derives it from the start and end.
 */
const row = (no: string): CredentialRel => ({
  id: Number(no.slice(1)),
  warrantType: 1,
  warrantNo: no,
  issuingDepartment: '应急管理局',
  issuingDate: 1,
  warrantStartTime: 10,
  warrantEndTime: 20,
  reviewTime: 3,
  earlyWarningTime: 4,
  warrantPicture: [1000 + Number(no.slice(1))],
})

describe('the unit form', () => {
  it('names every empty unit row and popup field with its own message', () => {
    expect(Object.values(failures(UNIT_RULES, {}))).toHaveLength(8)
    // Going through `entryOf` fills the required time range with [10, 20], leaving the emptied
    // picture list as the sole failure.
    expect(failures(CREDENTIAL_RULES, { ...entryOf(row('A1'), 0), warrantPicture: [] })).toEqual({
      warrantPicture: '权证文件不能为空',
    })
    expect(failures(CREDENTIAL_RULES, newEntry())).toMatchObject({
      issuingDepartment: '发证机关不能为空',
      reviewTime: '复查时间不能为空',
    })
  })

  it('edits a copy: the row stands until a confirmed entry replaces it at its index', () => {
    const rows = [row('A1'), row('A2'), row('A3')]
    const entry = entryOf(rows[1]!, 1)
    entry.warrantNo = 'B2'
    // Popping from the nested array proves the copy is deep enough: a shared array would lose the
    // row's picture too.
    entry.warrantPicture!.pop()
    expect(rows[1]).toEqual(row('A2'))
    expect(entry).toMatchObject({ index: 1, warrantTimeArr: [10, 20] })
    // The edited range wins over the copied start and end, so 10 and 20 become 11 and 21 on
    // placing.
    entry.warrantTimeArr = [11, 21]
    const placed = placeEntry(rows, entry)
    expect(placed.at).toBe(1)
    expect(placed.rows.map((r) => r.warrantNo)).toEqual(['A1', 'B2', 'A3'])
    expect(placed.rows[1]).toMatchObject({ warrantStartTime: 11, warrantEndTime: 21, id: 2 })
    // A new entry's index is the text 'null', which means append: it lands at position 3 and keeps
    // that marker.
    const added = placeEntry(rows, { ...newEntry(), warrantNo: 'C', warrantTimeArr: [5, 6] })
    expect([added.at, added.rows.length, added.rows[3]!.index]).toEqual([3, 4, 'null'])
  })

  it.each([
    ['create 保存', 'create', 1, undefined, 1],
    ['create 保存并提交', 'create', 2, undefined, 2],
    ['edit 保存 keeps the loaded type', 'edit', 1, 2, 2],
    ['edit 保存 of a unit saved as a draft', 'edit', 1, 1, 1],
    ['edit 保存并提交 submits', 'edit', 2, 1, 2],
  ] as const)('%s sends type %s', (_w, mode, button, loadedType, type) => {
    const loaded: UnitReadBack = {
      basicInfoTRespVO: { id: 7, relatedCompany: 'X', type: loadedType },
      credentialRelTRespVOS: [row('A1')],
      processInstanceId: 'p',
    }
    const body = unitSaveBody(mode, { id: 7, relatedCompany: 'X', type: loadedType }, [], button, loaded)
    expect(body.basicInfoTSaveReqVO.type).toBe(type)
    // An empty list is sent as one.
    expect(body.credentialRelTSaveReqVOList).toEqual([])
    // `loaded` is passed in both modes, but only an edit may carry the read-back's other parts
    // into the body.
    if (mode === 'edit')
      expect(body).toMatchObject({ basicInfoTRespVO: loaded.basicInfoTRespVO, processInstanceId: 'p' })
    else expect(Object.keys(body).sort()).toEqual(['basicInfoTSaveReqVO', 'credentialRelTSaveReqVOList'])
  })
})
