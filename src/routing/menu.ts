// The work menu: every module a user can open from the workbench, its route and who may see it.
// The home page's own menu and the work menu page take every tile from this table; an entry's name
// is its key everywhere (the stored home-menu order is a list of names).
import { tab } from '@/plugins/tab'
import { toast } from '@/utils/common'
import type { PageTarget } from '@/pageRegistry'
import { MENU_COLOURS } from '@/styles/colours'

export type MenuColor = (typeof MENU_COLOURS)[keyof typeof MENU_COLOURS]

export interface MenuEntry {
  /** Unique in the table; the label under the tile and the entry's key. */
  name: string
  /** A Vant icon name (`<van-icon :name="icon">`), drawn centred in the tile. */
  icon: string
  /** Route opened on top of the current page; "" for a module that is not open yet. */
  path: PageTarget | ''
  /** Background of the tile behind the icon; carries no meaning. */
  color: MenuColor
  /** Shown only when `checkPermi` passes on these keys. */
  permissions: string[]
}

const { blue: BLUE, orange: ORANGE, purple: PURPLE, sky: SKY, green: GREEN } = MENU_COLOURS

function row(name: string, icon: string, path: PageTarget | '', color: MenuColor, key: string): MenuEntry {
  return Object.freeze({ name, icon, path, color, permissions: [key] })
}

// prettier-ignore
export const menu: readonly MenuEntry[] = Object.freeze([
  row('作业计划管理', 'calendar-o', '/pages/job/operationPlan/index', BLUE, 'dw:ho-plan-info:query'),
  row('作业计划申请', 'add-square', '/pages/job/operationPlan/create', ORANGE, 'dw:ho-plan-info:create'),
  row('作业票管理', 'orders-o', '/pages/job/hoApBaseInfo/index', PURPLE, 'dw:ho-ap-base-info:query'),
  row('作业票申请', 'edit', '/pages/job/hoApBaseInfo/create', SKY, 'dw:ho-ap-base-info:create'),
  row('气体检测', 'fire-o', '/pages/job/hoApBaseInfo/gasindex', GREEN, ''),
  row('事故管理', 'warning-o', '/pages/accident/index', ORANGE, 'sa:accident-info-t:query'),
  row('事故登记', 'notes-o', '/pages/accident/add', BLUE, 'sa:accident-info-t:create'),
  row('培训计划', 'calendar-o', '/pages/training/trainingPlan/index', SKY, ''),
  row('我的授课', 'bullhorn-o', '/pages/training/myTeaching/index', BLUE, ''),
  row('我的培训', 'bookmark-o', '/pages/training/myTraining/index', GREEN, ''),
  row('安全考试', 'completed-o', '/pages/training/safetyExam/index', ORANGE, ''),
  row('模拟考试', 'todo-list-o', '/pages/training/mockExam/index', PURPLE, ''),
  row('错题收集', 'failure', '/pages/training/wrongList/index', SKY, ''),
  row('任务管理', 'records-o', '/pages/taskManage/task/index', BLUE, ''),
  row('工作任务下发', 'send-gift-o', '/pages/taskManage/workTask/index', GREEN, ''),
  row('项目信息', 'description-o', '/pages/interested/unitProject/index', BLUE, ''),
  row('单位基础信息', 'shop-o', '/pages/interested/unitInfo/index', ORANGE, ''),
  row('人员证件', 'idcard', '/pages/interested/unitPerson/index', PURPLE, ''),
  row('作业人员信息', 'friends-o', '/pages/interested/unitPersonAppearance/index', SKY, ''),
  row('项目负责人出厂', 'manager-o', '/pages/interested/unitPresident/index', GREEN, ''),
  row('教育培训', 'award-o', '', BLUE, ''),
  row('安全会议', 'chat-o', '/pages/interested/unitMeeting/index', ORANGE, ''),
  row('安全检查', 'search', '/pages/interested/unitSecurityCheck/index', PURPLE, ''),
  row('绩效评价', 'star-o', '/pages/interested/unitPerformance/index', SKY, ''),
  row('单位黑名单', 'shop-collect-o', '', GREEN, ''),
  row('人员违章发起', 'warn-o', '', BLUE, ''),
  row('人员违章', 'info-o', '', ORANGE, ''),
  row('人员黑名单', 'contact-o', '', PURPLE, ''),
  row('通报', 'volume-o', '', SKY, ''),
  row('安全法规制度', 'balance-list-o', '/pages/interested/unitlaws/index', GREEN, ''),
  row('法律法规', 'newspaper-o', '/pages/rules/index', BLUE, ''),
  row('演练计划', 'calendar-o', '/pages/drill/plan/index', ORANGE, 'ed:drill-plan:query'),
  row('应急演练', 'fire-o', '/pages/drill/base/index', PURPLE, 'ed:drill-base:query'),
  row('个人权证', 'certificate', '/pages/warrant/personnel/index', SKY, 'sw:personal-cert:query'),
  row('公司权证', 'medal-o', '/pages/warrant/enterprise/index', BLUE, 'sw:enterprise-cert:query'),
  row('特种设备证件', 'setting-o', '/pages/warrant/equipment/index', GREEN, 'sw:special-equipment-cert:query'),
  row('安全生产预警', 'bell', '/pages/spWing/target', ORANGE, 'spw:warning-index:query'),
  row('履职清单', 'label-o', '/pages/perform/inventory/index', BLUE, 'rm:resumption-list:query'),
  row('履职登记', 'sign', '/pages/perform/register/index', PURPLE, 'rm:resumption-registration:query'),
  row('隐患随手曝', 'photograph', '/pages/hidden/risk/add', ORANGE, ''),
  row('隐患台账', 'bar-chart-o', '/pages/hidden/risk/index', BLUE, ''),
  row('违章随手曝', 'photo-o', '/pages/hidden/illegal/add', PURPLE, ''),
  row('违章台账', 'chart-trending-o', '/pages/hidden/illegal/index', SKY, ''),
  row('隐患检查整治', 'shield-o', '/pages/hidden/checkHazard/index', GREEN, ''),
  row('跨公司检查', 'cluster-o', '/pages/hidden/crossCompany/index', BLUE, ''),
  row('通报汇总', 'newspaper-o', '/pages/hidden/summaryReport/index', ORANGE, ''),
  row('告警信息', 'warning-o', '/pages/ai/alarm/index', ORANGE, ''),
  row('视频监控', 'video-o', '/pages/ai/video/index', BLUE, ''),
  row('SOS告警', 'phone-circle-o', '/pages/perLocation/alarm/sos/index', ORANGE, 'position:alarm-info:query'),
  row('区域告警', 'aim', '/pages/perLocation/alarm/area/index', PURPLE, 'position:alarm-info:query'),
  row('设备告警', 'tv-o', '/pages/perLocation/alarm/device/index', SKY, 'position:alarm-info:query'),
  row('事故告警', 'warn-o', '/pages/perLocation/alarm/acc/index', BLUE, 'position:alarm-info:query'),
  row('实时定位', 'location-o', '/pages/perLocation/realTime/index', GREEN, ''),
  row('定位对象告警', 'map-marked', '/pages/perLocation/alarm/loc/index', ORANGE, 'position:alarm-info:query'),
  row('定位对象回放', 'replay', '/pages/perLocation/playback/index', PURPLE, 'position:alarm-info:query'),
])

