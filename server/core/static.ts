// Serving a built app: files under the directory, index.html for "/" and for page routes.

import { createReadStream } from 'node:fs'
import { stat } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { extname, join, resolve, sep } from 'node:path'
import { contentTypeOf } from './files.ts'

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile()
  } catch {
    return false
  }
}

/** Answers and returns true when the directory has something for the path. */
export async function serveStatic(
  dir: string,
  pathname: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<boolean> {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false
  const root = resolve(dir)
  let rel: string
  try {
    rel = decodeURIComponent(pathname)
  } catch {
    return false
  }
  let file = resolve(join(root, rel))
  if (file !== root && !file.startsWith(root + sep)) return false // no way out of the directory
  if (!(await isFile(file))) {
    // "/" and extension-less page routes get the app; a missing asset stays missing.
    if (extname(rel) !== '' && rel !== '/') return false
    file = join(root, 'index.html')
    if (!(await isFile(file))) return false
  }
  const isIndex = file === join(root, 'index.html')
  res.writeHead(200, {
    'Content-Type': contentTypeOf(file),
    'Cache-Control': isIndex ? 'no-cache' : 'public, max-age=300',
  })
  if (req.method === 'HEAD') {
    res.end()
    return true
  }
  createReadStream(file).pipe(res)
  return true
}
