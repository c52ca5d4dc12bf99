// Dictionary constants and the two look-ups every page uses for coded fields.
import { useDictStore } from '@/store/dict'
import type { DictItem, IntDictItem } from '@/types/dict'
import type { Option, OptionValue } from '@/types/options'

/**
 * Constant name → dictionary type text. The type is the name in lower case, with one exception:
 * the multi-level training levels live under the "ol_" type.
 */
export const DICT_KEY_TYPES = {
  SYSTEM_NOTIFY_TEMPLATE_TYPE: 'system_notify_template_type',
  PT_CHECK_STANDARD_UNIT: 'pt_check_standard_unit',
  SYSTEM_USER_SEX: 'system_user_sex',
  BOOLEAN_STATUS: 'boolean_status',
  BPM_PROCESS_INSTANCE_STATUS: 'bpm_process_instance_status',
  DW_CATEGORY: 'dw_category',
  DW_PLAN_STATE: 'dw_plan_state',
  DW_CATEGORY_ID: 'dw_category_id',
  DW_APP_CATEGORY: 'dw_app_category',
  DW_MAJOR_ID: 'dw_major_id',
  DW_ENERGY_ISOLATION: 'dw_energy_isolation',
  DW_USE_DEVICE: 'dw_use_device',
  DW_UNDERGROUND_CONCEALED_WORK: 'dw_underground_concealed_work',
  DW_HO_AP_STATUS: 'dw_ho_ap_status',
  DW_WORK_SCOPE: 'dw_work_scope',
  DW_FIRE_NATURE: 'dw_fire_nature',
  DW_VOLTAGE_LEVEL: 'dw_voltage_level',
  ALARM_LEVEL: 'alarm_level',
  PROCESSING_RESULT: 'processing_result',
  ALARM_TYPE: 'alarm_type',
  QT_POSITION_ALARM_TYPE: 'qt_position_alarm_type',
  QT_POSITION_UTYPE: 'qt_position_utype',
  ED_DRILL_PLAN_STATUS: 'ed_drill_plan_status',
  ED_DRILL_TYPE: 'ed_drill_type',
  ED_DRILL_MODE: 'ed_drill_mode',
  ED_DRILL_STATUS: 'ed_drill_status',
  ED_DRILL_ASSESSMENT_UNIT: 'ed_drill_assessment_unit',
  ED_DRILL_LEVEL: 'ed_drill_level',
  HD_STATUS: 'hd_status',
  HD_TYPE: 'hd_type',
  SA_HD_ASSESSMENT: 'sa_hd_assessment',
  OL_LEVEL: 'ol_level',
  OL_STATUS: 'ol_status',
  OL_TYPE: 'ol_type',
  HAZARD_CHECK_STATE: 'hazard_check_state',
  HAZARD_CHECK_RETURN_STATE: 'hazard_check_return_state',
  CHECK_PROBLEM_STATE: 'check_problem_state',
  CHECK_GRADE: 'check_grade',
  CHECK_TYPE: 'check_type',
  SUMMARY_REPORT_TYPE: 'summary_report_type',
  SA_BRIEF_STATUS: 'sa_brief_status',
  SA_ACCIDENT_TYPE: 'sa_accident_type',
  SA_ACCIDENT_LEVEL: 'sa_accident_level',
  SA_ACCIDENT_KIND: 'sa_accident_kind',
  SA_ACCIDENT_INJURED: 'sa_accident_injured',
  SA_REPLENISH_STATE: 'sa_replenish_state',
  WARRANT_ENTERPRISE_CLASS: 'warrant_enterprise_class',
  WARRANT_ENTERPRISE_TYPE: 'warrant_enterprise_type',
  WARRANT_STATE: 'warrant_state',
  WARRANT_LEVEL: 'warrant_level',
  WARRANT_PERSONNEL_CLASS: 'warrant_personnel_class',
  WARRANT_ASSESSMENT_UNIT: 'warrant_assessment_unit',
  WARRANT_PERSONNEL_TYPE_THREE: 'warrant_personnel_type_three',
  WARRANT_PERSONNEL_TYPE_EQUIPMENT: 'warrant_personnel_type_equipment',
  WARRANT_PERSONNEL_TYPE_BLAST: 'warrant_personnel_type_blast',
  WARRANT_PERSONNEL_TYPE_OTHER: 'warrant_personnel_type_other',
  WARRANT_PERSONNEL_TYPE_PEOPLE: 'warrant_personnel_type_people',
  WARRANT_EQUIPMENT_TYPE: 'warrant_equipment_type',
  RM_LIST_STATUS: 'rm_list_status',
  RM_REVIEW_RESULT: 'rm_review_result',
  RM_WORK_CYCLE: 'rm_work_cycle',
  RM_ASSESSMENT_UNIT: 'rm_assessment_unit',
  RM_COMPLETION_STATUS: 'rm_completion_status',
  TM_WORKTASK_CATEGORY: 'tm_worktask_category',
  SCHEDULE_FEEDBACK_STATE: 'schedule_feedback_state',
  Et_Safety_Status: 'et_safety_status',
  TM_WORKTASK_STATUS: 'tm_worktask_status',
  INFO_RELEASE_STATE: 'info_release_state',
  TM_WORKTASK_DELIVERY: 'tm_worktask_delivery',
  SPW_WARNING_CYCLE: 'spw_warning_cycle',
  ET_PLAN_COMPLETION_STATUS: 'et_plan_completion_status',
  ET_PLAN_CATEGORY: 'et_plan_category',
  ET_SAFETY_STATUS: 'et_safety_status',
  ET_MUTIL_TRAIN_LEVEL: 'ol_mutil_train_level',
  ET_EXAM_STATUS: 'et_exam_status',
  ET_PAPER_COMPOSITION: 'et_paper_composition',
  ET_DIFFICULTY_LEVEL: 'et_difficulty_level',
  RP_PROJECT_STATUS: 'rp_project_status',
  RP_PRESIDENT_STATUS: 'rp_president_status',
  LEADER_LEAVE_STATE: 'leader_leave_state',
  RP_INTERESTED_TYPE: 'rp_interested_type',
  RP_PERFORMANCE_STATUS: 'rp_performance_status',
  RP_MEETING_STATUS: 'rp_meeting_status',
  RP_MEETING_PEOPLE: 'rp_meeting_people',
  RP_MEETING_TYPE: 'rp_meeting_type',
  RP_SERVICE_type: 'rp_service_type',
  RP_WARRANT_TYPE: 'rp_warrant_type',
  RP_QUALIFICATION_STATUS: 'rp_qualification_status',
  RP_PERSON_STATUS: 'rp_person_status',
  RP_PERSON_TYPE: 'rp_person_type',
  RP_TRAINING_LEVEL: 'rp_training_level',
  WARRANT_PERSONAL_GENDER: 'warrant_personal_gender',
  RP_CERTIFICATE_STATUS: 'rp_certificate_status',
} as const

