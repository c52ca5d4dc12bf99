// A small multipart/form-data reader: the whole body is in memory already, so this only has to
// find the parts. Binary file contents are kept as they are (no text decoding).

export interface UploadedFile {
  /** Name of the form part, e.g. "file". */
  field: string
  /** File name the client gave, decoded as UTF-8 ("" when none). */
  filename: string
  contentType: string
  data: Buffer
}

export interface MultipartForm {
  fields: Record<string, string | string[]>
  files: UploadedFile[]
}

export function boundaryOf(contentType: string): string | null {
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)
  return m ? (m[1] ?? m[2] ?? null) : null
}

function dispositionParam(header: string, name: string): string | null {
  // RFC 5987 form first (filename*=UTF-8''...), then the plain quoted or bare form.
  const ext = new RegExp(`;\\s*${name}\\*=([^']*)'[^']*'([^;]+)`, 'i').exec(header)
  if (ext) {
    try {
      return decodeURIComponent((ext[2] ?? '').trim())
    } catch {
      return (ext[2] ?? '').trim()
    }
  }
  const quoted = new RegExp(`;\\s*${name}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(header)
  if (quoted) return (quoted[1] ?? '').replace(/\\(.)/g, '$1').replace(/%22/g, '"')
  const bare = new RegExp(`;\\s*${name}=([^;]+)`, 'i').exec(header)
  return bare ? (bare[1] ?? '').trim() : null
}

function addField(fields: Record<string, string | string[]>, name: string, value: string): void {
  const had = fields[name]
  if (had === undefined) fields[name] = value
  else if (Array.isArray(had)) had.push(value)
  else fields[name] = [had, value]
}

/** Parse a multipart body. Throws on a body that does not follow the boundary it announces. */
export function parseMultipart(body: Buffer, boundary: string): MultipartForm {
  const form: MultipartForm = { fields: {}, files: [] }
  const delimiter = Buffer.from(`--${boundary}`)
  const between = Buffer.from(`\r\n--${boundary}`)
  let pos = body.indexOf(delimiter)
  if (pos < 0) throw new Error('multipart body without its boundary')
  pos += delimiter.length
  for (;;) {
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) return form // "--": the closing delimiter
    // Skip transport padding and the line break after the delimiter.
    while (body[pos] === 0x20 || body[pos] === 0x09) pos++
    if (body[pos] === 0x0d && body[pos + 1] === 0x0a) pos += 2
    else throw new Error('multipart delimiter not followed by a line break')
    const headEnd = body.indexOf('\r\n\r\n', pos)
    if (headEnd < 0) throw new Error('multipart part without the end of its headers')
    const headers = new Map<string, string>()
    for (const line of body.subarray(pos, headEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':')
      if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim())
    }
    const start = headEnd + 4
    const end = body.indexOf(between, start)
    if (end < 0) throw new Error('multipart part without a closing delimiter')
    const content = body.subarray(start, end)
    const disposition = headers.get('content-disposition') ?? ''
    const name = dispositionParam(disposition, 'name') ?? ''
    const filename = dispositionParam(disposition, 'filename')
    if (filename !== null) {
      form.files.push({
        field: name,
        filename,
        contentType: headers.get('content-type') ?? 'application/octet-stream',
        data: Buffer.from(content),
      })
    } else {
      addField(form.fields, name, content.toString('utf8'))
    }
    pos = end + between.length
  }
}
