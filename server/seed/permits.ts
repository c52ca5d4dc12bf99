// Dangerous-work permits, as far as the shell reads them: the home page counts the day's permits
// of a company by `dwHoApStatus` ("dw_ho_ap_status"). Dated from the day the world is seeded, so
// "today" always has permits in every state group.

import { statePart } from '../core/state.ts'
import { DEMO_COMPANY_ID, SECOND_COMPANY_ID } from './org.ts'
import { startOfBeijingDay } from './time.ts'

export interface PermitRow {
  id: number
  workNo: string
  workName: string
  /** "dw_category": 1 动火, 2 受限空间, 3 高处, 4 吊装, 5 临时用电, 6 动土, 7 断路, 8 盲板抽堵. */
  dwCategory: number
  companyId: number
  deptId: number
  applyUserId: number
  workStartTime: number
  workEndTime: number
  dwHoApStatus: number
  createTime: number
}

type Seed = [
  day: number,
  status: number,
  category: number,
  name: string,
  deptId: number,
  applicant: number,
  from: number,
  to: number,
  company?: number,
]

const SEED: Seed[] = [
  [0, 1, 1, '合成车间R-201反应釜出口管线焊接', 121, 3, 14, 18],
  [0, 5, 2, '罐区T-103储罐内部清理', 123, 7, 9, 16],
  [0, 6, 3, '精馏车间框架三层照明检修', 122, 5, 8, 12],
  [0, 7, 5, '电气车间配电柜临时接线', 131, 5, 8, 17],
  [0, 9, 8, '精馏车间E-302换热器盲板抽堵', 122, 8, 7, 10],
  [0, 10, 6, '综合楼南侧电缆沟开挖', 140, 1, 13, 17],
  [-1, 9, 1, '罐区消防管线改造动火', 123, 3, 8, 17],
  [1, 3, 4, '合成车间压缩机吊装', 121, 3, 9, 15],
  [0, 6, 1, '新材料生产部反应器检修动火', 210, 9, 9, 15, SECOND_COMPANY_ID],
]

const CODES: Record<number, string> = {
  1: 'DH',
  2: 'SX',
  3: 'GC',
  4: 'DZ',
  5: 'LD',
  6: 'DT',
  7: 'DL',
  8: 'MB',
}

export const permitsPart = statePart<PermitRow[]>('permits', () => {
  const today = startOfBeijingDay(Date.now())
  return SEED.map(([day, status, category, name, deptId, applicant, from, to, company], i) => {
    const dayStart = today + day * 86_400_000
    const date = new Date(dayStart + 8 * 3600_000).toISOString().slice(0, 10).replace(/-/g, '')
    return {
      id: 3101 + i,
      workNo: `${CODES[category]}${date}${String(i + 1).padStart(3, '0')}`,
      workName: name,
      dwCategory: category,
      companyId: company ?? DEMO_COMPANY_ID,
      deptId,
      applyUserId: applicant,
      workStartTime: dayStart + from * 3600_000,
      workEndTime: dayStart + to * 3600_000,
      dwHoApStatus: status,
      createTime: dayStart - 86_400_000 + 16 * 3600_000,
    }
  })
})
