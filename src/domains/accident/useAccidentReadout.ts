// The accident read-out the detail, both approvals and the to-do page run: the department list
// first (company 1 for the global data scope), then the record, then side by side the names, the
// category labels, the briefing and the annexes, each filling its field when it comes. A look-up
// that fails leaves its field empty; only a record reply with code 0 is taken.
import { reactive, ref, shallowRef } from 'vue'
import { saAccidentInfoApi } from '@/api/accident/accidentInfo'
import { useDepts } from '@/composables/useLookups'
import { getIntDictOptions } from '@/utils/dict'
import { hasCodeZero, quietly } from '@/utils/reply'
import { withLoading } from '@/utils/common'
import type { AccidentInfo, FourSanmInfo, FourSanmKey, InjuredPerson } from '@/types/accident/accident'
import type { FileRecord, Id } from '@/types/server'
import type { DeptNode } from '@/types/user'
import { categoryText, fileKind, FOLLOW_UP_ITEMS, loadedPersons } from './accidentRecord'

/** A stored file with its recognised extension (empty when not exactly a known one). */
export interface AccidentFile extends FileRecord {
  fileTypeStr: string
}

/** The record with the display fields the read-out adds. */
export type AccidentView = AccidentInfo & {
  accidentBriefingFile?: AccidentFile
  accidentBriefingFileType?: string
}

const blank = (v: unknown) => v === undefined || v === null || v === ''

/** The first follow-up block; a record without one reads as an empty block. */
export const blockOf = (r: AccidentInfo): FourSanmInfo => ({ ...(r.fourSanmInfos?.[0] ?? {}) })

/** The name of the department `id` (compared as a number) in `list`; empty when none. */
export function deptNameIn(list: readonly DeptNode[], id: unknown): string {
  if (blank(id)) return ''
  return list.find((d) => Number(d.id) === Number(id))?.name ?? ''
}

/** A user's nickname, or undefined when the look-up fails or answers without code 0. */
export async function nicknameOf(id: unknown): Promise<string | undefined> {
  if (blank(id)) return undefined
  const reply = await quietly(saAccidentInfoApi.getUserDetail(id as Id))
  return reply && hasCodeZero(reply) ? (reply.data?.nickname ?? '') : undefined
}

/** A stored file with its kind, or undefined when the look-up fails. */
export async function fileOf(id: unknown): Promise<AccidentFile | undefined> {
  if (blank(id)) return undefined
  const reply = await quietly(saAccidentInfoApi.getFileById(id as Id))
  const file = reply && hasCodeZero(reply) ? reply.data : undefined
  return file ? { ...file, fileTypeStr: fileKind(file.name) } : undefined
}

/** The SA_ACCIDENT_TYPE options as the category rules take them. */
export const categoryOptions = () =>
  getIntDictOptions('SA_ACCIDENT_TYPE').map((d) => ({ value: d.value, label: d.label }))

export interface ReadoutOptions {
  /** The five assignees' names (the to-do page names the approver alone). */
  assignees?: boolean
  /** The five items' files. */
  annexes?: boolean
  /** The loading indicator's text while the record is asked for; none unless given. */
  loading?: string
}

const emptyAnnexes = (): Record<FourSanmKey, AccidentFile[]> => ({
  accidentCause: [],
  relatedResponsible: [],
  rectificationMeasures: [],
  personnelEducation: [],
  reflectionMaterialsAnnounce: [],
})

export function useAccidentReadout(options: ReadoutOptions = {}) {
  const { assignees = true, annexes: withAnnexes = true } = options
  const depts = useDepts('scope')
  const deptList = shallowRef<DeptNode[]>([])
  const record = ref<AccidentView>({})
  const injured = ref<InjuredPerson[]>([])
  const block = ref<FourSanmInfo>({})
  const annexes = reactive(emptyAnnexes())
  /** The record is in. */
  const loaded = ref(false)

  /** The department list; false when it failed (the request client told it). */
  async function loadDepts(): Promise<boolean> {
    const rows = await quietly(depts.ensure())
    if (!rows) return false
    deptList.value = rows
    return true
  }

  /** The record and its look-ups; false when the record did not come with code 0. */
  async function loadRecord(id: Id): Promise<boolean> {
    const ask = () => quietly(saAccidentInfoApi.getAccidentById(id))
    const reply = await (options.loading === undefined ? ask() : withLoading(options.loading, ask))
    if (!reply || !hasCodeZero(reply) || !reply.data) return false
    const r: AccidentView = { ...reply.data }
    r.companyNamestr = deptNameIn(deptList.value, r.companyName)
    r.accidentUnitName = deptNameIn(deptList.value, r.accidentUnit)
    // The labels of the categories the dictionary holds; the values themselves stay as loaded.
    r.accidentCategoryStr = categoryText(r.accidentCategory, categoryOptions())
    record.value = r
    injured.value = loadedPersons(r.injuredInfos)
    block.value = blockOf(r)
    Object.assign(annexes, emptyAnnexes())
    loaded.value = true
    void Promise.all([...names(), briefing(), ...(withAnnexes ? files() : [])])
    return true
  }

  function names(): Promise<void>[] {
    const approver = nicknameOf(record.value.auditManagerId).then((name) => {
      if (name !== undefined) record.value.auditManagerName = name
    })
    if (!assignees) return [approver]
    return [
      approver,
      ...FOLLOW_UP_ITEMS.map(({ key }) =>
        nicknameOf(block.value[`${key}Id`]).then((name) => {
          if (name !== undefined) block.value[`${key}Name`] = name
        }),
      ),
    ]
  }

  async function briefing(): Promise<void> {
    const file = await fileOf(record.value.accidentBriefing)
    if (!file) return
    record.value.accidentBriefingFile = file
    record.value.accidentBriefingFileType = file.fileTypeStr
  }

  // Each item's files in the order of its ids, whatever order the look-ups answer in.
  function files(): Promise<void>[] {
    return FOLLOW_UP_ITEMS.map(async ({ key }) => {
      const ids = block.value[`${key}Annex`]
      const found = await Promise.all((Array.isArray(ids) ? ids : []).map(fileOf))
      annexes[key] = found.filter((f): f is AccidentFile => f !== undefined)
    })
  }

  /** The department list, then (with an id) the record. */
  async function load(id: Id | undefined): Promise<boolean> {
    if (!(await loadDepts())) return false
    return id === undefined || id === '' ? false : loadRecord(id)
  }

  return { deptList, record, injured, block, annexes, loaded, loadDepts, loadRecord, load }
}
