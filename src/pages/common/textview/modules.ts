// The module grid: shortcuts to the list and form pages of eight business domains. It is the only
// way into the electrical-isolation application pages and the power-room register.
import { buildTarget } from '@/platform/pages'
import type { PageTarget } from '@/pageRegistry'

export interface ModuleTile {
  text: string
  /** Icon name of the tile (the names the grid was designed with; see `vantIcon`). */
  icon: string
  /** Route opened on top of the grid; null for a tile that opens nothing. */
  target: PageTarget | null
}

export interface ModuleSection {
  heading: string
  tiles: ModuleTile[]
}

const MY_APPLY = '/pages/electricity/myApply/index'

/** The application lists tell which list they are by the list's own name in `type`. */
function applyList(text: string): PageTarget {
  return buildTarget(MY_APPLY, { type: text })
}

const tile = (text: string, icon: string, target: PageTarget | null): ModuleTile => ({ text, icon, target })

export const moduleSections: readonly ModuleSection[] = [
  {
    heading: '危险作业管理',
    tiles: [
      tile('作业计划管理', 'person-filled', '/pages/job/operationPlan/index'),
      tile('作业票活动', 'staff-filled', '/pages/job/hoApBaseInfo/index'),
      // The permit list is reached by "作业票活动"; these two were never given pages.
      tile('作业票管理', 'color', null),
      tile('作业活动管理', 'settings-filled', null),
      tile('气体检测', 'heart-filled', '/pages/job/hoApBaseInfo/gasindex'),
      tile('预警指数', 'fire-filled', '/pages/spWing/target'),
    ],
  },
  {
    heading: '停送电管理',
    tiles: [
      tile('新增申请', 'person-filled', '/pages/electricity/addApply/index'),
      tile('我的申请', 'staff-filled', applyList('我的申请')),
      tile('我的辅助申请', 'color', applyList('我的辅助申请')),
      tile('我的操作', 'settings-filled', applyList('我的操作')),
      tile('开关柜', 'gear-filled', '/pages/electricity/device/powerRoom/powerRoom'),
    ],
  },
  {
    heading: '应急演练管理',
    tiles: [
      tile('我的演练计划', 'fire-filled', '/pages/drill/plan/index'),
      tile('应急演练管理', 'fire-filled', '/pages/drill/base/index'),
    ],
  },
  {
    heading: '安全事故管理',
    tiles: [
      tile('事故管理', 'fire-filled', '/pages/accident/index'),
      tile('事故登记', 'fire-filled', '/pages/accident/add'),
    ],
  },
  {
    heading: '隐患排查管理',
    tiles: [
      tile('隐患随手曝', 'plus-filled', '/pages/hidden/risk/add'),
      tile('隐患台账', 'camera-filled', '/pages/hidden/risk/index'),
      tile('违章随手曝', 'plus-filled', '/pages/hidden/illegal/add'),
      tile('违章台账', 'camera-filled', '/pages/hidden/illegal/index'),
      tile('检查隐患排查', 'clear', '/pages/hidden/checkHazard/index'),
      tile('跨公司检查', 'chatbubble-filled', '/pages/hidden/crossCompany/index'),
    ],
  },
  {
    heading: '权证证件管理',
    tiles: [
      tile('公司权证', 'home-filled', '/pages/warrant/enterprise/index'),
      tile('人员权证', 'person-filled', '/pages/warrant/personnel/index'),
      tile('特种设备证件', 'phone-filled', '/pages/warrant/equipment/index'),
    ],
  },
  {
    heading: '安全履职管理',
    tiles: [
      tile('履职清单', 'calendar', '/pages/perform/inventory/index'),
      tile('履职登记', 'compose', '/pages/perform/register/index'),
    ],
  },
  {
    heading: '任务管理',
    tiles: [
      tile('任务管理', 'info-filled', '/pages/taskManage/task/index'),
      tile('工作任务下发', 'info-filled', '/pages/taskManage/workTask/index'),
    ],
  },
]

// The grid's icon names drawn with the closest pictures of Vant's icon set.
const VANT_ICONS: Record<string, string> = {
  'person-filled': 'manager',
  'staff-filled': 'friends',
  color: 'brush-o',
  'settings-filled': 'setting',
  'heart-filled': 'like',
  'fire-filled': 'fire',
  'gear-filled': 'setting-o',
  'plus-filled': 'add',
  'camera-filled': 'photograph',
  clear: 'clear',
  'chatbubble-filled': 'chat',
  'home-filled': 'wap-home',
  'phone-filled': 'phone',
  calendar: 'calendar-o',
  compose: 'edit',
  'info-filled': 'info',
}

export function vantIcon(name: string): string {
  return VANT_ICONS[name] ?? 'apps-o'
}
