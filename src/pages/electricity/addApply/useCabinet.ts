// The application's cabinet: scanned by its code or chosen from its room, and dropped again; both
// roads fill the same four fields of the form.
import { ref } from 'vue'
import { leApplyCreateApi } from '@/api/electricity/applyCreate'
import { leDeviceApi } from '@/api/electricity/device'
import { pickWith } from '@/components/pickers/pick'
import { scanner } from '@/platform/scanner'
import type { PowerRoom, SwitchInfo } from '@/types/electricity/apply'
import { toast } from '@/utils/common'
import { quietly } from '@/utils/reply'
import { dropCabinet, setCabinet, type ApplyForm } from './applyForm'
import type { CabinetChoice } from './CabinetSheet.vue'

export function useCabinet(form: ApplyForm) {
  const cabinet = ref<SwitchInfo | null>(null)
  // The cabinet marked in a room's list: the last scanned or tapped, kept between openings.
  const highlighted = ref<number | null>(null)

  function choose(c: SwitchInfo, room?: PowerRoom) {
    cabinet.value = c
    setCabinet(form, c, room)
  }

  function drop() {
    cabinet.value = null
    dropCabinet(form)
  }

  async function chooseFromRoom() {
    const reply = await quietly(leApplyCreateApi.getManageAllPage())
    if (!reply || !Array.isArray(reply.data)) return
    // The cabinets' back arrow drops the chosen cabinet, as it always has.
    const choice = await pickWith<CabinetChoice>(
      () => import('./CabinetSheet.vue'),
      reply.data,
      highlighted,
      drop,
    )
    if (choice) choose(choice.cabinet, choice.room)
  }

  async function scan() {
    let text: string
    try {
      text = (await scanner.scanCode({})).result
    } catch {
      toast('扫描失败')
      return
    }
    const reply = await quietly(leDeviceApi.getSwitchDetailByQRCode(text))
    const c = reply?.data
    if (!c || c.id === undefined || c.id === null) return
    choose(c)
    highlighted.value = c.id
  }

  return { cabinet, chooseFromRoom, scan, drop }
}
