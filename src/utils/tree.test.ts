import { describe, expect, it, vi } from 'vitest'
import { deptOptions, handleTree } from './tree'

interface Row {
  id: number | string
  parentId: number | string | null
  name: string
  children?: Row[]
}

/** The tree as names, for short expectations: [name, children] pairs. */
type Shape = [string, Shape[]?]
function shape(rows: Row[] | undefined): Shape[] {
  return (rows ?? []).map((r) => (r.children ? [r.name, shape(r.children)] : [r.name]))
}

describe('handleTree', () => {
  it.each([
    [
      'a department list under its root',
      [
        { id: 100, parentId: 0, name: '集团' },
        { id: 101, parentId: 100, name: '一厂' },
        { id: 102, parentId: 100, name: '二厂' },
        { id: 103, parentId: 101, name: '安全部' },
      ],
      [['集团', [['一厂', [['安全部']]], ['二厂']]]],
    ],
    [
      'a row whose parent is missing from the list becomes a root',
      [
        { id: 1, parentId: 0, name: 'A' },
        { id: 2, parentId: 99, name: 'B' },
        { id: 3, parentId: null, name: 'C' },
      ],
      [['A'], ['B'], ['C']],
    ],
    [
      'ids and parent ids compare as text',
      [
        { id: '5', parentId: 0, name: 'A' },
        { id: 6, parentId: 5, name: 'B' },
      ],
      [['A', [['B']]]],
    ],
    [
      'a row that is its own parent and a ring are left out',
      [
        { id: 1, parentId: 0, name: 'root' },
        { id: 2, parentId: 2, name: 'self' },
        { id: 3, parentId: 4, name: 'ring-a' },
        { id: 4, parentId: 3, name: 'ring-b' },
      ],
      [['root']],
    ],
    [
      'duplicated ids do not make a row its own descendant',
      [
        { id: 1, parentId: 0, name: 'A' },
        { id: 1, parentId: 1, name: 'A again' },
        { id: 2, parentId: 1, name: 'B' },
        { id: 1, parentId: 2, name: 'A under B' },
      ],
      [['A', [['A again'], ['B', [['A under B']]]]]],
    ],
  ] as [string, Row[], Shape[]][])('%s', (_case, rows, expected) => {
    expect(shape(handleTree(rows))).toEqual(expected)
  })

  it('marks leaves with no children and keeps the input list in its order', () => {
    const rows: Row[] = [
      { id: 2, parentId: 1, name: 'leaf', children: [{ id: 9, parentId: 2, name: 'stale' }] },
      { id: 1, parentId: 0, name: 'root' },
    ]
    const roots = handleTree(rows)
    expect(roots).toEqual([rows[1]])
    expect(rows.map((r) => r.name)).toEqual(['leaf', 'root'])
    expect(rows[1]!.children).toEqual([rows[0]])
    expect(rows[0]!.children).toBeUndefined()
  })

  it('builds the to-do kind tree keyed by "value" with domain codes as parents', () => {
    const kinds = [
      { value: 'dw', label: '危险作业', parentId: 0 },
      { value: 'hdm', label: '隐患排查', parentId: 0 },
      { value: '11', label: '作业票审批', parentId: 'dw' },
      { value: '21', label: '隐患整改', parentId: 'hdm' },
      { value: '12', label: '作业票验收', parentId: 'dw' },
    ]
    const roots = handleTree(kinds, 'value', 'parentId', 'items')
    expect(roots.map((r) => [r.label, r.items?.map((c) => c.label)])).toEqual([
      ['危险作业', ['作业票审批', '作业票验收']],
      ['隐患排查', ['隐患整改']],
    ])
  })

  it('warns and gives nothing for rows that are not a list', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(handleTree({} as unknown as Row[])).toEqual([])
    expect(handleTree(undefined)).toEqual([])
    expect(warn).toHaveBeenCalledWith('data must be an array')
  })
})

describe('deptOptions', () => {
  it('nests the departments as options: the name shown, the id chosen', () => {
    const tree = deptOptions([
      { id: 1, name: '公司', parentId: 0 },
      { id: 5, name: '车间', parentId: 1 },
    ])
    expect(tree).toEqual([
      {
        id: 1,
        parentId: 0,
        value: 1,
        name: '公司',
        text: '公司',
        children: [{ id: 5, parentId: 1, name: '车间', value: 5, text: '车间' }],
      },
    ])
    expect(deptOptions(null)).toEqual([])
  })
})