export type DictKeyName = keyof typeof DICT_KEY_TYPES

function typeOf(name: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(DICT_KEY_TYPES, name)
    ? DICT_KEY_TYPES[name as DictKeyName]
    : undefined
}

/** The code as a number; blank or non-numeric codes become NaN, which matches nothing. */
function toNumber(value: DictItem['value']): number {
  if (typeof value === 'number') return value
  const text = String(value ?? '').trim()
  return text === '' ? NaN : Number(text)
}

/**
 * The items of one dictionary, in server order, with numeric values. The items are copies: the
 * store's list keeps the codes as the server sent them.
 */
export function getIntDictOptions(name: DictKeyName | (string & {})): IntDictItem[] {
  const type = typeOf(name)
  if (type === undefined) return []
  const list: unknown = useDictStore().dictList
  if (!Array.isArray(list)) return []
  return (list as DictItem[])
    .filter((item) => item?.dictType === type)
    .map((item) => ({ ...item, value: toNumber(item.value) }))
}

/** The label of the item whose code equals `value`; a code given as text finds nothing. */
export function getDictLabel(name: DictKeyName | (string & {}), value: unknown): string | undefined {
  return getIntDictOptions(name).find((item) => item.value === value)?.label
}

/** An item of a dictionary as a select offers it: the app's one option shape. */
export type DictOption<V extends OptionValue = string> = Option<V>

/**
 * The items of one dictionary as options of a select: codes as text (the filter sheets' selects),
 * or as numbers with `'number'` (the form rows, which hold the codes as numbers).
 */
export function dictOptions(name: DictKeyName | (string & {})): DictOption[]
export function dictOptions(name: DictKeyName | (string & {}), codes: 'number'): DictOption<number>[]
export function dictOptions(
  name: DictKeyName | (string & {}),
  codes?: 'number',
): DictOption<string | number>[] {
  return getIntDictOptions(name).map((d) => ({
    text: d.label,
    value: codes === 'number' ? d.value : String(d.value),
  }))
}
