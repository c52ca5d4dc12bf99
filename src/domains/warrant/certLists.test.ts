/*
 * Exercises the certificate lists as plain functions, with no page mounted. The extension tests
 * feed a row and a clock time to isDelay, then hand its answer to delayRefusal, the way the two
 * work together. The filter tests start from emptyFilter and follow it into the query and the
 * "filtered" flag. The card tests pass the result of actionButtons on to certCard, where null and
 * an empty list mean different things. Labels come from the small dictionaries installed before
 * the tests run.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { installDicts } from '../../../tests/helpers/dict'
import type { AnyCert, CertKind, PersonalCert } from '@/types/warrant/cert'
import {
  IN_APPROVAL,
  NOT_NOW,
  actionButtons,
  certCard,
  delayRefusal,
  emptyFilter,
  isDelay,
  isFiltered,
  listQuery,
  typeLabel,
  type CertFilter,
} from './certLists'

beforeAll(() =>
  installDicts({
    WARRANT_STATE: [[2, '即将到期']],
    WARRANT_PERSONNEL_CLASS: [[3, '爆破作业人员证']],
    WARRANT_PERSONNEL_TYPE_BLAST: [[2, '爆破员']],
  }),
)

// Local times: the window follows the phone's day.
const at = (text: string) => new Date(text).getTime()
/**
 * A personal row whose status allows an extension and which has no approval running, so the window
 * alone decides the outcome. The end day is a triple with its month counted from 1.
 */
const five = (changes: Partial<PersonalCert> = {}): PersonalCert => ({
  id: 3106,
  certCategory: 5,
  certStatus: 2,
  expirationEndDate: [2025, 6, 30],
  ...changes,
})

describe('the extension test', () => {
  // The window: from 90 days before the first instant of the end day up to that instant.
  it.each([
    ['2025-03-31T23:59:59', false],
    ['2025-04-01T00:00:00', true],
    ['2025-04-01T00:00:00.900', true],
    ['2025-06-30T00:00:00.999', true],
    ['2025-06-30T00:00:01', false],
  ])('a category-5 row ending 2025-06-30, at %s: %s', (now, inside) => {
    // The clock is cut to whole seconds before comparing: 00:00:00.999 on the end day falls back
    // to 00:00:00 and is still inside, while 00:00:01 is past the end.
    expect(isDelay(five(), at(now))).toBe(inside)
    expect(delayRefusal('personnel', five(), inside)).toBe(inside ? null : NOT_NOW)
  })

  // The status is tested first, so status 3 gives NOT_NOW even with an approval in progress. The
  // approval check is for personnel alone, which is why the enterprise row in progress is let
  // through.
  it.each([
    ['personnel', { certCategory: 3, certStatus: 2 }, null],
    ['personnel', { certCategory: 3, certStatus: 2, extProcessInstanceStatus: 'IN_PROGRESS' }, IN_APPROVAL],
    ['personnel', { certCategory: 3, certStatus: 3, extProcessInstanceStatus: 'IN_PROGRESS' }, NOT_NOW],
    ['enterprise', { certStatus: 2, extProcessInstanceStatus: 'IN_PROGRESS' }, null],
    ['equipment', { certStatus: 4 }, NOT_NOW],
  ] as const)('%s %j → %s', (kind, row, refusal) => {
    // Passing false for the window changes nothing here, since it is read only for category 5 and
    // no row has that category.
    expect(delayRefusal(kind, { id: 1, ...row }, false)).toBe(refusal)
    expect(isDelay({ id: 1, ...row, expirationEndDate: [2025, 6, 30] }, at('2025-05-01T00:00:00'))).toBe(
      false,
    )
  })
})

describe('the list filter and query', () => {
  it('sends the fields in order, empties left out, the range by its two days', () => {
    const f: CertFilter = { ...emptyFilter('enterprise'), certStatus: 2, deptId: 121, deptName: '合成车间' }
    f.expirationDate = ['2025-01-01', '2025-12-31']
    // Comparing entries rather than objects makes the key order count; toEqual on two objects
    // would ignore it.
    expect(Object.entries(listQuery('enterprise', f, 2))).toEqual([
      ['pageNo', 2],
      ['pageSize', 5],
      ['certStatus', 2],
      ['deptId', 121],
      ['deptName', '合成车间'],
      ['expirationDate', ['2025-01-01', '2025-12-31']],
    ])
    expect(listQuery('personnel', emptyFilter('personnel'), 1)).toEqual({ pageNo: 1, pageSize: 5 })
  })

  // A department counts through its id; its name alone is skipped by isFiltered, though listQuery
  // still sends it.
  it.each<[CertKind, CertFilter, boolean]>([
    ['personnel', { certStatus: 3 }, true],
    ['personnel', {}, false],
    ['enterprise', { expirationDate: ['2025-01-01', '2025-01-31'] }, true],
    ['equipment', { deptId: 121 }, true],
    ['equipment', { equipName: '' }, false],
  ])('%s %j filtered: %s', (kind, fields, filtered) => {
    expect(isFiltered(kind, { ...emptyFilter(kind), ...fields })).toBe(filtered)
  })
})

describe('the cards', () => {
  const may = (granted: string[]) => (p: string) => granted.includes(p)
  const row: AnyCert = { id: 1, createCode: '17' }
  // Null means the user is neither creator nor safety leader, whatever the permissions; an empty
  // list means the user qualifies but holds no matching permission. The creator's text '17'
  // matches the number 17 because both sides go through Number.
  it.each([
    ['the creator by a text id', 17, false, ['sw:personal-cert:update'], ['edit']],
    ['another user', 18, false, ['sw:personal-cert:update', 'sw:personal-cert:delete'], null],
    ['the safety leader without permissions', 18, true, [], []],
    [
      'the safety leader with all',
      18,
      true,
      ['sw:personal-cert:delete', 'sw:personal-cert:update', 'sw:personal-cert:extension'],
      ['delete', 'edit', 'delay'],
    ],
  ])('%s', (_who, me, isAH, granted, keys) => {
    const buttons = actionButtons('personnel', row, me, isAH, may(granted))
    expect(buttons === null ? null : buttons.map((b) => b.key)).toEqual(keys)
    // The row stands for the creator and the safety leader, empty when no permission allows a button.
    expect(certCard('personnel', row, buttons).buttonRow).toBe(buttons !== null)
  })

  it('labels the type by its category, joins the holder and shows the validity from triples', () => {
    const r: PersonalCert = {
      id: 3103,
      certName: '爆破员证',
      certStatus: 2,
      certCategory: 3,
      certType: 2,
      ownerName: '刘洋',
      ownerDeptName: '精馏车间',
      expirationStartDate: [2022, 1, 5],
      expirationEndDate: '',
    }
    expect(typeLabel(r)).toBe('爆破员')
    // Category 9 has no type dictionary, so the label is empty even though the type is set.
    expect(typeLabel({ ...r, certCategory: 9 })).toBe('')
    const card = certCard('personnel', r, null)
    expect(card.state.label).toBe('即将到期')
    expect(card.lines.map((l) => l.label + l.value)).toEqual([
      '有效期：2022-01-05 至 ',
      '权证大类：爆破作业人员证',
      '权证类别：爆破员',
      '证书编号：',
      '员工名称/部门：刘洋/精馏车间',
      '经办人：',
    ])
    // An empty equipment name falls back to '-', whereas a missing certificate name on the other
    // two kinds gives an empty title.
    expect(certCard('equipment', { id: 1, equipName: '' }, []).title).toBe('-')
  })
})
