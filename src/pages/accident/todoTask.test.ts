// The follow-up to-do's item table: where each route's files and time go, and what a finished
// to-do lists.
import { describe, expect, it } from 'vitest'
import type { AccidentInfo } from '@/types/accident/accident'
import { completedRecord, finishedFileIds, toDoIdOf, todoTypeOf } from './todoTask'

/**
 * Every file list holds a different id, so reading the wrong field shows up as a wrong number. The
 * cases share this record, which works because `completedRecord` writes to copies of both the
 * record and its block.
 */
const loaded: AccidentInfo = {
  id: 9207,
  accidentReportTime: 100,
  accidentCategory: [2, 9],
  accidentInvestigationReport: [11],
  fourSanmInfos: [
    {
      id: 5,
      accidentCauseAnnex: [21],
      relatedResponsibleAnnex: [22],
      rectificationMeasuresAnnex: [23],
      personnelEducationAnnex: [24],
      reflectionMaterialsAnnounceAnnex: [25],
    },
  ],
}

describe('a completed to-do', () => {
  it.each([
    ['investigationReport', 'accidentInvestigationReport', 'investigationReportTime', false],
    ['accidentCauseReport', 'accidentCauseAnnex', 'accidentCauseTime', true],
    ['relatedResponsible', 'relatedResponsibleAnnex', 'relatedResponsibleTime', true],
    ['rectificationMeasures', 'rectificationMeasuresAnnex', 'rectificationCompletionTime', true],
    ['personnelEducation', 'personnelEducationAnnex', 'personnelEducationTime', true],
    [
      'reflectionMaterialsAnnounce',
      'reflectionMaterialsAnnounceAnnex',
      'reflectionMaterialsAnnounceTime',
      true,
    ],
  ])('%s writes %s and %s', (type, files, time, inBlock) => {
    const body = completedRecord(loaded, type, [7, 8], 999, 921)
    // The last column tells where the item lives: in the follow-up block or on the record itself.
    const target = (inBlock ? body.fourSanmInfos?.[0] : body) as Record<string, unknown>
    expect([target[files], target[time]]).toEqual([[7, 8], 999])
    // The report time stays 100 even for `investigationReport`, whose completion time 999 goes to
    // `investigationReportTime`.
    expect(body).toMatchObject({ toDoId: 921, accidentReportTime: 100, accidentCategory: [2, 9] })
    // The block is sent back with its own id, as it starts from a copy of the loaded one.
    expect(body.fourSanmInfos?.[0]?.id).toBe(5)
    // The loaded record is left as it was.
    expect(loaded.fourSanmInfos?.[0]?.[files]).not.toEqual([7, 8])
  })

  // query text → the record's toDoId
  it.each([
    ['921', 921],
    ['0', 0],
    ['9007199254740993', '9007199254740993'],
    ['92a', '92a'],
    ['', ''],
  ])('the to-do %j goes as %j', (text, id) => {
    // 9007199254740993 is 2^53 + 1, which `Number` would round to 9007199254740992; failing the
    // safe integer check, it stays text. "92a" fails the digits test.
    expect(toDoIdOf(text)).toBe(id)
  })

  it('a route naming no item writes nothing but the to-do', () => {
    expect(completedRecord(loaded, 'somethingElse', [7], 999, 3)).toEqual({ ...loaded, toDoId: 3 })
  })

  it.each([
    ['/safetyAccident/todoList/rectificationMeasures', 'rectificationMeasures'],
    ['/safetyAccident/todoList/investigationReportDetail', 'investigationReportDetail'],
    ['', ''],
    [undefined, ''],
  ])('the route %o names %o', (route, type) => {
    // A "Detail" ending is kept, since `finishedFileIds` looks items up by the whole ending.
    expect(todoTypeOf(route)).toBe(type)
  })
})

describe('a finished to-do', () => {
  // The bare ending is listed for `reflectionMaterialsAnnounce` but not for `accidentCauseReport`,
  // which gives an empty list although the record holds file 21.
  it.each([
    ['accidentCauseReportDetail', [21]],
    ['relatedResponsibleDetail', [22]],
    ['rectificationMeasuresDetail', [23]],
    ['personnelEducationDetail', [24]],
    ['reflectionMaterialsAnnounceDetail', [25]],
    ['reflectionMaterialsAnnounce', [25]],
    ['investigationReportDetail', [11]],
    ['accidentCauseReport', []],
    ['rectificationMeasures', []],
  ])('ending %s lists %o', (ending, ids) => {
    expect(finishedFileIds(loaded, ending)).toEqual(ids)
  })
})
