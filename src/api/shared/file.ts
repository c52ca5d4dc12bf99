// The file look-up: records keep attachments by id only.
import { request } from '@/utils/request'
import type { FileRecord } from '@/types/server'

export function getFileById(data: { id: number | string }) {
  return request<FileRecord>({ url: '/infra/file/getFileById?id=' + data.id, method: 'GET' })
}
