// The operator's padlock step: the sheet offers the one action the record's node allows (bind at
// the cut, open at the restore), each asking the cross-work check first. The opening itself is the
// unlock page's, which hands back `unlocked`.
import type { Ref } from 'vue'
import { leApplyInfoApi } from '@/api/electricity/applyInfo'
import { pickWith } from '@/components/pickers/pick'
import { useAction } from '@/composables/useAction'
import { REFUSED_TEXT } from '@/domains/electricity/applyRules'
import { asHandBack } from '@/domains/electricity/handBack'
import { crossWorkSkip, padlockSheetItem, unlockStep } from '@/domains/electricity/operatorSteps'
import { buildTarget, onPageResult } from '@/platform/pages'
import { tab } from '@/plugins/tab'
import type { ApplyInfo } from '@/types/electricity/apply'
import { toast } from '@/utils/common'
import { scanText } from './scans'

/** The record as plain data: the page's is a reactive proxy, which the request client cannot clone. */
export const plainCopy = (record: ApplyInfo | null): ApplyInfo =>
  JSON.parse(JSON.stringify(record)) as ApplyInfo

export interface PadlockStepOf {
  id: Readonly<Ref<string>>
  record: Readonly<Ref<ApplyInfo | null>>
  /** The step is done. */
  done: () => void
  /** The record again, after a binding. */
  reload: () => Promise<unknown>
}

export function usePadlockStep({ id, record, done, reload }: PadlockStepOf) {
  const bind = useAction(async () => {
    const code = await scanText()
    if (code === null || !record.value) return false
    const skip = crossWorkSkip(await leApplyInfoApi.unlockDetermination(plainCopy(record.value)))
    if (skip) {
      done()
      toast(skip, 'success')
      return false
    }
    await leApplyInfoApi.updateMac({ ...plainCopy(record.value), macAddress: code })
    done()
    toast('绑定安全锁成功', 'success')
    await reload()
  })

  const unlock = useAction(async () => {
    if (!record.value) return false
    const step = unlockStep(
      await leApplyInfoApi.unlockDetermination(plainCopy(record.value)),
      record.value.macAddress,
    )
    if (step.kind === 'skip') done()
    if (step.kind !== 'open') {
      toast(step.message)
      return false
    }
    // The unlock page reads the application again by its id before it opens anything.
    tab.navigateTo(
      buildTarget('/pages/electricity/unlock/unlock', {
        id: id.value,
        macAddress: record.value.macAddress ?? '',
      }),
    )
  })

  onPageResult((result) => {
    if (asHandBack(result)?.kind === 'unlocked') done()
  })

  // One sheet at a time: a second tap before the first sheet shows would stack another.
  let choosing = false

  /** The step's button: the sheet with the node's one action, or the refusal where it has none. */
  async function start() {
    const item = record.value && padlockSheetItem(record.value)
    if (!item) return toast(REFUSED_TEXT)
    if (choosing) return
    choosing = true
    const name = await pickWith<string>(() => import('./PadlockSheet.vue'), [item]).finally(() => {
      choosing = false
    })
    if (name === '扫码绑定安全锁') void bind.run()
    else if (name === '解锁') void unlock.run()
  }

  return { start }
}
