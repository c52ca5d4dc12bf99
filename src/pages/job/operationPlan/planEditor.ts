// The plan form's page logic, shared by the application and the edit page: the record and its two
// risk lists, the row reactions, the person and risk choices, and the one submit on `useAction`.
// The two pages differ in `PLAN_EDITOR_KINDS` and in how they open.
import { ref } from 'vue'
import { onLoad, stillInView } from '@/platform/pages'
import { hoPlanInfoApi } from '@/api/job/hoPlanInfo'
import { getDeptName } from '@/api/system/dept'
import { useDepts } from '@/composables/useLookups'
import { quietly } from '@/utils/reply'
import { refusal, useAction } from '@/composables/useAction'
import { tab } from '@/plugins/tab'
import { useUserStore } from '@/store/user'
import { loading, toast } from '@/utils/common'
import { deptOptions } from '@/utils/tree'
import { isEmptyValue, validateShown, type FormErrors, type FormRow } from '@/kit/ConfigForm/formRows'
import type { TreeOption } from '@/types/options'
import {
  addHandRisk,
  editHandRisk,
  removeAt,
  removeHandRisk,
  type RiskTexts,
  type RoleAsk,
} from '@/components/job/formSections'
import type { PickerUser } from '@/kit/userSelectPop/pickerUser'
import { pickLibraryRisks } from '@/components/job/pickers'
import { pickRole, pickUsers } from '@/components/pickers/pick'
import type { HoApRiskInfo } from '@/types/job/hoApBaseInfo'
import type { HoUserConfig } from '@/types/job/hoConfig'
import type { HoPlanInfo } from '@/types/job/hoPlanInfo'
import { lastPart } from './planList'
import {
  ASSESSMENT_POINTS,
  PLAN_CONFIGURED_ROLES,
  assessmentLabel,
  clearConfigured,
  createRefusal,
  createRiskInfos,
  editRefusal,
  editRiskInfos,
  newPlanForm,
  planEditConfig,
  planFormConfig,
  planRules,
  setAlterReasonRule,
  splitPlanRisks,
  type PlanForm,
} from './planForm'

export const PLAN_LIST = '/pages/job/operationPlan/index'
/**
 * Both pages hold their closing message this long before the list opens: `submitCreate` awaits it
 * itself, the edit page hands it to `useAction` as `delayMs`.
 */
const EXIT_DELAY_MS = 800
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * `as const` keeps each text a literal type and the keys a closed set, which `PlanEditorKind` is
 * derived from. `riskSearchKey` goes unchanged to `pickLibraryRisks`.
 */
export const PLAN_EDITOR_KINDS = {
  create: {
    title: '作业计划新建',
    button: '作业计划提交',
    loading: '计划提交中',
    throttleText: '请勿频繁操作，稍后再试',
    riskSearchKey: 'dwWorkScope',
  },
  edit: {
    title: '作业计划修改',
    button: '修改作业计划',
    loading: '提交中',
    throttleText: '请勿频繁提交',
    riskSearchKey: 'dwRiskPrevention',
  },
} as const
export type PlanEditorKind = keyof typeof PLAN_EDITOR_KINDS

/** The page's popups, as the editor drives them (the pickers it awaits itself). */
export interface PlanPopups {
  hand: { openAdd(): void; openEdit(row: HoApRiskInfo): void }
}

/**
 * `popupsOf` is a function, not an object, because the screen's ref is still null while this setup
 * runs; it is asked again at each popup call.
 */
