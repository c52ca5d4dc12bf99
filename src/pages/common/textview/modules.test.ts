/*
 * Pins the module grid's data: section order, tile count, the routes of selected tiles and an icon
 * for each tile.
 */
import { describe, it, expect } from 'vitest'
import { moduleSections, vantIcon } from './modules'

/**
 * Gives undefined for an unknown text, so a row expecting null also proves that the tile exists.
 */
const targetOf = (text: string) => moduleSections.flatMap((s) => s.tiles).find((t) => t.text === text)?.target

describe('module grid', () => {
  it('has the eight sections in order', () => {
    expect(moduleSections.map((s) => s.heading)).toEqual([
      '危险作业管理',
      '停送电管理',
      '应急演练管理',
      '安全事故管理',
      '隐患排查管理',
      '权证证件管理',
      '安全履职管理',
      '任务管理',
    ])
    // Adding or removing a tile means changing this total.
    expect(moduleSections.flatMap((s) => s.tiles)).toHaveLength(28)
  })

  // The `type` values must arrive percent-encoded, as `buildTarget` puts them into the query.
  it.each([
    ['新增申请', '/pages/electricity/addApply/index'],
    ['我的申请', '/pages/electricity/myApply/index?type=%E6%88%91%E7%9A%84%E7%94%B3%E8%AF%B7'],
    ['我的辅助申请', '/pages/electricity/myApply/index?type=' + encodeURIComponent('我的辅助申请')],
    ['我的操作', '/pages/electricity/myApply/index?type=' + encodeURIComponent('我的操作')],
    ['开关柜', '/pages/electricity/device/powerRoom/powerRoom'],
    ['预警指数', '/pages/spWing/target'],
    ['跨公司检查', '/pages/hidden/crossCompany/index'],
    ['应急演练管理', '/pages/drill/base/index'],
    ['人员权证', '/pages/warrant/personnel/index'],
    ['作业票管理', null],
    ['作业活动管理', null],
  ])('%s opens %s', (text, target) => {
    expect(targetOf(text)).toBe(target)
  })

  it('draws every tile with a picture of its own kind', () => {
    // 'apps-o' is the fallback of `vantIcon`, so a tile whose icon name is missing from the table
    // ends up in this list.
    const unknown = moduleSections.flatMap((s) => s.tiles).filter((t) => vantIcon(t.icon) === 'apps-o')
    expect(unknown).toEqual([])
  })
})
