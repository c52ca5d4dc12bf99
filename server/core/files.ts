// Stored files: kept in memory, served back under "/files/<id>/<name>" with their content type.

import { extname } from 'node:path'
import { sharedPart, type State } from './state.ts'

export interface StoredFile {
  id: number
  name: string
  path: string
  contentType: string
  data: Buffer
  creatorId: number | null
  createTime: number
  /** Its record is kept but its bytes are gone: a download answers 404. */
  lost?: boolean
}

/** What the API answers for a file. */
export interface FileRecord {
  id: number
  name: string
  url: string
  size: number
}

/** Every domain's seeded files (each under ids of its own, see seed/ids.ts) and the uploads. */
export const filesPart = sharedPart<StoredFile>('files')

/** Uploads take ids from here on, above every seeded file. */
export const NEW_FILE_ID = 10001

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.bmp': 'image/bmp',
  '.pdf': 'application/pdf',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xls': 'application/vnd.ms-excel',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.ppt': 'application/vnd.ms-powerpoint',
  '.pptx': 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  '.txt': 'text/plain; charset=utf-8',
  '.zip': 'application/zip',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.m4s': 'video/iso.segment',
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.apk': 'application/vnd.android.package-archive',
}

export function contentTypeOf(name: string): string {
  return TYPES[extname(name).toLowerCase()] ?? 'application/octet-stream'
}

export function fileUrl(baseUrl: string, file: Pick<StoredFile, 'id' | 'name'>): string {
  return `${baseUrl}/files/${file.id}/${encodeURIComponent(file.name)}`
}

export function fileRecord(baseUrl: string, file: StoredFile): FileRecord {
  return { id: file.id, name: file.name, url: fileUrl(baseUrl, file), size: file.data.length }
}

export function findFile(state: State, id: number): StoredFile | undefined {
  return state.get(filesPart).find((f) => f.id === id)
}

/** Keep an upload. The content type the client sent wins unless it is the generic one. */
export function storeFile(
  state: State,
  input: { name: string; data: Buffer; contentType?: string; path?: string; creatorId: number | null },
): StoredFile {
  const sent = (input.contentType ?? '').trim()
  const file: StoredFile = {
    id: state.nextId('file', NEW_FILE_ID),
    name: input.name,
    path: input.path ?? input.name,
    contentType: sent && sent !== 'application/octet-stream' ? sent : contentTypeOf(input.name),
    data: input.data,
    creatorId: input.creatorId,
    createTime: Date.now(),
  }
  state.get(filesPart).push(file)
  return file
}
