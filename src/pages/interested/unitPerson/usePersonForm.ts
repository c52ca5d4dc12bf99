// The person form's state and what fills it: an edit's person as read back, or the stored person an
// ID-number look-up finds (without that person's ids), each followed by its files one after another,
// its unit's projects and its pictures.
import { nextTick, reactive, ref, shallowRef } from 'vue'
import { rpOperatorInfoApi } from '@/api/interested/rpOperatorInfoApi'
import { toast } from '@/utils/common'
import { dataOf } from '@/utils/reply'
import { filesInOrder } from '@/components/interested/registryDetail'
import {
  DOCUMENT_SLOTS,
  FILE_SLOTS,
  copyOfMatch,
  editablePerson,
  emptyPerson,
  missingFile,
  type DocumentSlot,
} from '@/domains/interested/personForm'
import type { OperatorInfo, PersonReadBack, StaffCertificate } from '@/types/interested/person'
import type { ProjectInfo } from '@/types/interested/project'
import type { FileRecord, Id } from '@/types/server'

export function usePersonForm() {
  const person = reactive<OperatorInfo>(emptyPerson())
  const rows = ref<StaffCertificate[]>([])
  const pictures = ref<(FileRecord | null)[]>([])
  const slots = reactive<Record<DocumentSlot, FileRecord[]>>({
    physicalExaminationReportFiles: [],
    laborContractFiles: [],
    insuranceFiles: [],
  })
  // The photo's record, looked up by the form after the three documents.
  const photo = shallowRef<FileRecord[]>([])
  // An edit's person as read back, sent again beside the edited parts.
  const loaded = shallowRef<PersonReadBack | undefined>(undefined)
  const projects = shallowRef<ProjectInfo[]>([])
  // An edit saves only once its person has loaded.
  const ready = ref(true)
  const editor = ref<{ add(): void; loadPictures(): Promise<void> } | null>(null)

  /**
   * What follows a person taking the form: its files one after another (the three documents, then
   * the photo), its unit's projects, its pictures; a failed step ends it there.
   */
  async function fill(next: OperatorInfo, certificates: StaffCertificate[]) {
    for (const k of Object.keys(person)) if (!(k in next)) Reflect.deleteProperty(person, k)
    Object.assign(person, next)
    rows.value = certificates
    for (const s of DOCUMENT_SLOTS) slots[s] = []
    photo.value = []
    await filesInOrder(
      FILE_SLOTS.map((s) => next[s]),
      (id) => rpOperatorInfoApi.getFileById(id),
      (files) =>
        files.forEach((f, i) => {
          const slot = FILE_SLOTS[i]!
          if (slot === 'personalPhoto') photo.value = f ? [f] : []
          else slots[slot] = f ? [f] : []
        }),
    )
    if (missingFile(next, { ...slots, personalPhoto: photo.value })) return
    if (
      next.relatedCompanyId !== undefined &&
      next.relatedCompanyId !== null &&
      next.relatedCompanyId !== ''
    ) {
      const list = await dataOf(() =>
        rpOperatorInfoApi.getProjectByCompany({ relatedCompany: next.relatedCompanyId as Id }),
      )
      if (!Array.isArray(list)) return
      projects.value = list
    }
    await nextTick()
    await editor.value?.loadPictures()
  }

  async function load(id: string) {
    ready.value = false
    const data = await dataOf(() => rpOperatorInfoApi.getDetail({ id }))
    if (!data || typeof data !== 'object' || !data.operatorInfoInfoTRespVO) return
    loaded.value = data
    ready.value = true
    await fill(editablePerson(data.operatorInfoInfoTRespVO), [...(data.staffCertificateRelTRespVOS ?? [])])
  }

  async function lookUp(idNumber: string) {
    if (idNumber === '') return
    const reply = await dataOf(() => rpOperatorInfoApi.queryByIdNumber({ idNumber }))
    if (reply === undefined) return
    const match = Array.isArray(reply) ? reply[0] : undefined
    if (!match || !match.operatorInfoInfoTSaveReqVO) return toast('未查询到该人员信息')
    const copy = copyOfMatch(match, person)
    // The match is the form's whole content now: the read-back goes with the person it replaced.
    loaded.value = undefined
    await fill(copy.person, copy.rows)
  }

  return { person, rows, pictures, slots, photo, loaded, projects, ready, editor, load, lookUp }
}
