/*
 * Feeds deptTree flat department rows and checks its two results together: the nested tree for the
 * picker and the ids of the company's direct children.
 */
import { describe, expect, it } from 'vitest'
import { deptTree } from './departments'

const dept = (id: number, parentId: number, name: string) => ({ id, parentId, name })

describe('deptTree', () => {
  it('roots the tree at the company though it has a parent, and lists its direct children', () => {
    // The company id comes as the string '101' while the rows hold numbers, so it has to be
    // matched by its text. The company's parent, 1, is not among the rows.
    const { tree, subCompanyId } = deptTree(
      [
        dept(101, 1, '澄岚化工有限公司'),
        dept(110, 101, '安全环保部'),
        dept(111, 110, '环保科'),
        dept(120, 101, '生产部'),
      ],
      '101',
    )
    // toEqual ignores undefined keys, so a leaf may lack children or hold them as undefined.
    expect(tree).toEqual([
      {
        id: 101,
        text: '澄岚化工有限公司',
        value: 101,
        children: [
          {
            id: 110,
            parentId: 101,
            text: '安全环保部',
            value: 110,
            children: [{ id: 111, parentId: 110, text: '环保科', value: 111 }],
          },
          { id: 120, parentId: 101, text: '生产部', value: 120 },
        ],
      },
    ])
    // A grandchild is not asked for beside the company.
    expect(subCompanyId).toEqual([110, 120])
  })

  it('gives a company without departments no children to ask for', () => {
    const { tree, subCompanyId } = deptTree([dept(101, 1, '澄岚化工有限公司')], 101)
    expect(tree.map((n) => n.text)).toEqual(['澄岚化工有限公司'])
    expect(subCompanyId).toEqual([])
  })
})
