// The permit form's page logic, shared by the application and the edit page: the record and its
// four lists, the reactions of the rows, the person, risk, plan and related-permit choices, the one
// save/submit pipeline and the guard on leaving. The two pages differ only in `EDITOR_KINDS`.
import { computed, ref } from 'vue'
import { onBackPress, onLoad, stillInView } from '@/platform/pages'
import { hoApBaseInfoApi } from '@/api/job/hoApBaseInfo'
import { hoPlanInfoApi } from '@/api/job/hoPlanInfo'
import { getDeptName } from '@/api/system/dept'
import { useDepts } from '@/composables/useLookups'
import { quietly } from '@/utils/reply'
import { getUserProfile } from '@/api/system/user'
import { refusal, useAction } from '@/composables/useAction'
import { tab } from '@/plugins/tab'
import { useUserStore } from '@/store/user'
import { confirmed, loading, toast } from '@/utils/common'
import { deptOptions } from '@/utils/tree'
import { isEmptyValue, validateShown, type FormErrors, type FormRow } from '@/kit/ConfigForm/formRows'
import type { TreeOption } from '@/types/options'
import {
  NO_CERTIFICATE_TEXT,
  addHandRisk,
  addPersons,
  editHandRisk,
  removeAt,
  removeHandRisk,
  type CertifiedUser,
  type RiskTexts,
  type RoleAsk,
} from '@/components/job/formSections'
import { pickLibraryRisks, pickPlan as pickOpenPlan, pickRelatedPermits } from '@/components/job/pickers'
import { pickRole, pickUsers } from '@/components/pickers/pick'
import type { HoApBaseInfo, HoApPersonInfo, HoApRiskInfo } from '@/types/job/hoApBaseInfo'
import type { HoUserConfig } from '@/types/job/hoConfig'
import type { HoPlanInfo } from '@/types/job/hoPlanInfo'
import { relatedPermitsBody, relatedPermitsLabel } from '@/domains/job/permitRecord'
import { refusalOf } from './permitList'
import {
  ASSESSMENT_POINTS,
  CONFIGURED_ROLES,
  assessmentLabel,
  buildPersonInfos,
  buildRiskInfos,
  clearCategoryFields,
  clearForGrade,
  copyPlan,
  createFormConfig,
  createRules,
  dwFormEdit,
  editFormConfig,
  editRules,
  hasDuplicateUser,
  newBaseInfoForm,
  numberRows,
  planRisks,
  requireRelatedLeader,
  saveRefusal,
  submitRefusal,
  type BaseInfoForm,
} from './permitForm'

export const PERMIT_LIST = '/pages/job/hoApBaseInfo/index'
export const PLAN_LIST = '/pages/job/operationPlan/index'
export const LEAVE_TEXT = '确定要离开当前页面吗？'
const SNAPSHOT_DELAY_MS = 2000
const EXIT_DELAY_MS = 800

export const EDITOR_KINDS = {
  create: {
    title: '作业票新建',
    generalLabel: '一般作业人员',
    handTitle: '新增风险分析',
    saveText: '存草稿',
    throttleText: '请勿频繁提交',
    riskSearchKey: 'dwWorkScope',
    save: hoApBaseInfoApi.manageCreate,
    submit: hoApBaseInfoApi.manageSubmit,
    /** Library rows go with id null (they are new to this permit). */
    keepLibraryIds: false,
    /** The plan picker offers only plans not yet bound to a permit. */
    onlyUnboundPlans: true,
    /** The plan prefill takes the plan's assessment. */
    planAssessment: true,
  },
  edit: {
    title: '作业票修改',
    generalLabel: '作业人员',
    handTitle: '其它风险分析',
    saveText: '修改草稿',
    throttleText: '请勿频繁操作',
    riskSearchKey: 'dwRiskPrevention',
    save: hoApBaseInfoApi.manageUpdate,
    submit: hoApBaseInfoApi.manageUpdateSubmit,
    keepLibraryIds: true,
    onlyUnboundPlans: false,
    planAssessment: false,
  },
} as const
export type EditorKind = keyof typeof EDITOR_KINDS

