// The meeting detail's saves: the minutes with their picture, the work tasks, one task's evidence and
// its delay. Each runs once under the indicator and leaves the page once told; a refusal or a
// failure keeps every input.
import type { Ref } from 'vue'
import { rpSafeMeetingApi } from '@/api/interested/rpSafeMeetingApi'
import { refusal, useAction } from '@/composables/useAction'
import { tab } from '@/plugins/tab'
import { expectCodeZero } from '@/utils/reply'
import type { safeMeetingT, safeMeetingTWorkTask } from '@/types/interested/meeting'
import type { FileRecord, Id } from '@/types/server'
import { minutesRefusal } from './meetingRules'

export interface MeetingInputs {
  /** The page's query: the task's id on the to-do road, and the to-do. */
  query: { id: string; todoId: string }
  meeting: Readonly<Ref<safeMeetingT | null>>
  summary: Ref<string>
  picture: Ref<Id[]>
  tasks: Ref<safeMeetingTWorkTask[]>
  evidence: Ref<FileRecord[]>
}

export function useMeetingSaves({ query, meeting, summary, picture, tasks, evidence }: MeetingInputs) {
  const back = () => void tab.navigateBack()

  const saveMinutes = useAction(
    async () => {
      const files = picture.value.map((fileId) => ({ fileId }))
      const refused = minutesRefusal(files, summary.value)
      if (refused) throw refusal(refused)
      expectCodeZero(
        await rpSafeMeetingApi.saveSummary({
          meetingId: meeting.value?.id as number,
          meetingSummary: summary.value,
          files,
          status: 2,
        }),
        '保存失败',
      )
    },
    { loading: '', success: { toast: '保存成功', then: back } },
  )

  const saveTasks = useAction(
    async () => {
      if (tasks.value.length === 0) throw refusal('请添加工作')
      expectCodeZero(await rpSafeMeetingApi.saveWork(tasks.value), '保存失败')
    },
    { loading: '', success: { toast: '保存成功', then: back } },
  )

  const saveEvidence = useAction(
    async () => {
      const file = evidence.value[0]
      if (!file) throw refusal('请上传附件')
      expectCodeZero(
        await rpSafeMeetingApi.saveWorkTaskFile({
          meetingTaskId: query.id,
          meetingFileId: file.id,
          todoId: query.todoId,
        }),
        '提交失败',
      )
    },
    { loading: '', success: { toast: '提交成功', then: back } },
  )

  const delay = useAction(
    async (reason: string) => {
      expectCodeZero(
        await rpSafeMeetingApi.delayWorkTask({ meetingTaskId: query.id, delayReason: reason }),
        '延期失败',
      )
    },
    { loading: '', success: { toast: '延期成功', then: back } },
  )

  return { saveMinutes, saveTasks, saveEvidence, delay }
}
