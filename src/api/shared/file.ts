// The file look-up: records keep attachments by id only.
import { request } from '@/utils/request'
import type { FileRecord, Id } from '@/types/server'

export function getFileById(data: { id: Id }) {
  return request<FileRecord>({ url: '/infra/file/getFileById', method: 'GET', params: { id: data.id } })
}
