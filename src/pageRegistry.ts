// The application's one list of pages, read by the page framework at start-up. Pages do not consult
// it at run time; a page that needs to know where it is compares the current route as text.

import type { PageEntry } from './platform/pages/types'
import { startPages } from './startPages'
import { BAR_COLOURS } from './styles/colours'

export { entryRoute, tabBar } from './startPages'

/** Applied to every page's system title bar; every route carries its own title, so the default never shows. */
export const windowDefaults = {
  titleBarBackground: BAR_COLOURS.titleBar,
  titleTextColor: 'black',
  defaultTitle: 'Tolvan',
} as const

/** Time-out in ms for any request, upload or download that sets none of its own. */
export const defaultNetworkTimeout = 60000

export interface AppPackage {
  displayName: string
  versionName: string
  versionCode: number
}

/** The installed package; the update check compares against versionName. */
export const appPackage: AppPackage = {
  displayName: '澄岚安全',
  versionName: '2.5.44',
  versionCode: 2544,
}

// Routes are case-sensitive. The start pages (the entry page first) come first; the order of the rest
// carries no meaning. One line per page keeps the list readable as a table. A new page is a line here.
// prettier-ignore
export const pages = [
  ...startPages,
  // Workbench and personal centre
  { route: '/pages/workbench/notice/detail', title: '消息详情', titleBar: 'own' },
  { route: '/pages/mine/systemInfo/index', title: '关于系统', titleBar: 'own' },
  { route: '/pages/work/index', title: '工作台', titleBar: 'own' },
  { route: '/pages/mine/avatar/index', title: '修改头像', titleBar: 'system' },
  { route: '/pages/mine/info/index', title: '个人信息', titleBar: 'system' },
  { route: '/pages/mine/info/edit', title: '编辑资料', titleBar: 'system' },
  { route: '/pages/mine/pwd/index', title: '修改密码', titleBar: 'system' },
  { route: '/pages/mine/setting/index', title: '应用设置', titleBar: 'system' },
  { route: '/pages/mine/help/index', title: '常见问题', titleBar: 'system' },
  { route: '/pages/mine/about/index', title: '关于我们', titleBar: 'system' },
  { route: '/pages/common/webview/index', title: '浏览网页', titleBar: 'system' },
  { route: '/pages/common/textview/index', title: '浏览文本', titleBar: 'system' },
  { route: '/pages/rules/index', title: '法律法规', titleBar: 'own' },
  { route: '/pages/maintain/index', title: '维护中提示', titleBar: 'own' },
  { route: '/pages/mine/signature/index', title: '个人签名', titleBar: 'own' },
  { route: '/pages/mine/facecoll/index', title: '个人人像', titleBar: 'own' },
  { route: '/pages/mine/facecoll/photo', title: '自定义拍照', titleBar: 'own', native: true },
  // Process tracking
  { route: '/pages/bpm/processView', title: '流程跟踪', titleBar: 'own' },
  { route: '/pages/bpm/hoApBaseInfo/multipleProcessView', title: '多个流程跟踪', titleBar: 'own' },
  // Dangerous-work permits and work plans
  { route: '/pages/job/hoApBaseInfo/gasindex', title: '气体检测分页', titleBar: 'own' },
  { route: '/pages/job/hoApBaseInfo/gasdetail', title: '气体检测详情', titleBar: 'own' },
  { route: '/pages/job/hoApBaseInfo/gascreate', title: '新增气体检测', titleBar: 'own' },
  { route: '/pages/job/hoApBaseInfo/index', title: '作业活动管理', titleBar: 'own' },
  { route: '/pages/job/hoApBaseInfo/create', title: '作业票新增', titleBar: 'own' },
  { route: '/pages/job/hoApBaseInfo/userAdd', title: '作业人员新增', titleBar: 'own' },
  { route: '/pages/job/hoApBaseInfo/edit', title: '作业票修改', titleBar: 'own' },
  { route: '/pages/job/hoApBaseInfo/detail', title: '作业票详情', titleBar: 'own' },
  { route: '/pages/job/operationPlan/index', title: '作业计划管理', titleBar: 'own' },
  { route: '/pages/job/operationPlan/create', title: '作业计划新增', titleBar: 'own' },
  { route: '/pages/job/operationPlan/edit', title: '作业计划修改', titleBar: 'own' },
  { route: '/pages/job/operationPlan/detail', title: '作业计划详情', titleBar: 'own' },
  // Permit sign-off steps
  { route: '/pages/bpm/hoApBaseInfo/signatureWork', title: '作业人员签字', titleBar: 'own' },
  { route: '/pages/bpm/hoApBaseInfo/signatureWorkAdd', title: '新增作业人员签字', titleBar: 'own' },
  { route: '/pages/bpm/hoApBaseInfo/signatureLeader', title: '作业负责人签字', titleBar: 'own' },
  { route: '/pages/bpm/hoApBaseInfo/signatureSupervisor', title: '作业监护人签名', titleBar: 'own' },
  { route: '/pages/bpm/hoApBaseInfo/signatureSupervisorAdd', title: '新增人员后作业监护人签名', titleBar: 'own' },
  { route: '/pages/bpm/hoApBaseInfo/signatureSupervisorWorking', title: '作业中监护人签名', titleBar: 'own' },
  { route: '/pages/bpm/hoApBaseInfo/signatureReview', title: '作业审核人签名', titleBar: 'own' },
  { route: '/pages/bpm/hoApBaseInfo/signatureRelatedLeader', title: '相关方负责人签名', titleBar: 'own' },
  { route: '/pages/bpm/hoApBaseInfo/signatureApprover', title: '作业批准人签名', titleBar: 'own' },
  { route: '/pages/bpm/hoApBaseInfo/safetyBriefing', title: '安全交底', titleBar: 'own' },
  { route: '/pages/bpm/hoApBaseInfo/signatureAuditSafety', title: '安全管理人员开工', titleBar: 'own' },
  { route: '/pages/bpm/hoApBaseInfo/signatureEndWork', title: '作业人员结束作业', titleBar: 'own' },
  { route: '/pages/bpm/hoApBaseInfo/signatureRelateLeaderCloseWork', title: '相关方负责人关闭确认', titleBar: 'own' },
  { route: '/pages/bpm/hoApBaseInfo/signatureRaCloseWork', title: '审核人或批准人关闭作业', titleBar: 'own' },
  { route: '/pages/bpm/hoApBaseInfo/safetyManagerReject', title: '安全环保处管理人员查看', titleBar: 'own' },
  { route: '/pages/bpm/hoApBaseInfo/gasDetection', title: '气体检测审批', titleBar: 'own' },
  { route: '/pages/bpm/hoApBaseInfo/planCancelReview', title: '危险作业计划流程取消', titleBar: 'own' },
  // Hazard and violation reports
  { route: '/pages/hidden/risk/index', title: '隐患随手曝', titleBar: 'own' },
  { route: '/pages/hidden/risk/add', title: '隐患发起', titleBar: 'own' },
  { route: '/pages/hidden/risk/detail', title: '隐患详情', titleBar: 'own' },
  { route: '/pages/hidden/risk/delay', title: '整改延期申请', titleBar: 'own' },
  { route: '/pages/hidden/risk/approve', title: '隐患审批', titleBar: 'own' },
  { route: '/pages/hidden/risk/todoTask', title: '隐患待办', titleBar: 'own' },
  { route: '/pages/hidden/illegal/index', title: '违章随手曝', titleBar: 'own' },
  { route: '/pages/hidden/illegal/add', title: '违章发起', titleBar: 'own' },
  { route: '/pages/hidden/illegal/detail', title: '违章详情', titleBar: 'own' },
  { route: '/pages/hidden/illegal/approve', title: '违章审核', titleBar: 'own' },
  { route: '/pages/hidden/illegal/flowChart', title: '流程跟踪', titleBar: 'own' },
  { route: '/pages/hidden/illegal/delay', title: '整改延期申请', titleBar: 'own' },
  { route: '/pages/hidden/illegal/components/previewFile', title: '违章通报', titleBar: 'own' },
  // Inspection tasks
  { route: '/pages/hidden/checkHazard/index', title: '检查隐患排查', titleBar: 'own' },
  { route: '/pages/hidden/checkHazard/leave', title: '检查请假申请', titleBar: 'own' },
  { route: '/pages/hidden/checkHazard/add', title: '新建检查任务', titleBar: 'own' },
  { route: '/pages/hidden/checkHazard/detail', title: '检查隐患排查详情', titleBar: 'own' },
  { route: '/pages/hidden/checkHazard/flowChart', title: '流程跟踪', titleBar: 'own' },
  { route: '/pages/hidden/checkHazard/components/checkMessage', title: '检查问题详情', titleBar: 'own' },
  { route: '/pages/hidden/checkHazard/components/inspectProInfo', title: '检查问题详情', titleBar: 'own' },
  { route: '/pages/hidden/checkHazard/components/delay', title: '申请整改延期', titleBar: 'own' },
  { route: '/pages/hidden/checkHazard/components/editInspectResult', title: '检查结果审核编辑', titleBar: 'own' },
  { route: '/pages/hidden/checkHazard/components/inspectProblem', title: '检查问题新增', titleBar: 'own' },
  { route: '/pages/hidden/crossCompany/index', title: '跨公司检查', titleBar: 'own' },
  { route: '/pages/hidden/crossCompany/add', title: '新建检查任务', titleBar: 'own' },
  { route: '/pages/hidden/summaryReport/index', title: '通报汇总', titleBar: 'own' },
  { route: '/pages/hidden/planManage/approve', title: '隐患检查计划审批', titleBar: 'own' },
  { route: '/pages/hidden/checkHazard/approve/checkResult', title: '检查结果审核', titleBar: 'own' },
  { route: '/pages/hidden/checkHazard/approve/checkAcceptance', title: '检查问题整改验收审批', titleBar: 'own' },
  { route: '/pages/hidden/checkHazard/approve/LeaveApprove', title: '检查请假审批', titleBar: 'own' },
  { route: '/pages/hidden/checkHazard/approve/delayRectify', title: '检查问题整改延期审批', titleBar: 'own' },
  { route: '/pages/hidden/checkHazard/todo/checkFeedback', title: '检查结果反馈', titleBar: 'own' },
  { route: '/pages/hidden/checkHazard/todo/rectifyMessage', title: '整改信息完善', titleBar: 'own' },
  { route: '/pages/hidden/checkHazard/todo/checkProblemRectify', title: '检查问题整改', titleBar: 'own' },
  // Related-party registry
  { route: '/pages/interested/unitProject/index', title: '相关方项目信息', titleBar: 'own' },
  { route: '/pages/interested/unitProject/create', title: '新增相关方项目信息', titleBar: 'own' },
  { route: '/pages/interested/unitProject/detail', title: '相关方项目信息详情', titleBar: 'own' },
  { route: '/pages/interested/unitInfo/create', title: '新增相关方单位信息', titleBar: 'own' },
  { route: '/pages/interested/unitInfo/index', title: '相关方单位信息', titleBar: 'own' },
  { route: '/pages/interested/unitInfo/detail', title: '相关方单位信息详情', titleBar: 'own' },
  { route: '/pages/interested/unitQualifications/index', title: '相关方单位资质', titleBar: 'own' },
  { route: '/pages/interested/unitQualifications/detail', title: '相关方单位资质详情', titleBar: 'own' },
  { route: '/pages/interested/unitPerson/create', title: '新增相关方人员信息', titleBar: 'own' },
  { route: '/pages/interested/unitPerson/approve', title: '审核相关方人员信息', titleBar: 'own' },
  { route: '/pages/interested/unitPerson/index', title: '相关方人员信息', titleBar: 'own' },
  { route: '/pages/interested/unitPerson/detail', title: '相关方人员信息详情', titleBar: 'own' },
  { route: '/pages/interested/unitPersonAppearance/index', title: '相关方人员进出厂', titleBar: 'own' },
  { route: '/pages/interested/unitCertificate/index', title: '相关方人员证件信息', titleBar: 'own' },
  { route: '/pages/interested/unitCertificate/detail', title: '相关方人员证件信息详情', titleBar: 'own' },
  // Related-party supervision
  { route: '/pages/interested/unitlaws/index', title: '相关方安全法规制度', titleBar: 'own' },
  { route: '/pages/interested/unitlaws/detail', title: '相关方安全法规制度详情', titleBar: 'own' },
  { route: '/pages/interested/unitPresident/index', title: '相关方项目负责人进出厂信息', titleBar: 'own' },
  { route: '/pages/interested/unitPresident/create', title: '新增相关方项目负责人出厂', titleBar: 'own' },
  { route: '/pages/interested/unitPresident/detail', title: '相关方项目负责人进出厂详情', titleBar: 'own' },
  { route: '/pages/interested/unitPerformance/create', title: '新增相关方绩效评价', titleBar: 'own' },
  { route: '/pages/interested/unitPerformance/index', title: '相关方绩效评价', titleBar: 'own' },
  { route: '/pages/interested/unitPerformance/detail', title: '绩效评价详情', titleBar: 'own' },
  { route: '/pages/interested/unitMeeting/create', title: '新增相关方安全会议', titleBar: 'own' },
  { route: '/pages/interested/unitMeeting/detail', title: '相关方安全会议详情', titleBar: 'own' },
  { route: '/pages/interested/unitMeeting/index', title: '相关方安全会议', titleBar: 'own' },
  { route: '/pages/interested/unitSecurityCheck/index', title: '相关方安全检查', titleBar: 'own' },
  { route: '/pages/interested/unitSecurityCheck/leave', title: '检查请假申请', titleBar: 'own' },
  { route: '/pages/interested/unitSecurityCheck/add', title: '新建检查任务', titleBar: 'own' },
  { route: '/pages/interested/unitSecurityCheck/detail', title: '相关方安全检查详情', titleBar: 'own' },
  { route: '/pages/interested/unitSecurityCheck/flowChart', title: '流程跟踪', titleBar: 'own' },
  { route: '/pages/interested/unitSecurityCheck/components/checkMessage', title: '安全检查问题详情', titleBar: 'own' },
  { route: '/pages/interested/unitSecurityCheck/components/inspectProInfo', title: '检查问题详情', titleBar: 'own' },
  { route: '/pages/interested/unitSecurityCheck/components/delay', title: '申请整改延期', titleBar: 'own' },
  // Certificates
  { route: '/pages/warrant/enterprise/index', title: '企业权证', titleBar: 'own' },
  { route: '/pages/warrant/enterprise/add', title: '新增企业权证', titleBar: 'own' },
  { route: '/pages/warrant/enterprise/detail', title: '企业权证详情', titleBar: 'own' },
  { route: '/pages/warrant/enterprise/delay', title: '延期补办', titleBar: 'own' },
  { route: '/pages/warrant/personnel/index', title: '人员权证', titleBar: 'own' },
  { route: '/pages/warrant/personnel/add', title: '新增人员权证', titleBar: 'own' },
  { route: '/pages/warrant/personnel/detail', title: '人员权证详情', titleBar: 'own' },
  { route: '/pages/warrant/personnel/delay', title: '延期补办', titleBar: 'own' },
  { route: '/pages/warrant/equipment/index', title: '特种设备证件', titleBar: 'own' },
  { route: '/pages/warrant/equipment/add', title: '新增特种设备证件', titleBar: 'own' },
  { route: '/pages/warrant/equipment/detail', title: '特种设备证件详情', titleBar: 'own' },
  { route: '/pages/warrant/equipment/delay', title: '延期补办', titleBar: 'own' },
  { route: '/pages/warrant/approve/index', title: '流程详情', titleBar: 'own' },
  // Accidents
  { route: '/pages/accident/index', title: '安全事故管理', titleBar: 'own' },
  { route: '/pages/accident/add', title: '安全事故登记', titleBar: 'own' },
  { route: '/pages/accident/detail', title: '安全事故详情', titleBar: 'own' },
  { route: '/pages/accident/approve', title: '安全事故审批', titleBar: 'own' },
  { route: '/pages/accident/replenishApprove', title: '补充说明审批', titleBar: 'own' },
  { route: '/pages/accident/todoTask', title: '安全事故待办', titleBar: 'own' },
  // Training and exams
  { route: '/pages/training/trainingPlan/index', title: '培训计划', titleBar: 'own' },
  { route: '/pages/training/trainingPlan/detail', title: '培训计划详情', titleBar: 'own' },
  { route: '/pages/training/trainingPlan/delay', title: '培训计划延期申请', titleBar: 'own' },
  { route: '/pages/training/myTraining/index', title: '我的培训', titleBar: 'own' },
  { route: '/pages/training/myTraining/detail', title: '培训详情', titleBar: 'own' },
  { route: '/pages/training/myTeaching/index', title: '我的授课', titleBar: 'own' },
  { route: '/pages/training/myTeaching/detail', title: '授课详情', titleBar: 'own' },
  { route: '/pages/training/myTeaching/upload', title: '安全培训图片上传', titleBar: 'own' },
  { route: '/pages/training/mockExam/index', title: '模拟考试', titleBar: 'own' },
  { route: '/pages/training/mockExam/exam', title: '模拟考试', titleBar: 'own' },
  { route: '/pages/training/safetyExam/index', title: '安全考试', titleBar: 'own' },
  { route: '/pages/training/safetyExam/examDetail', title: '安全考试详情', titleBar: 'own' },
  { route: '/pages/training/safetyExam/viewDetail', title: '安全考试详情', titleBar: 'own' },
  { route: '/pages/training/wrongList/index', title: '错题收集', titleBar: 'own' },
  { route: '/pages/training/wrongList/detail', title: '错题集详情', titleBar: 'own' },
  { route: '/pages/training/approval/index', title: '安全培训审批', titleBar: 'own' },
  // Drills, duty performance and work tasks
  { route: '/pages/drill/plan/index', title: '演练计划', titleBar: 'own' },
  { route: '/pages/drill/plan/detail', title: '演练计划详情', titleBar: 'own' },
  { route: '/pages/drill/base/index', title: '应急演练', titleBar: 'own' },
  { route: '/pages/drill/base/detail', title: '应急演练详情', titleBar: 'own' },
  { route: '/pages/drill/todo/index', title: '应急演练待办', titleBar: 'own' },
  { route: '/pages/drill/approval/index', title: '应急演练审批', titleBar: 'own' },
  { route: '/pages/perform/inventory/index', title: '履职清单', titleBar: 'own' },
  { route: '/pages/perform/inventory/detail', title: '履职清单详情', titleBar: 'own' },
  { route: '/pages/perform/register/index', title: '履职登记', titleBar: 'own' },
  { route: '/pages/perform/register/detail', title: '履职登记详情', titleBar: 'own' },
  { route: '/pages/perform/register/feedback', title: '履职登记反馈', titleBar: 'own' },
  { route: '/pages/taskManage/task/index', title: '任务管理', titleBar: 'own' },
  { route: '/pages/taskManage/task/workDetail', title: '工作任务详情', titleBar: 'own' },
  { route: '/pages/taskManage/task/countDetail', title: '统计任务详情', titleBar: 'own' },
  { route: '/pages/taskManage/task/reportDetail', title: '呈报任务详情', titleBar: 'own' },
  { route: '/pages/taskManage/workTask/index', title: '工作任务下发', titleBar: 'own' },
  { route: '/pages/taskManage/workTask/add', title: '新增工作任务下发', titleBar: 'own' },
  { route: '/pages/taskManage/workTask/detail', title: '工作任务下发详情', titleBar: 'own' },
  { route: '/pages/taskManage/workTask/approve', title: '工作任务下发审批', titleBar: 'own' },
  { route: '/pages/taskManage/workTask/taskFeedBack', title: '工作任务反馈', titleBar: 'own' },
  { route: '/pages/taskManage/statisticalTask/taskFeedBack', title: '统计任务反馈', titleBar: 'own' },
  { route: '/pages/taskManage/statisticalTask/editSynergy', title: '协同文档编辑', titleBar: 'own' },
  { route: '/pages/taskManage/reportTask/taskFeedBack', title: '呈报任务反馈', titleBar: 'own' },
  // Location and video monitoring
  { route: '/pages/spWing/target', title: '安全生产预警', titleBar: 'own' },
  { route: '/pages/perLocation/alarm/sos/index', title: 'SOS告警', titleBar: 'own' },
  { route: '/pages/perLocation/alarm/sos/detail', title: 'SOS告警详情', titleBar: 'own' },
  { route: '/pages/perLocation/alarm/loc/index', title: '定位对象告警', titleBar: 'own' },
  { route: '/pages/perLocation/alarm/loc/detail', title: '定位对象告警详情', titleBar: 'own' },
  { route: '/pages/perLocation/alarm/area/index', title: '区域告警', titleBar: 'own' },
  { route: '/pages/perLocation/alarm/area/detail', title: '区域告警详情', titleBar: 'own' },
  { route: '/pages/perLocation/alarm/device/index', title: '设备告警', titleBar: 'own' },
  { route: '/pages/perLocation/alarm/device/detail', title: '设备告警详情', titleBar: 'own' },
  { route: '/pages/perLocation/alarm/acc/index', title: '事故告警', titleBar: 'own' },
  { route: '/pages/perLocation/alarm/acc/detail', title: '事故告警详情', titleBar: 'own' },
  { route: '/pages/perLocation/realTime/index', title: '实时定位', titleBar: 'own' },
  { route: '/pages/perLocation/playback/index', title: '定位对象回放', titleBar: 'own' },
  { route: '/pages/perLocation/playback/strack', title: '定位对象回放轨迹', titleBar: 'own' },
  { route: '/pages/ai/alarm/index', title: '告警信息', titleBar: 'own' },
  { route: '/pages/ai/alarm/alarmEdit', title: '告警处理', titleBar: 'own' },
  { route: '/pages/ai/alarm/alarmDetail', title: '告警详情', titleBar: 'own' },
  { route: '/pages/ai/video/index', title: '视频监控', titleBar: 'own' },
  { route: '/pages/ai/video/playNew', title: '监控播放', titleBar: 'own' },
  // Electrical isolation
  { route: '/pages/electricity/addApply/index', title: '创建申请单', titleBar: 'own', pullDownRefresh: false, reachBottomDistance: 50 },
  { route: '/pages/electricity/myApply/index', title: '我的申请', titleBar: 'own', pullDownRefresh: false },
  { route: '/pages/electricity/myApply/detail', title: '申请详情', titleBar: 'own', pullDownRefresh: false },
  { route: '/pages/electricity/myApply/checkauxiliary', title: '检测辅助申请人', titleBar: 'own', pullDownRefresh: false },
  { route: '/pages/electricity/choosePerson/auxiliary', title: '选择辅助申请人', titleBar: 'own', pullDownRefresh: false, reachBottomDistance: 50 },
  { route: '/pages/electricity/choosePerson/approve', title: '选择审批人', titleBar: 'own', pullDownRefresh: false, reachBottomDistance: 50 },
  { route: '/pages/electricity/choosePerson/operator', title: '选择操作人', titleBar: 'own', pullDownRefresh: false, reachBottomDistance: 50 },
  { route: '/pages/electricity/choosePerson/reviewer', title: '选择审定人', titleBar: 'own', pullDownRefresh: false, reachBottomDistance: 50 },
  { route: '/pages/electricity/choosePerson/choosePerson', title: '交接班选择人', titleBar: 'own', pullDownRefresh: false },
  { route: '/pages/electricity/choosePerson/updatePerson', title: '修改审定人', titleBar: 'own', pullDownRefresh: false },
  { route: '/pages/electricity/device/powerRoom/powerRoom', title: '电力室', titleBar: 'own', pullDownRefresh: false, reachBottomDistance: 50 },
  { route: '/pages/electricity/device/switch/switch', title: '开关柜', titleBar: 'own', pullDownRefresh: false, reachBottomDistance: 50 },
  { route: '/pages/electricity/device/switch/detail', title: '开关柜详情', titleBar: 'own', pullDownRefresh: false, reachBottomDistance: 50 },
  { route: '/pages/electricity/operator/operator', title: '操作人操作', titleBar: 'own', pullDownRefresh: false },
  { route: '/pages/electricity/handover/handover', title: '交接班', titleBar: 'own', pullDownRefresh: false },
  { route: '/pages/electricity/handover/handoverApproval', title: '交接班审批', titleBar: 'own', pullDownRefresh: false },
  { route: '/pages/electricity/unlock/unlock', title: '开锁', titleBar: 'own', pullDownRefresh: false },
] as const satisfies readonly PageEntry[]

/** Every route the registry holds; navigating anywhere else is a type error. */
export type PageRoute = (typeof pages)[number]['route']
/** A registered route, possibly with its (already encoded) query. */
export type PageTarget = PageRoute | `${PageRoute}?${string}`

const byRoute = new Map<string, PageEntry>(pages.map((p) => [p.route, p]))

/** The page a navigation target names: exact, case-sensitive match on the part before any "?". */
export function findPage(route: string): PageEntry | undefined {
  const q = route.indexOf('?')
  return byRoute.get(q < 0 ? route : route.slice(0, q))
}

/** Position of the target's page in the tab bar, or -1 when it is not a tab page. */
export function tabIndexOf(route: string): number {
  return findPage(route)?.tab ?? -1
}

/** A target read from outside (a push, the server) that names a registered page. */
export function isPageTarget(target: string): target is PageTarget {
  return findPage(target) !== undefined
}

export function isTabRoute(route: string): boolean {
  return tabIndexOf(route) >= 0
}
