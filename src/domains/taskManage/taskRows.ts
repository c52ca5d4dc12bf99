// The task management list's row cards by tab: the title, the state label in its colour (the
// statistical and report tabs add the assignees done of all), and the lines.
import { getDictLabel, type DictKeyName } from '@/utils/dict'
import type { LedgerCardProps, LedgerLine } from '@/kit/reportCards/ledgerCard'
import type { CountTask, ReportTask, WorkTask } from '@/types/taskManage/task'
import { taskStateColour } from './colours'
import type { TaskTab } from './taskFilter'

export type TaskRow = WorkTask | CountTask | ReportTask

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/** A dictionary label of a code that may arrive as text; empty for none. */
export const dictText = (name: DictKeyName, v: unknown): string =>
  v === undefined || v === null || v === '' ? '' : (getDictLabel(name, Number(v)) ?? '')
const line = (label: string, value: unknown): LedgerLine => ({ label, value: text(value) })

function workCard(r: WorkTask): LedgerCardProps {
  return {
    name: 'task',
    title: text(r.taskNum),
    state: {
      label: dictText('TM_WORKTASK_STATUS', r.scheduleState),
      colour: taskStateColour(r.scheduleState),
    },
    lines: [
      line('任务下发编号：', r.issueNum),
      line('任务名称：', r.taskCategory),
      line('任务内容：', r.taskContent),
      line('提醒日期：', r.remindDate),
      line('提前预警日期：', r.warningDate),
      line('过期考核日期：', r.expiredDate),
      line('责任人：', r.responsibleName),
      line('责任部门：', r.responsibleDept),
      line('发布人：', r.releasePerson),
      line('发布部门：', r.releaseDept),
    ],
    buttons: [],
  }
}

function infoCard(r: CountTask, deadline: boolean): LedgerCardProps {
  const label = dictText('INFO_RELEASE_STATE', r.infoReleaseState)
  return {
    name: 'task',
    title: text(r.infoNum),
    state: {
      label: `${label}(${text(r.completedNum)}/${text(r.totalNum)})`,
      colour: taskStateColour(r.infoReleaseState),
    },
    lines: [
      line('任务名称：', r.infoTitle),
      line('任务描述：', r.infoContent),
      line('创建人：', r.infoReleasePerson),
      line('下发时间：', r.infoReleaseDate),
      ...(deadline ? [line('反馈期限：', r.infoCompletedDate)] : []),
    ],
    buttons: [],
  }
}

/** The card of a row of the tab. */
export function taskCard(tab: TaskTab, row: TaskRow): LedgerCardProps {
  if (tab === 0) return workCard(row as WorkTask)
  return infoCard(row as CountTask, tab === 1)
}