/** The entry named exactly `name`, or undefined. */
export function findMenuEntry(name: unknown): MenuEntry | undefined {
  return typeof name === 'string' ? menu.find((e) => e.name === name) : undefined
}

/** A copy of an entry that a page may keep and change (the editor marks its copies). */
export function copyEntry(entry: MenuEntry): MenuEntry {
  return { ...entry, permissions: [...entry.permissions] }
}

/** Open an entry on top of the current page; an entry without a path is not open yet. */
export function openMenuEntry(entry: Pick<MenuEntry, 'path'>): void {
  if (!entry.path) {
    toast('模块暂未开放')
    return
  }
  tab.navigateTo(entry.path)
}

/** The names of a stored home-menu order; an empty or unreadable text gives no names. */
export function readMenuSort(menuSort: unknown): unknown[] {
  if (typeof menuSort !== 'string' || menuSort.trim() === '') return []
  try {
    const names: unknown = JSON.parse(menuSort)
    return Array.isArray(names) ? names : []
  } catch {
    return []
  }
}

/** The stored form of a home-menu order: compact JSON with the names unescaped. */
export function writeMenuSort(names: string[]): string {
  return JSON.stringify(names)
}

export interface UserMenu {
  /** Copies of the kept entries, in the stored order. */
  entries: MenuEntry[]
  /** The order to save back when a name was dropped; null when nothing was dropped. */
  shortened: string | null
}

/**
 * The user's own menu from the stored order: a name is kept when the table has it and the user may
 * see it (`allowed` is `checkPermi`); the others are dropped, and then the shortened order is to be
 * saved so the server stops sending them.
 */
export function buildUserMenu(menuSort: unknown, allowed: (keys: string[]) => boolean): UserMenu {
  const entries: MenuEntry[] = []
  let dropped = 0
  for (const name of readMenuSort(menuSort)) {
    const entry = findMenuEntry(name)
    if (entry && allowed([...entry.permissions])) entries.push(copyEntry(entry))
    else dropped++
  }
  return { entries, shortened: dropped > 0 ? writeMenuSort(entries.map((e) => e.name)) : null }
}
