// The workbench inboxes: approval tasks, own processes, messages, to-dos and the badge counts.
import { request } from '@/utils/request'
import type { BpmCategory, BpmProcessInstance, BpmTask, BpmTaskQuery } from '@/types/bpm/bpm'
import type {
  MessageQuery,
  NewTodoTask,
  NotifyMessage,
  TodoMessageCount,
  TodoQuery,
  TodoTask,
} from '@/types/workbench/message'
import type { Id, PageResult } from '@/types/server'

/** The user's open tasks. */
export function getTaskTodoPagePage(query: BpmTaskQuery) {
  return request<PageResult<BpmTask>>({ url: '/bpm/task/todo-page', method: 'GET', params: query })
}

/** The tasks the user handled. */
export function getTaskDonePage(query: BpmTaskQuery) {
  return request<PageResult<BpmTask>>({ url: '/bpm/task/done-page', method: 'GET', params: query })
}

/** The processes the user started. */
export function getTaskMyPage(query: BpmTaskQuery) {
  return request<PageResult<BpmProcessInstance>>({
    url: '/bpm/process-instance/my-page',
    method: 'GET',
    params: query,
  })
}

export function getComplexList() {
  return request<BpmCategory[]>({ url: '/bpm/category/complex-list', method: 'GET' })
}

export function getTodoMessageCount(query: { isNecessary: boolean | string }) {
  return request<TodoMessageCount>({ url: '/bpm/task/todo-message-count', method: 'GET', params: query })
}

export function getMessage(query: MessageQuery) {
  return request<PageResult<NotifyMessage>>({
    url: '/system/notify-message/my-page',
    method: 'GET',
    params: query,
  })
}

export function getMessageDetail(data: { id: Id }) {
  return request<NotifyMessage>({ url: '/system/notify-message/get', method: 'GET', params: { id: data.id } })
}

export function readMessage(data: { ids: Id }) {
  return request<boolean>({ url: '/system/notify-message/update-read', method: 'PUT', params: data })
}

export function readAllMessage() {
  return request<boolean>({ url: '/system/notify-message/update-all-read', method: 'PUT' })
}

export function getTodoList(query: TodoQuery) {
  return request<PageResult<TodoTask>>({ url: '/system/pt/to-do/my-page', method: 'GET', params: query })
}

export function getTodoDetail(data: { id: Id }) {
  return request<TodoTask>({ url: '/system/pt/to-do/get', method: 'GET', params: { id: data.id } })
}

/** A new to-do starts open; the server gives the id. */
export function addTodoTask(data: NewTodoTask) {
  return request<number>({ url: '/system/pt/to-do/create', method: 'POST', data })
}

/** Replaces the whole to-do: send every field, the id included. */
export function editTodoTask(data: TodoTask | (Partial<TodoTask> & { id: Id })) {
  return request<boolean>({ url: '/system/pt/to-do/update', method: 'PUT', data })
}

export function getProcessInstance(data: { id: Id }) {
  return request<BpmProcessInstance>({
    url: '/bpm/process-instance/get',
    method: 'GET',
    params: { id: data.id },
  })
}
