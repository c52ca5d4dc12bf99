// The task to-dos' server operations: the three to-do forms and the work to-do's answer.
import { getFileById } from '@/api/shared/file'
import { request } from '@/utils/request'
import type { Id } from '@/types/server'
import type { InfoTodoForm, WorkFeedbackBody, WorkTodoForm } from '@/types/taskManage/task'

export const workTaskTodoApi = {
  getWorkFeedback(query: { id: Id; todoId: Id }) {
    return request<WorkTodoForm>({ url: '/tm/work-task/todo', method: 'GET', params: { ...query } })
  },
  getCountFeedback(query: { infoId: Id; todoId: Id }) {
    return request<InfoTodoForm>({ url: '/tm/count-task/todo', method: 'GET', params: { ...query } })
  },
  getReportFeedback(query: { infoId: Id; todoId: Id }) {
    return request<InfoTodoForm>({ url: '/tm/report-task/todo', method: 'GET', params: { ...query } })
  },
  /** Records the feedback and closes the to-do on the server. */
  workFeedbackSave(data: WorkFeedbackBody) {
    return request<unknown>({ url: '/tm/work-task/submit', method: 'POST', data })
  },
  getFileById: (id: Id) => getFileById({ id }),
}