export function usePlanEditor(kind: PlanEditorKind, popupsOf: () => Partial<PlanPopups>) {
  const k = PLAN_EDITOR_KINDS[kind]
  // One reading of the clock serves the rows and the new record, so the picker bounds and the
  // default times count from the same day even when setup runs across midnight.
  const now = Date.now()
  // The three functions are hoisted, so they can be named here, but they use `riskList`, `rules`
  // and `label`, which are declared further down. Building the rows may therefore only store them;
  // a call during that step would throw.
  const handlers = { category: onCategory, assessment: onAssessment, alterItem: onAlterItem }
  const rows = ref<FormRow<HoPlanInfo>[]>(
    kind === 'create' ? planFormConfig(handlers, now) : planEditConfig(handlers, now),
  )
  // `planRules()` gives a fresh object, which matters because `setAlterReasonRule` adds or deletes
  // a key in it in place.
  const rules = ref(planRules())
  const form = ref<PlanForm>(kind === 'create' ? newPlanForm(now) : {})
  const riskList = ref<HoApRiskInfo[]>([])
  const newRiskList = ref<HoApRiskInfo[]>([])
  /** Edit page: the library rows as loaded, sent back as they are when kept. */
  const originHoPlanRiskInfos = ref<HoApRiskInfo[]>([])
  const errors = ref<FormErrors>({})
  const label = ref(ASSESSMENT_POINTS)
  const deptTree = ref<TreeOption[]>([])
  const companyDepts = useDepts('company')
  // Set only after the request has resolved, so a refused or failed submit leaves it false and the
  // user can try again.
  let sent = false
  /** The configured person the role picker opens on again. */
  let roleChoice: HoUserConfig['id'] | null = null

  // Both risk lists depend on the category, so a new one empties them. An empty value leaves them
  // alone.
  function onCategory(value: unknown) {
    if (isEmptyValue(value)) return
    riskList.value = []
    newRiskList.value = []
  }
  function onAssessment(value: unknown) {
    if (!isEmptyValue(value)) label.value = assessmentLabel(value)
  }
  function onAlterItem(value: unknown) {
    setAlterReasonRule(rules.value, value)
  }

  /** The grade (a tag row) or the department (the tree) decides who may supervise and approve. */
  function onGradeChange(prop: string) {
    if (prop === 'dwCategoryId') clearConfigured(form.value)
  }
  // Only the create page reacts to the department: on edit it is a plain text input and the
  // supervisor and approver rows are disabled, so typing there leaves both persons as loaded.
  function onChange(prop: string) {
    if (prop === 'dwDept' && kind === 'create') clearConfigured(form.value)
  }

  // Persons ---------------------------------------------------------------------------------------
  async function pickUser(field: string, rowLabel: string, single: boolean) {
    // `dwSupervisor` and `dwApprover` have a configured role (3 and 1) and go through `pickRole`;
    // a field without one, such as `dwManager`, opens the general user picker. Role 0 would still
    // count as configured, since the test is against undefined.
    const role = PLAN_CONFIGURED_ROLES[field]
    if (role === undefined) {
      const users = await pickUsers({ label: rowLabel, single, checkAll: false })
      if (users) onUsers(users, { prop: field })
      return
    }
    const f = form.value
    const ask: RoleAsk = {
      roleKey: field,
      role,
      grade: f.dwCategoryId,
      dept: f.dwDept,
      dwApplyDeptId: (f.dwDept as number | '') ?? '',
    }
    const row = await pickRole(ask, roleChoice)
    // Without a row, the person on the form and the remembered `roleChoice` both stay as they
    // were.
    if (!row) return
    roleChoice = row.id
    onRole(row, field)
  }

  // Takes the first user only and fills three fields: for `dwManager` these are `dwManager`,
  // `dwManagerId` and `dwManagerOa`. An empty choice changes nothing, and a missing username
  // writes '' so that the previous person's does not stay behind.
  function onUsers(users: PickerUser[], config: { prop: string }) {
    const [first] = users
    if (!first) return
    form.value[config.prop] = first.nickname
    form.value[config.prop + 'Id'] = first.id
    form.value[config.prop + 'Oa'] = first.username ?? ''
  }

  function onRole(row: HoUserConfig, field: string) {
    form.value[field + 'Id'] = row.dwUserId
    form.value[field + 'Oa'] = row.dwUserName
    form.value[field] = row.dwUserName
  }

  // Risks -----------------------------------------------------------------------------------------
  function needsCategory(): boolean {
    // True means "stop": the message has been shown and the caller must return. Both ways of
    // adding a risk ask this first, because the category goes along with the new rows.
    if (!isEmptyValue(form.value.dwAppCategory)) return false
    toast('请先选择作业类别名称')
    return true
  }

  // Opening ---------------------------------------------------------------------------------------
  function openCreate() {
    // Neither lookup is awaited, so the form can be used while they run and one failing does not
    // hold up the other. A name path "a/b/c" gives the unit "c".
    const user = useUserStore()
    // Until the submit looks its name path up, the department is held by its id.
    ;(form.value as Record<string, unknown>).dwDept = user.deptId
    // Failing, the unit stays empty and its rule says so.
    void quietly(getDeptName(user.deptId).then((r) => (form.value.dwUnit = lastPart(r.data, '/'))))
    void quietly(companyDepts.ensure().then((list) => (deptTree.value = deptOptions(list))))
  }

  async function openEdit(query: Record<string, string>) {
    // Without an id or a plan the form and the lists stay empty, and `editRefusal` then stops a
    // submit because there are no library risks.
    if (!query.id) return
    const reply = await quietly(hoPlanInfoApi.getManageById({ id: query.id }))
    const plan = reply?.data
    if (!plan) return
    form.value = { ...plan }
    const risks = splitPlanRisks(plan)
    riskList.value = risks.library
    // Copies of their own, so that changes to the rows on the page cannot reach them.
    // `editRiskInfos` looks them up by `dwHoRiskConfigId`.
    originHoPlanRiskInfos.value = risks.library.map((r) => ({ ...r }))
    newRiskList.value = risks.hand
    // A loaded "增补" needs its reason, and a percent standard reads as such, from the start.
    setAlterReasonRule(rules.value, plan.dwAlterItem)
    onAssessment(plan.dwAssessmentType)
  }

  // Submit ----------------------------------------------------------------------------------------
  function validate(f: PlanForm) {
    // The errors are replaced as a whole, so marks of an earlier attempt disappear. The refusal
    // carries no text because the messages already stand at their fields.
    errors.value = validateShown(rows.value, f, rules.value)
    if (Object.keys(errors.value).length) throw refusal()
  }

  async function submitCreate() {
    // Asked for before the first await and called after each later step that waits: a user who has
    // left the page gets neither the message nor the jump to the list.
    const here = stillInView()
    const f = form.value
    // This check comes before the rules, so a plan without library risks is refused with one
    // message and no field is marked yet.
    const refused = createRefusal(f, riskList.value)
    if (refused) throw refusal(refused)
    validate(f)
    // The name path is written to this copy, never to the form. The form keeps the department id,
    // so a retry after a failed request can look the name up again; overwritten, it would pass a
    // path where an id is needed.
    const body: PlanForm = { ...f, hoPlanRiskInfos: createRiskInfos(riskList.value, newRiskList.value) }
    // The department goes as its name path, asked again on every submit.
    body.dwDept = (await getDeptName(f.dwDept as unknown as number)).data ?? ''
    await hoPlanInfoApi.manageCreate(body)
    sent = true
    if (!here()) return
    loading('新增作业计划成功，正在为您返回作业计划管理')
    await wait(EXIT_DELAY_MS)
    if (here()) tab.navigateTo(PLAN_LIST)
  }

  async function submitEdit() {
    const f = form.value
    // The clock is read afresh here. With the `now` from setup, a start that has passed while the
    // page stood open would still be accepted.
    const refused = editRefusal(f, riskList.value, Date.now())
    if (refused) throw refusal(refused)
    validate(f)
    const body: PlanForm = {
      ...f,
      hoPlanRiskInfos: editRiskInfos(riskList.value, newRiskList.value, originHoPlanRiskInfos.value),
    }
    await hoPlanInfoApi.manageUpdate(body)
    sent = true
    errors.value = {}
  }

  async function submit(): Promise<unknown> {
    // A plan sent once is not sent again from this page.
    if (sent) return false
    return kind === 'create' ? submitCreate() : submitEdit()
  }

  // Create passes no `success` because `submitCreate` shows its own message and checks the view
  // before leaving; edit leaves both the message and the delayed exit to `useAction`.
  const action = useAction(submit, {
    loading: k.loading,
    throttle: { ms: 5000, text: k.throttleText },
    ...(kind === 'edit'
      ? {
          success: {
            toast: '修改作业计划成功',
            then: () => tab.navigateTo(PLAN_LIST),
            delayMs: EXIT_DELAY_MS,
          },
        }
      : {}),
  })

  return {
    settings: k,
    rows,
    rules,
    form,
    riskList,
    newRiskList,
    originHoPlanRiskInfos,
    errors,
    label,
    deptTree,
    open: kind === 'create' ? openCreate : openEdit,
    onGradeChange,
    onChange,
    pickUser,
    addLibraryRisks: async () => {
      if (needsCategory()) return
      // The picker receives the current rows and its answer replaces the whole list. On edit, a
      // stored row that comes back without its server id is matched to the loaded one again by
      // `editRiskInfos`.
      const picked = await pickLibraryRisks(form.value.dwAppCategory, riskList.value, k.riskSearchKey)
      if (picked) riskList.value = picked
    },
    removeLibraryRisk: (position: number) => (riskList.value = removeAt(riskList.value, position)),
    addHand: () => {
      // While the screen has no popups yet, the optional call does nothing.
      if (!needsCategory()) popupsOf().hand?.openAdd()
    },
    editHand: (row: HoApRiskInfo) => popupsOf().hand?.openEdit(row),
    onHandAdd: (texts: RiskTexts) => {
      newRiskList.value = addHandRisk(newRiskList.value, texts, form.value.dwAppCategory, Date.now())
      toast('新增风险分析成功')
    },
    onHandEdit: (texts: RiskTexts, index: number) => {
      newRiskList.value = editHandRisk(newRiskList.value, index, texts)
      toast('修改风险分析成功')
    },
    // `splitPlanRisks` numbers loaded hand rows from 1, and that number goes to the removal; 0 is
    // passed only for a row that has none.
    removeHand: (row: HoApRiskInfo) =>
      (newRiskList.value = removeHandRisk(newRiskList.value, row.index ?? 0)),
    submit: action.run,
  }
}

export type PlanEditorState = ReturnType<typeof usePlanEditor>

/** A plan form page: the editor with the page's load hook; `view` is the screen's ref. */
export function usePlanPage(kind: PlanEditorKind) {
  const view = ref<{ popups: Partial<PlanPopups> } | null>(null)
  const editor = usePlanEditor(kind, () => view.value?.popups ?? {})
  // `openCreate` takes no query and ignores it; `openEdit` reads its `id`. `void` drops the
  // promise, as the hook does not wait for it.
  onLoad((query) => void editor.open(query))
  return { view, editor }
}
