// The work menu page's catalogue: the thirteen categories of the menu table, the name search and
// the category column's scroll spy. Plain rules, so the page and its tests share one source.
import { copyEntry, findMenuEntry, menu, type MenuEntry } from '@/routing/menu'

/** The category names, in the order of the category column. */
export const menus: readonly string[] = Object.freeze([
  '危险作业管理',
  '安全事故管理',
  '隐患排查管理',
  '安全培训管理',
  '安全任务管理',
  '相关方管理',
  '法规制度管理',
  '应急演练管理',
  '权证证件管理',
  '安全生产预警',
  '安全履职管理',
  'AI管控',
  '人员定位',
])

/** The entry names each category lists, in its order (same positions as `menus`). */
export const pagesConfig: readonly (readonly string[])[] = Object.freeze([
  ['作业计划管理', '作业计划申请', '作业票管理', '作业票申请', '气体检测'],
  ['事故管理', '事故登记'],
  ['隐患随手曝', '隐患台账', '违章随手曝', '违章台账', '隐患检查整治', '跨公司检查', '通报汇总'],
  ['培训计划', '我的授课', '我的培训', '安全考试', '模拟考试', '错题收集'],
  ['任务管理', '工作任务下发'],
  [
    '项目信息',
    '单位基础信息',
    '人员证件',
    '作业人员信息',
    '项目负责人出厂',
    '教育培训',
    '安全会议',
    '安全检查',
    '绩效评价',
    '单位黑名单',
    '人员违章发起',
    '人员违章',
    '人员黑名单',
    '通报',
    '安全法规制度',
  ],
  ['法律法规'],
  ['演练计划', '应急演练'],
  ['公司权证', '个人权证', '特种设备证件'],
  ['安全生产预警'],
  ['履职清单', '履职登记'],
  ['告警信息', '视频监控'],
  ['SOS告警', '区域告警', '设备告警', '事故告警', '定位对象告警', '实时定位', '定位对象回放'],
])

/** One piece of a shown name; `hit` marks the searched text. */
export interface NamePart {
  text: string
  hit: boolean
}

/** An entry as the catalogue lists it; search results carry the highlighted pieces of the name. */
export interface CatalogueEntry extends MenuEntry {
  parts?: NamePart[]
}

export interface Category {
  /** Position in the column, from 1. */
  id: number
  menu: string
  pageList: CatalogueEntry[]
}

export const SEARCH_CATEGORY = '搜索结果'

/** The thirteen categories with copies of their entries. */
export function buildCategories(): Category[] {
  return menus.map((name, i) => ({
    id: i + 1,
    menu: name,
    pageList: (pagesConfig[i] ?? [])
      .map((entryName) => findMenuEntry(entryName))
      .filter((e): e is MenuEntry => e !== undefined)
      .map(copyEntry),
  }))
}

/** `name` split around the first occurrence of `text`. */
export function highlightParts(name: string, text: string): NamePart[] {
  const at = name.indexOf(text)
  if (!text || at < 0) return [{ text: name, hit: false }]
  return [
    { text: name.slice(0, at), hit: false },
    { text, hit: true },
    { text: name.slice(at + text.length), hit: false },
  ].filter((p) => p.text !== '')
}

/**
 * Every entry of the table whose name contains `text` (exact, case-sensitive), in the table's
 * order. Visibility is the catalogue's business: entries the user may not see are matched too.
 */
export function searchMenu(text: string, table: readonly MenuEntry[] = menu): CatalogueEntry[] {
  if (!text) return []
  return table
    .filter((e) => e.name.includes(text))
    .map((e) => ({ ...copyEntry(e), parts: highlightParts(e.name, text) }))
}

/** The search category holding `matches`. */
export function searchCategory(matches: CatalogueEntry[]): Category {
  return { id: 1, menu: SEARCH_CATEGORY, pageList: matches }
}

/** Where block `index` (from 0) begins: the heights of the blocks above it. */
export function blockTop(index: number, heights: readonly number[]): number {
  return heights.slice(0, index).reduce((sum, h) => sum + h, 0)
}

/**
 * The block that the scroll spy makes active at scroll offset `offset`: the first whose bottom
 * edge lies more than 1 px below the offset; -1 when there is none (the active one stays).
 */
export function activeBlockAt(offset: number, heights: readonly number[]): number {
  let bottom = 0
  for (const [i, height] of heights.entries()) {
    bottom += height
    if (bottom - offset > 1) return i
  }
  return -1
}

/**
 * Whether a tap on category `id` (from 1) suspends the scroll spy. The last three blocks are too
 * short to reach the top of the panel, so the spy would at once make an earlier one active again.
 */
export function suspendsSpy(id: number): boolean {
  return id >= 11
}