/** The page's popups, as the editor drives them (the pickers it awaits itself). */
export interface EditorPopups {
  hand: { openAdd(): void; openEdit(row: HoApRiskInfo): void }
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

export function usePermitEditor(kind: EditorKind, popupsOf: () => Partial<EditorPopups>) {
  const popups = {
    get value() {
      return popupsOf()
    },
  }
  const k = EDITOR_KINDS[kind]
  const handlers = { category: onCategory, assessment: onAssessment }
  const rows = ref<FormRow<HoApBaseInfo>[]>(
    kind === 'create' ? createFormConfig(handlers) : editFormConfig(handlers),
  )
  const rules = ref(kind === 'create' ? createRules() : editRules())
  const form = ref<BaseInfoForm>(kind === 'create' ? newBaseInfoForm(Date.now()) : { dwHoApStatus: 0 })
  const general = ref<HoApPersonInfo[]>([])
  const special = ref<HoApPersonInfo[]>([])
  const riskList = ref<HoApRiskInfo[]>([])
  const newRiskList = ref<HoApRiskInfo[]>([])
  const errors = ref<FormErrors>({})
  const label = ref(ASSESSMENT_POINTS)
  const deptTree = ref<TreeOption[]>([])
  const allDepts = useDepts('all')
  const paramsId = ref('')
  /** Edit page: the status as loaded, put back after a failed send. */
  const originStatus = ref<number | null>(null)
  /** Edit page: why the signed-in user may not change the permit as loaded, as the list tells it. */
  let holderRefusal: string | undefined
  const editPlanNumber = ref(true)
  // The choices the pickers open on again.
  let roleChoice: HoUserConfig['id'] | null = null
  let planChoice: HoPlanInfo | null = null
  let relatedChoice: HoApBaseInfo[] = []
  let validateJson = ''
  let sent = false
  let leaving = false
  /** The leave question while it is open. */
  let askingToLeave: Promise<void> | null = null
  /** The way out of a save that went through while the leave question was open, run on "取消". */
  let exitAfterQuestion: (() => void) | null = null

  const loadedStatus = computed(() => (originStatus.value === null ? null : Number(originStatus.value)))
  /** The base card takes input: always on the create page; on the edit page once loaded, unless submitted. */
  const isEdit = computed(
    () => kind === 'create' || (loadedStatus.value !== null && loadedStatus.value !== 2),
  )
  const canAddRisks = computed(() => kind === 'create' || loadedStatus.value !== 2)
  /** An edit page rule: the create page's status reads 2 after a refused submit, its rows still its own. */
  const canDeleteLibraryRisk = computed(() => kind === 'create' || Number(form.value.dwHoApStatus) !== 2)
  /** Both buttons on the create page and for an unsubmitted permit; else only "提交作业". */
  const showSave = computed(() => kind === 'create' || Number(form.value.dwHoApStatus) === 1)

  function onCategory(value: unknown) {
    if (isEmptyValue(value)) return
    general.value = []
    special.value = []
    riskList.value = []
    newRiskList.value = []
    clearCategoryFields(form.value)
    dwFormEdit(rows.value, value)
  }

  function onAssessment(value: unknown) {
    if (!isEmptyValue(value)) label.value = assessmentLabel(value)
  }

  function onGradeChange(prop: string) {
    clearForGrade(form.value, prop)
  }

  // Persons ---------------------------------------------------------------------------------------
  async function users(prop: string, label: string, single: boolean) {
    const chosen = await pickUsers({ label, single, checkAll: false, permit: true })
    if (chosen) onUsers(chosen as CertifiedUser[], { prop })
  }

  async function pickUser(roleKey: string, rowLabel: string, single: boolean) {
    const role = CONFIGURED_ROLES[roleKey]
    if (role === undefined) return users(roleKey, rowLabel, single)
    const f = form.value
    const ask: RoleAsk = {
      roleKey,
      role,
      grade: f.dwCategoryId,
      dept: f.dwAppDeptName,
      dwApplyDeptId: f.dwAppDeptId ?? '',
    }
    const row = await pickRole(ask, roleChoice)
    if (!row) return
    roleChoice = row.id
    onRole(row, roleKey)
  }

  const addGeneral = () => users('hoApPersionList', k.generalLabel, false)
  const addSpecial = () => users('specialHoApPersionList', '特种作业人员', false)

  function onUsers(users: CertifiedUser[], config: { prop: string }) {
    if (config.prop === 'hoApPersionList') {
      general.value = addPersons(general.value, users, false).list
    } else if (config.prop === 'specialHoApPersionList') {
      const added = addPersons(special.value, users, true)
      special.value = added.list
      if (added.refused) toast(NO_CERTIFICATE_TEXT)
    } else {
      const [first] = users
      if (!first) return
      form.value[config.prop + 'Name'] = first.nickname
      form.value[config.prop + 'Id'] = Number(first.id)
    }
  }

  function onRole(row: HoUserConfig, roleKey: string) {
    form.value[roleKey + 'Id'] = row.dwUserId
    form.value[roleKey + 'Name'] = row.dwUserName
  }

  // Risks -----------------------------------------------------------------------------------------
  function needsCategory(): boolean {
    if (!isEmptyValue(form.value.dwAppCategory)) return false
    toast('请先选择作业类别名称')
    return true
  }
  async function addLibraryRisks() {
    if (needsCategory()) return
    const picked = await pickLibraryRisks(form.value.dwAppCategory, riskList.value, k.riskSearchKey)
    if (picked) riskList.value = picked
  }
  function addHand() {
    if (!needsCategory()) popups.value.hand?.openAdd()
  }
  function onHandAdd(texts: RiskTexts) {
    newRiskList.value = addHandRisk(newRiskList.value, texts, form.value.dwAppCategory, Date.now())
    toast('新增风险分析成功')
  }
  function onHandEdit(texts: RiskTexts, index: number) {
    newRiskList.value = editHandRisk(newRiskList.value, index, texts)
    toast('修改风险分析成功')
  }
  const removeLibraryRisk = (position: number) => (riskList.value = removeAt(riskList.value, position))
  const removeHand = (row: HoApRiskInfo) =>
    (newRiskList.value = removeHandRisk(newRiskList.value, row.index ?? 0))

  // Plan and related permits ---------------------------------------------------------------------
  async function pickPlan() {
    if (kind === 'edit' && !editPlanNumber.value) return
    const plan = await pickOpenPlan(k.onlyUnboundPlans, planChoice)
    if (!plan) return
    planChoice = plan
    prefill(plan, true)
  }

  /** Fill the form from a plan; `categoryChange` empties persons, risks and category fields first. */
  function prefill(plan: HoPlanInfo, categoryChange: boolean) {
    if (categoryChange) onCategory(plan.dwAppCategory)
    else dwFormEdit(rows.value, plan.dwAppCategory)
    const risks = planRisks(plan)
    riskList.value = risks.riskList
    newRiskList.value = risks.newRiskList
    copyPlan(form.value, plan, k.planAssessment)
    // The label follows the type that arrived, so a percent standard never reads as points.
    if (k.planAssessment) onAssessment(plan.dwAssessmentType)
  }

  async function pickRelated() {
    const permits = await pickRelatedPermits(relatedChoice)
    if (!permits) return
    relatedChoice = permits
    form.value.dwHoApIdsLabel = permits.map((p) => p.dwHoApNumber ?? '').join(',')
    form.value.dwIsAssociateWork = permits.length ? 1 : 2
  }

  // Opening ---------------------------------------------------------------------------------------
  const currentJson = () =>
    JSON.stringify([form.value, general.value, special.value, riskList.value, newRiskList.value])
  function snapshotLater() {
    setTimeout(() => (validateJson = currentJson()), SNAPSHOT_DELAY_MS)
  }

  function askProfile(withSection: boolean) {
    // Failing, the related-party leader stays optional.
    void quietly(
      getUserProfile().then((reply) => {
        if (withSection) form.value.dwAppWorkSection = reply.data?.dept?.name ?? ''
        requireRelatedLeader(rules.value, reply.data?.zelUserType)
      }),
    )
  }

  function askDeptName(id: unknown) {
    if (isEmptyValue(id)) return
    // Failing, "申请部门" stays empty; the rule and the role popup say so.
    void quietly(getDeptName(id as number).then((reply) => (form.value.dwAppDeptName = reply.data ?? '')))
  }

  async function openCreate(query: Record<string, string>) {
    const deptId = useUserStore().deptId
    form.value.dwAppDeptId = deptId
    askDeptName(deptId)
    askProfile(true)
    void quietly(allDepts.ensure().then((list) => (deptTree.value = deptOptions(list))))
    if (!query.id) return snapshotLater()
    paramsId.value = query.id
    try {
      const reply = await hoPlanInfoApi.getManageById({ id: query.id })
      if (reply.data) prefill(reply.data, false)
      snapshotLater()
    } catch {
      // The defaults stand; without a snapshot the guard asks on every back.
    }
  }

  async function openEdit(query: Record<string, string>) {
    if (!query.id) return
    const reply = await quietly(hoApBaseInfoApi.getDetail({ id: query.id }))
    const record = reply?.data
    if (!record) return
    originStatus.value = Number(record.dwHoApStatus)
    // Opened by its address the page refuses what the list refuses.
    holderRefusal = refusalOf('edit', record, useUserStore().id)
    form.value = { ...record, dwAppDeptName: '', dwHoApIdsLabel: relatedPermitsLabel(record) }
    const risks = record.hoApRiskInfos ?? []
    riskList.value = risks.filter((r) => Number(r.dataSourceFlag) === 1)
    newRiskList.value = numberRows(risks.filter((r) => Number(r.dataSourceFlag) !== 1).map((r) => ({ ...r })))
    askProfile(false)
    const persons = record.hoApPersonInfos ?? []
    general.value = persons.filter((p) => Number(p.dwPersonType) === 1)
    special.value = persons.filter((p) => Number(p.dwPersonType) === 2)
    askDeptName(record.dwAppDeptId)
    if (!isEmptyValue(record.dwPlanNumber)) editPlanNumber.value = false
    dwFormEdit(rows.value, record.dwAppCategory)
    onAssessment(record.dwAssessmentType)
    snapshotLater()
  }

  // Save and submit -------------------------------------------------------------------------------
  async function handleAdd(mode: 'save' | 'submit') {
    // A permit sent once is not sent again from this page.
    if (sent) return
    if (holderRefusal) throw refusal(holderRefusal)
    const here = stillInView()
    const f = form.value
    f.hoApRiskInfos = buildRiskInfos(riskList.value, newRiskList.value, k.keepLibraryIds)
    if (hasDuplicateUser(general.value, special.value)) throw refusal('作业人员不能重复')
    f.hoApPersonInfos = buildPersonInfos(general.value, special.value)
    f.dwHoApIds = relatedPermitsBody(f.dwHoApIdsLabel)
    if (mode === 'save') {
      const refused = saveRefusal(f)
      if (refused) throw refusal(refused)
    } else {
      const refused = submitRefusal(
        { form: f, riskList: riskList.value, general: general.value, special: special.value },
        Date.now(),
      )
      if (refused) throw refusal(refused)
      errors.value = validateShown(rows.value, f, rules.value)
      if (Object.keys(errors.value).length) throw refusal()
    }
    f.dwHoApStatus = mode === 'save' ? 1 : 2
    try {
      await (mode === 'save' ? k.save : k.submit)({ ...f })
    } catch (e) {
      if (originStatus.value !== null) f.dwHoApStatus = originStatus.value
      throw e
    }
    sent = true
    errors.value = {}
    const exit = async () => {
      // Left while it was sent (the leave guard's "确定" opened the list): nothing more to do here.
      if (!here()) return
      loading(mode === 'save' ? '保存草稿成功' : '作业提交成功')
      await wait(EXIT_DELAY_MS)
      if (!here()) return
      leaving = true
      tab.navigateTo(paramsId.value ? PLAN_LIST : PERMIT_LIST)
    }
    // Asked whether to leave while it was sent: the answer decides. "确定" opens the list in place
    // of the page, and no second one goes over it; "取消" goes on as after any save.
    if (askingToLeave) exitAfterQuestion = () => void exit()
    else await exit()
  }

  const action = useAction(handleAdd, { loading: '作业提交中', throttle: { ms: 5000, text: k.throttleText } })

  /**
   * The back key and the title bar's back: true keeps the page while the user is asked. Once the
   * permit is sent nothing typed can be lost, so the page goes without asking.
   */
  function onBack(): boolean {
    if (leaving || sent || currentJson() === validateJson) return false
    if (askingToLeave) return true
    askingToLeave = confirmed(LEAVE_TEXT).then((yes) => {
      const afterSave = exitAfterQuestion
      askingToLeave = exitAfterQuestion = null
      if (yes) {
        leaving = true
        tab.redirectTo(PERMIT_LIST)
      } else afterSave?.()
    })
    return true
  }

  return {
    settings: k,
    rows,
    rules,
    form,
    general,
    special,
    riskList,
    newRiskList,
    errors,
    label,
    deptTree,
    isEdit,
    canAddRisks,
    canDeleteLibraryRisk,
    showSave,
    open: kind === 'create' ? openCreate : openEdit,
    onGradeChange,
    pickUser,
    addGeneral,
    addSpecial,
    removeGeneral: (i: number) => (general.value = removeAt(general.value, i)),
    removeSpecial: (i: number) => (special.value = removeAt(special.value, i)),
    addLibraryRisks,
    removeLibraryRisk,
    addHand,
    editHand: (row: HoApRiskInfo) => popups.value.hand?.openEdit(row),
    onHandAdd,
    onHandEdit,
    removeHand,
    pickPlan,
    pickRelated,
    submit: action.run,
    onBack,
  }
}

export type PermitEditorState = ReturnType<typeof usePermitEditor>

/**
 * A permit form page: the editor, with the page's load and back-press hooks. Called in the page's
 * own set-up, since the page loads before its children are set up; `view` is the screen's ref.
 */
export function usePermitPage(kind: EditorKind) {
  const view = ref<{ popups: Partial<EditorPopups> } | null>(null)
  const editor = usePermitEditor(kind, () => view.value?.popups ?? {})
  onLoad((query) => void editor.open(query))
  onBackPress(() => editor.onBack())
  return { view, editor }
}
