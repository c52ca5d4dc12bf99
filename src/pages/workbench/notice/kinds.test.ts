/*
 * Runs one small dictionary through both uses of a message's kind: resolving a template type to
 * its text, colour and icon, and building the filter's tree. The to-do tree and the picked kind
 * are checked with data of their own. The tree cases fix order as well as nesting, since root
 * lists are compared whole.
 */
import { describe, expect, it } from 'vitest'
import type { DictItem } from '@/types/dict'
import { noticeKindTree, resolveKind } from './kinds'
import { buildKindTree, pickedKind, TODO_KIND_ROOTS } from '../inbox/kinds'

const item = (value: string | number, label: string, remark: string | null): DictItem => ({
  dictType: 't',
  value,
  label,
  remark,
})

/**
 * The remarks cover each outcome: "dw" and "bpm" are both table codes and tree roots, "re" and
 * "sw" are in the table but root nothing, and "zz" is in neither.
 */
const noticeDict = [
  item('1', '法律法规发布通知', 're'),
  item('2', '作业票审批通知', 'dw'),
  item('11', '证件到期提醒', 'sw'),
  item('14', '流程审批通知', 'bpm'),
  item('15', '未知通知', 'zz'),
]

describe('message kinds', () => {
  it.each([
    [
      'a value held as a number meets the text value',
      14,
      { text: '审批通知', color: '#62B4FF', icon: 'static/images/notice/notice-bpm.png' },
    ],
    [
      'a value held as text',
      '2',
      { text: '危险作业', color: '#F18522', icon: 'static/images/notice/notice-dw.png' },
    ],
    ['a remark that is no kind code', 15, undefined],
    ['a value outside the dictionary', 99, undefined],
    ['no value at all', null, undefined],
  ])('%s', (_, templateType, expected) => {
    const kind = resolveKind(templateType, noticeDict)
    // The `&&` passes undefined through, so the rows expecting no kind compare against undefined
    // itself.
    expect(kind && { text: kind.text, color: kind.color, icon: kind.icon }).toEqual(expected)
  })
})

const texts = (nodes: { text: string; children?: unknown[] }[]) => nodes.map((n) => n.text)

describe('kind trees', () => {
  it('messages: items hang under their domain; "re", "sw" and unknown remarks stand after "审批通知"', () => {
    const tree = noticeKindTree(noticeDict)
    expect(texts(tree)).toEqual([
      '履职管理',
      '任务管理',
      '危险作业',
      '隐患排查',
      '安全事故',
      '相关方管理',
      '安全培训',
      '应急演练',
      '审批通知',
      '法律法规发布通知',
      '证件到期提醒',
      '未知通知',
    ])
    expect(tree.find((n) => n.value === 'dw')?.children).toEqual([{ text: '作业票审批通知', value: '2' }])
    expect(tree.find((n) => n.value === 'bpm')?.children).toEqual([{ text: '流程审批通知', value: '14' }])
  })

  it('to-dos: an item may hang under another item; a root without items is a leaf', () => {
    // Item values are numbers here but become text in the tree, so the remark "8" finds item 8 and
    // 检查结果反馈 lands two levels below "hdm". "nope" names no node, so its item becomes an extra root
    // after the fixed ones.
    const tree = buildKindTree(TODO_KIND_ROOTS, [
      item(5, '隐患整改', 'hdm'),
      item(8, '检查工作', 'hdm'),
      item(9, '检查结果反馈', '8'),
      item(10, '相关方项目完工', 'nope'),
    ])
    expect(texts(tree)).toEqual([...TODO_KIND_ROOTS.map((r) => r.text), '相关方项目完工'])
    expect(tree.find((n) => n.value === 'hdm')?.children).toEqual([
      { text: '隐患整改', value: '5' },
      { text: '检查工作', value: '8', children: [{ text: '检查结果反馈', value: '9' }] },
    ])
    // An empty `children` array would fail this; `toEqual` overlooks only undefined properties.
    expect(tree.find((n) => n.value === 'rm')).toEqual({ text: '履职管理', value: 'rm' })
  })

  it('without the dictionary only the roots remain', () => {
    expect(buildKindTree(TODO_KIND_ROOTS, null)).toEqual(
      TODO_KIND_ROOTS.map((r) => ({ text: r.text, value: r.value })),
    )
  })

  it('the last node of the chosen path is the kind', () => {
    expect(
      pickedKind([
        { text: '隐患排查', value: 'hdm' },
        { text: '检查工作', value: '8' },
      ]),
    ).toEqual({ label: '检查工作', value: '8' })
    // A path that stops at a domain yields the domain's own code as the value.
    expect(pickedKind([{ text: '隐患排查', value: 'hdm' }])).toEqual({ label: '隐患排查', value: 'hdm' })
  })
})
