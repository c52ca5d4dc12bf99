// Each filtered list's rule, by the route of its page: what turns the control to "已筛选" and what
// the loads read. `useListFilter` looks its page's rule up here; a list not named keeps `FIELDS`.
import type { PageRoute } from '@/pageRegistry'

export interface ListFilterRule {
  /**
   * 'fields': "已筛选" while a field is in force after "查询" (the list's own emptiness rule);
   * 'query': after every "查询", whatever the fields hold, until "重置".
   */
  marks: 'fields' | 'query'
  /**
   * 'applied': loads read the fields the last "查询" put in force, so edits left in a sheet closed
   * otherwise never reach them; 'reload': every first page (a reload: a tab, a pull-down) takes the
   * sheet's fields as they stand, so a choice left in a sheet closed by a tap outside goes with the
   * next reload, and the pages after it keep what it took (never two filters in one list).
   */
  loads: 'applied' | 'reload'
}

export const FIELDS: ListFilterRule = { marks: 'fields', loads: 'applied' }
const QUERY: ListFilterRule = { marks: 'query', loads: 'applied' }

export const LIST_FILTER_RULES: Partial<Record<PageRoute, ListFilterRule>> = {
  // The approval tab: its emptiness depends on the tab (on tab 0 any "查询" counts).
  '/pages/workbench/approval/index': FIELDS,
  '/pages/workbench/notice/index': FIELDS,
  '/pages/workbench/todo/index': FIELDS,
  '/pages/job/hoApBaseInfo/index': FIELDS,
  '/pages/job/hoApBaseInfo/gasindex': FIELDS,
  '/pages/job/operationPlan/index': FIELDS,
  '/pages/hidden/risk/index': FIELDS,
  '/pages/hidden/illegal/index': FIELDS,
  '/pages/hidden/checkHazard/index': FIELDS,
  '/pages/hidden/crossCompany/index': FIELDS,
  '/pages/hidden/summaryReport/index': FIELDS,
  // The registry's lists and the supervision lists beside them: marked by "查询" itself.
  '/pages/interested/unitProject/index': QUERY,
  '/pages/interested/unitInfo/index': QUERY,
  '/pages/interested/unitPerson/index': QUERY,
  '/pages/interested/unitQualifications/index': QUERY,
  '/pages/interested/unitCertificate/index': QUERY,
  '/pages/interested/unitMeeting/index': QUERY,
  '/pages/interested/unitPerformance/index': QUERY,
  '/pages/interested/unitlaws/index': QUERY,
  '/pages/interested/unitPresident/index': QUERY,
  '/pages/interested/unitSecurityCheck/index': FIELDS,
  '/pages/warrant/enterprise/index': FIELDS,
  '/pages/warrant/personnel/index': FIELDS,
  '/pages/warrant/equipment/index': FIELDS,
  '/pages/accident/index': FIELDS,
  '/pages/training/trainingPlan/index': FIELDS,
  '/pages/training/myTraining/index': FIELDS,
  '/pages/training/myTeaching/index': FIELDS,
  '/pages/training/mockExam/index': FIELDS,
  '/pages/training/safetyExam/index': FIELDS,
  '/pages/training/wrongList/index': FIELDS,
  '/pages/drill/plan/index': FIELDS,
  '/pages/drill/base/index': FIELDS,
  '/pages/perform/inventory/index': FIELDS,
  '/pages/perform/register/index': FIELDS,
  '/pages/taskManage/task/index': FIELDS,
  '/pages/taskManage/workTask/index': FIELDS,
  // The tracking table, inside its detail and approval pages.
  '/pages/taskManage/workTask/detail': FIELDS,
  '/pages/taskManage/workTask/approve': FIELDS,
  '/pages/perLocation/alarm/sos/index': FIELDS,
  '/pages/perLocation/alarm/loc/index': FIELDS,
  '/pages/perLocation/alarm/area/index': FIELDS,
  '/pages/perLocation/alarm/device/index': FIELDS,
  '/pages/perLocation/alarm/acc/index': FIELDS,
  // The camera alarms: a reload carries the sheet's fields as they stand.
  '/pages/ai/alarm/index': { marks: 'fields', loads: 'reload' },
  '/pages/ai/video/index': QUERY,
}

/** The rule of the list on the page of `route`; `FIELDS` for any other. */
export function listFilterRule(route: string | undefined): ListFilterRule {
  return (route !== undefined && LIST_FILTER_RULES[route as PageRoute]) || FIELDS
}
