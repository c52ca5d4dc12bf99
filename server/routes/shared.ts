// Uploads (one file, several files, the face image) and the file look-up.

import { anyone } from '../core/gates.ts'
import { fileRecord, findFile, storeFile } from '../core/files.ts'
import {
  badRequest,
  fail,
  get,
  ok,
  post,
  queryId,
  queryText,
  type ApiContext,
  type Route,
} from '../core/route.ts'
import type { UploadedFile } from '../core/multipart.ts'

/**
 * The stored name: the client's file name when it has an extension; otherwise the last segment
 * of the storage `path` (a canvas export arrives as "blob" with path "user/signatureUrl/1.png").
 */
function nameOf(part: UploadedFile, path: string | undefined): string {
  const given = part.filename.split(/[\\/]/).pop() ?? ''
  if (/\.[^.]+$/.test(given)) return given
  const fromPath = path?.split('/').filter(Boolean).pop()
  return fromPath || given || 'file'
}

function keep(ctx: ApiContext, part: UploadedFile, path: string | undefined) {
  const file = storeFile(ctx.state, {
    name: nameOf(part, path),
    data: part.data,
    contentType: part.contentType,
    path,
    creatorId: ctx.userId,
  })
  return fileRecord(ctx.baseUrl, file)
}

function formPath(ctx: ApiContext): string | undefined {
  return ctx.req.form ? queryText(ctx.req.form.fields, 'path') : undefined
}

function uploadOne(ctx: ApiContext) {
  if (!ctx.req.form) throw badRequest('应为 multipart/form-data 上传')
  const part = ctx.req.form.files.find((f) => f.field === 'file')
  if (!part) throw badRequest('file 不能为空')
  return ok(keep(ctx, part, formPath(ctx)))
}

function uploadBatch(ctx: ApiContext) {
  if (!ctx.req.form) throw badRequest('应为 multipart/form-data 上传')
  const parts = ctx.req.form.files
  if (parts.length === 0) throw badRequest('files 不能为空')
  const path = formPath(ctx)
  return ok(parts.map((p) => keep(ctx, p, path)))
}

function fileById(ctx: ApiContext) {
  const file = findFile(ctx.state, queryId(ctx.req.query))
  return file ? ok(fileRecord(ctx.baseUrl, file)) : fail(1001003000, '文件不存在')
}

// A file is stored before the record naming it is saved; that record's own write checks its holder.
const UPLOAD = anyone('a new file is the caller’s own until a record names it')

const routes: Route[] = [
  post('/infra/file/uploadReId', uploadOne, { gate: UPLOAD }),
  post('/infra/file/batchUploadReId', uploadBatch, { gate: UPLOAD }),
  post('/infra/file/uploadFace', uploadOne, { gate: UPLOAD }),
  get('/infra/file/getFileById', fileById),
]
export default routes
