// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { JournalEntry } from './core/journal.ts'
import { useTestServer } from './testing.ts'

/**
 * The shape shared by single uploads, each item of a batch reply and the lookup by id. Replies are
 * cast to it without a runtime check, so the assertions are what test the fields.
 */
interface FileRecord {
  id: number
  name: string
  url: string
  size: number
}

const { server, tokens } = useTestServer('zhangsan')

/** Bytes of every value, with the multipart delimiter's look-alikes in the middle. */
function awkwardBytes(): Uint8Array<ArrayBuffer> {
  // Line breaks and dashes at the very end would expose a parser that trims more than the
  // delimiter's own CRLF.
  const tail = new TextEncoder().encode('\r\n--\r\n\r\n------WebKitFormBoundary\r\n')
  const bytes = new Uint8Array(256 * 3 + tail.length)
  // Three runs of 0 to 255: index 255 holds 255 and index 256 starts again at 0. Bytes above 127
  // would not survive being decoded as text.
  for (let i = 0; i < 256 * 3; i++) bytes[i] = i % 256
  bytes.set(tail, 256 * 3)
  return bytes
}

async function upload(path: string, form: FormData) {
  // No Content-Type is set here, because fetch writes it from the FormData along with the boundary
  // the server needs to split the parts.
  const res = await fetch(server.url + '/admin-api' + path, {
    method: 'POST',
    headers: { Authorization: `Bearer ${tokens.zhangsan}` },
    body: form,
  })
  return (await res.json()) as { code: number; data: unknown; msg: string }
}

describe('uploads', () => {
  it('stores one file and serves the same bytes back at its url with its content type', async () => {
    const bytes = awkwardBytes()
    const form = new FormData()
    form.append('path', 'hdm/exposure/现场照片.jpg')
    form.append('file', new Blob([bytes], { type: 'image/jpeg' }), '现场 照片#1.jpg')
    const reply = await upload('/infra/file/uploadReId', form)
    expect(reply.code).toBe(0)
    const record = reply.data as FileRecord
    expect(record).toMatchObject({ name: '现场 照片#1.jpg', size: bytes.length })
    // The name must be encoded: a raw `#` would start a fragment and cut the path short.
    expect(record.url).toBe(`${server.url}/files/${record.id}/${encodeURIComponent('现场 照片#1.jpg')}`)

    // Sent without an Authorization header, so the url has to work on its own.
    const res = await fetch(record.url)
    expect(res.headers.get('content-type')).toBe('image/jpeg')
    // Opened directly, an upload is saved rather than shown as a page of this origin.
    expect(res.headers.get('content-disposition')).toBe(
      `attachment; filename*=UTF-8''${encodeURIComponent('现场 照片#1.jpg')}`,
    )
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(bytes)

    const byId = await server.call<FileRecord>(`/admin-api/infra/file/getFileById?id=${record.id}`, {
      token: tokens.zhangsan,
    })
    expect(byId.data).toEqual(record)

    const [entry] = (await server.call<JournalEntry[]>('/__test/journal?path=/infra/file/uploadReId')).data
    expect(entry!.form).toEqual({
      fields: { path: 'hdm/exposure/现场照片.jpg' },
      files: [{ field: 'file', name: '现场 照片#1.jpg', size: bytes.length, contentType: 'image/jpeg' }],
    })
  })

  it('names a canvas export by its storage path and guesses the type from the name', async () => {
    const form = new FormData()
    form.append('file', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])]), 'blob')
    // Appended after the file, so the name cannot depend on the path arriving first.
    form.append('path', 'user/signatureUrl/2.png')
    const record = (await upload('/infra/file/uploadFace', form)).data as FileRecord
    expect(record.name).toBe('2.png')
    expect((await fetch(record.url)).headers.get('content-type')).toBe('image/png')
  })

  it('stores every part of a batch, in order', async () => {
    const form = new FormData()
    const names = ['a.png', 'b.pdf', 'c.docx']
    // Part i holds i + 1 bytes of value 65 + i, so size and content both identify it: the third is
    // three bytes of 67, `CCC`.
    names.forEach((n, i) => form.append(`files${i}`, new Blob([new Uint8Array(i + 1).fill(65 + i)]), n))
    form.append('files', JSON.stringify(names.map((n, i) => ({ name: `files${i}`, uri: n }))))
    const reply = await upload('/infra/file/batchUploadReId', form)
    const records = reply.data as FileRecord[]
    expect(records.map((r) => [r.name, r.size])).toEqual([
      ['a.png', 1],
      ['b.pdf', 2],
      ['c.docx', 3],
    ])
    expect(new Set(records.map((r) => r.id)).size).toBe(3)
    expect(await (await fetch(records[2]!.url)).text()).toBe('CCC')
  })

  it.each([
    ['no sign-in', null, 401],
    ['no file part', 'form', 400],
    ['a JSON body', 'json', 400],
  ])('refuses an upload with %s', async (_case, kind, code) => {
    const form = new FormData()
    // The form never gets a file. The case without sign-in lacks one too, so its 401 shows that
    // the token is checked before the parts.
    form.append('path', 'x.png')
    const res = await fetch(server.url + '/admin-api/infra/file/uploadReId', {
      method: 'POST',
      headers: {
        ...(kind ? { Authorization: `Bearer ${tokens.zhangsan}` } : {}),
        ...(kind === 'json' ? { 'Content-Type': 'application/json' } : {}),
      },
      body: kind === 'json' ? '{}' : form,
    })
    // The refusal is read from the reply body's `code`, not from the HTTP status.
    expect(((await res.json()) as { code: number }).code).toBe(code)
  })

  it('answers 404 for a file it does not hold, and a failure code for an unknown id', async () => {
    // File urls answer with a real HTTP status, while the API call below reports failure in its
    // body.
    expect((await fetch(server.url + '/files/999999/x.png')).status).toBe(404)
    const reply = await server.call('/admin-api/infra/file/getFileById?id=999999', { token: tokens.zhangsan })
    expect(reply.code).not.toBe(0)
  })
})
