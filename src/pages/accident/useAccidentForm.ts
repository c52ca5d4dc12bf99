// The registration form's state, its loads and the category sheet: a new accident takes the reporter, company,
// approver and follow-up assignees from the profile and the server's defaults, every deadline 72
// hours after the profile came; an edited one takes the record as stored, named through the
// look-ups.
import { reactive, ref, shallowRef } from 'vue'
import { saAccidentInfoApi } from '@/api/accident/accidentInfo'
import { getUserProfile } from '@/api/system/user'
import { useDepts } from '@/composables/useLookups'
import { withLoading } from '@/utils/common'
import { pickWith } from '@/components/pickers/pick'
import { hasCodeZero, quietly } from '@/utils/reply'
import {
  assignAll,
  categoryText,
  FOLLOW_UP_ITEMS,
  loadedPersons,
  registrationDeadlines,
  situationEntries,
  type InjuredList,
} from '@/domains/accident/accidentRecord'
import { blockOf, categoryOptions, deptNameIn, nicknameOf } from '@/domains/accident/useAccidentReadout'
import type { AccidentInfo, FourSanmInfo } from '@/types/accident/accident'
import type { Id } from '@/types/server'
import type { DeptNode } from '@/types/user'

/** A reply the page may take: code 0 alone. */
async function taken<T>(call: Promise<{ code?: number; data?: T }>): Promise<T | undefined> {
  const reply = await quietly(call)
  return reply && hasCodeZero(reply) ? reply.data : undefined
}

export function useAccidentForm() {
  const record = reactive<AccidentInfo>({
    insuranceCompanyStatus: null,
    safetyAndEnvironmentalProtectionId: null,
    safetyAndEnvironmentalProtectionName: '',
  })
  const block = reactive<FourSanmInfo>({})
  const injured = ref<InjuredList>({ persons: [], entries: [] })
  const categories = categoryOptions()
  // The categories go back as loaded unless the user changes them in the sheet.
  const marked = ref<number[]>([])

  // Company 1's departments for the global data scope, else the user's company's.
  const depts = useDepts('scope')
  const deptList = shallowRef<DeptNode[]>([])
  const deptName = (id: unknown) => deptNameIn(deptList.value, id)
  const editing = ref(false)

  // A new report cannot be saved without its profile (company, reporter, the read-only deadline): a
  // failed load of it, or of the departments it waits for, is offered again.
  const loadFailed = ref(false)
  let recordId: number | undefined

  function setApprover(id: Id | undefined, name: string) {
    if (id !== undefined) record.auditManagerId = id
    record.auditManagerName = name
    record.auditManager = name
  }

  function open(id: number | undefined) {
    editing.value = id !== undefined
    recordId = id
    void start(id)
  }

  function retryLoad() {
    loadFailed.value = false
    void (deptList.value.length === 0 ? start(recordId) : profileDefaults())
  }

  async function start(id: number | undefined) {
    const rows = await quietly(depts.ensure())
    if (!rows) return void (loadFailed.value = true)
    deptList.value = rows
    if (id === undefined) {
      void Promise.all([profileDefaults(), principalDefault(), assigneeDefault()])
    } else {
      await withLoading('', () => loadRecord(id))
    }
  }

  async function profileDefaults() {
    const profile = await taken(getUserProfile())
    if (!profile) return void (loadFailed.value = true)
    // The deadlines count from now, the moment the profile came.
    const now = Date.now()
    const { investigationReportDeadline, terms } = registrationDeadlines(now)
    Object.assign(record, {
      companyName: profile.companyId,
      companyNamestr: deptName(profile.companyId),
      companyAddress: profile.companyAddress ?? '',
      createName: profile.nickname,
      createCode: profile.id,
      reporterPhone: profile.mobile ?? '',
      accidentReportTime: now,
      investigationReportDeadline,
    })
    Object.assign(block, terms)
  }

  async function principalDefault() {
    const principal = await taken(saAccidentInfoApi.getCompanyPrincipal())
    if (!principal) return
    setApprover(principal.id, principal.nickname)
  }

  async function assigneeDefault() {
    const id = await taken(saAccidentInfoApi.getAuditManager())
    if (id === undefined || id === null || id === '') return
    assignAll(record, block, id, undefined)
    const name = await nicknameOf(id)
    if (name !== undefined) assignAll(record, block, undefined, name)
  }

  async function loadRecord(id: number) {
    const loaded = await taken(saAccidentInfoApi.getAccidentById(id))
    if (!loaded) return
    Object.assign(record, loaded)
    record.accidentUnitName = deptName(loaded.accidentUnit)
    record.companyNamestr = deptName(loaded.companyName)
    marked.value = categories
      .filter((o) => (loaded.accidentCategory ?? []).map(Number).includes(o.value))
      .map((o) => o.value)
    record.accidentCategoryStr = categoryText(loaded.accidentCategory, categories)
    const persons = loadedPersons(loaded.injuredInfos)
    injured.value = { persons, entries: situationEntries(loaded.accidentPersonnelSituation, persons) }
    Object.assign(block, blockOf(loaded))
    void nicknameOf(loaded.auditManagerId).then((name) => {
      if (name !== undefined) setApprover(undefined, name)
    })
    for (const { key } of FOLLOW_UP_ITEMS)
      void nicknameOf(block[`${key}Id`]).then((name) => {
        if (name !== undefined) block[`${key}Name`] = name
      })
  }

  /** The category sheet, opened on the marks the form holds; its marks replace them. */
  async function pickCategories() {
    const marks = await pickWith<number[]>(
      () => import('./components/CategorySheet.vue'),
      categories,
      marked.value,
    )
    if (!marks) return
    marked.value = marks
    record.accidentCategory = [...marks]
    record.accidentCategoryStr = categoryText(marks, categories)
  }

  return {
    record,
    block,
    injured,
    deptList,
    deptName,
    editing,
    loadFailed,
    setApprover,
    pickCategories,
    open,
    retryLoad,
  }
}
