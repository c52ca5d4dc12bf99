import { showToast } from 'vant'
import 'vant/es/toast/style/index'
import { createSlot } from './slot'
import { http, localFileNames, type UploadResponse } from './http'
import { createKeptFiles, type KeptFiles } from './keptFiles'

/**
 * Documents: the phone's document picker (which uploads the chosen file itself), the system's
 * document viewer for downloaded files, and keeping a downloaded file.
 */

/** A local file handed out by a picker. `path` is what the uploaders and viewers take. */
export interface PickedFile {
  path: string
  name: string
  size: number
}

export interface PickDocumentOptions {
  /** Accepted extensions without the dot ("pdf", "docx"); any file when absent or empty. */
  accept?: string[]
  /** Media types the system's chooser should offer, beside the extensions. */
  mimeTypes?: string[]
  /** Largest accepted file in megabytes. */
  maxSizeMB?: number
  /** Several files may be chosen at once (`pickAndUpload`); at most `count` of them are taken. */
  multiple?: boolean
  count?: number
}

export interface PickAndUploadOptions extends PickDocumentOptions {
  url: string
  headers?: Record<string, string>
  formData?: Record<string, unknown>
  /** Part name of the file; "file" when absent. */
  name?: string
  onProgress?: (percent: number) => void
  /** Told the chosen file before its upload starts. */
  onPicked?: (file: PickedFile) => void
}

/**
 * Rejection of the pickers. `reason`: 'cancel' the user closed the chooser; 'refused' the file was
 * of a wrong type or too large (the picker has told the user); 'fail' the upload got no reply.
 */
export interface PickFailure {
  errMsg: string
  reason: 'cancel' | 'refused' | 'fail'
}

export interface OpenDocumentOptions {
  /** Name the file goes by in the viewer (and when saved from it). */
  name?: string
  contentType?: string
}

/** Rejection of `openDocument`; `noApp` when nothing on the device can show the file. */
export interface OpenFailure {
  errMsg: string
  noApp?: boolean
}

export interface FilesApi {
  pickDocument(options?: PickDocumentOptions): Promise<PickedFile>
  /**
   * Pick a document (several with `multiple`) and upload each in turn; resolves with the server's
   * replies in pick order whatever their status. A file whose upload got no reply has status 0.
   */
  pickAndUpload(options: PickAndUploadOptions): Promise<UploadResponse[]>
  /** Show a downloaded file in the system's document viewer (with its share menu). */
  openDocument(path: string, options?: OpenDocumentOptions): Promise<void>
  /** Keep a downloaded file across restarts; resolves with its kept path, stable until cleared. */
  saveFile(tempFilePath: string, name?: string): Promise<{ savedFilePath: string }>
  /** The address an image loads a kept file from; rejects when the file is gone. */
  savedFileUrl(savedFilePath: string): Promise<string>
  /** Forget every kept file (signing out). */
  clearSavedFiles(): Promise<void>
}

/**
 * Open the browser's file chooser. Resolves with the chosen files; rejects with `reason` 'cancel'
 * when the user closes it. Shared by the image picker.
 */
export function openFileChooser(options: {
  accept?: string
  multiple?: boolean
  capture?: 'user' | 'environment'
  api: string
}): Promise<[File, ...File[]]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    if (options.accept) input.accept = options.accept
    input.multiple = !!options.multiple
    if (options.capture) input.setAttribute('capture', options.capture)
    input.style.display = 'none'
    // Kept in the document while open: some browsers fire no events on a detached input.
    document.body.append(input)
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const [first, ...rest] = Array.from(input.files ?? [])
      done()
      if (first) resolve([first, ...rest])
      else reject({ errMsg: `${options.api}:fail cancel`, reason: 'cancel' } satisfies PickFailure)
    })
    input.addEventListener('cancel', () => {
      done()
      reject({ errMsg: `${options.api}:fail cancel`, reason: 'cancel' } satisfies PickFailure)
    })
    input.click()
  })
}

/** Give a picked file a local path; the uploaders learn its name from `localFileNames`. */
export function toLocalFile(file: File): PickedFile {
  const path = URL.createObjectURL(file)
  localFileNames.set(path, file.name)
  return { path, name: file.name, size: file.size }
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase()
}

/** Why the picker refuses a file, or null when it takes it. */
export function refusalOf(file: { name: string; size: number }, options: PickDocumentOptions): string | null {
  const accept = (options.accept ?? []).map((e) => e.replace(/^\./, '').toLowerCase()).filter(Boolean)
  if (accept.length && !accept.includes(extensionOf(file.name))) {
    return `仅支持${accept.join('、')}格式的文件`
  }
  if (options.maxSizeMB !== undefined && file.size > options.maxSizeMB * 1024 * 1024) {
    return `文件大小不能超过${options.maxSizeMB}M`
  }
  return null
}

/**
 * The files of one pick that are taken: with `multiple` the first `count` (10 when absent) of those
 * the picker accepts, else the first alone. `refusal` tells why a file was left out, when one was.
 */
export function takeFiles<F extends { name: string; size: number }>(
  chosen: readonly F[],
  options: PickDocumentOptions,
): { taken: F[]; refusal: string | null } {
  const limit = options.multiple ? Math.max(1, options.count ?? 10) : 1
  const taken: F[] = []
  let refusal: string | null = null
  for (const file of chosen.slice(0, limit)) {
    const why = refusalOf(file, options)
    if (why) refusal ??= why
    else taken.push(file)
  }
  return { taken, refusal }
}

function acceptAttribute(options: PickDocumentOptions): string {
  const ext = (options.accept ?? []).map((e) => '.' + e.replace(/^\./, ''))
  return [...ext, ...(options.mimeTypes ?? [])].join(',')
}

/**
 * Types a browser tab shows by itself and that cannot carry script; anything else is handed over as
 * a download. A downloaded file's address is of this app's origin, so a document that can run script
 * (SVG, HTML, XML) opened in a tab would run it with the app's rights: those are only ever saved.
 */
export function opensInTab(contentType: string): boolean {
  const type = contentType.split(';')[0]!.trim().toLowerCase()
  return /^(application\/pdf|image\/(png|jpeg|gif|webp|bmp|avif)|video\/[\w.+-]+|audio\/[\w.+-]+)$/.test(type)
}

export interface BrowserFilesOptions {
  /** Replaces the browser's document viewer (the e2e build records instead of opening tabs). */
  viewer?: (path: string, options: OpenDocumentOptions) => Promise<void> | void
  /** Where kept files live (IndexedDB unless told). */
  kept?: KeptFiles
}

export function createBrowserFiles(options: BrowserFilesOptions = {}): FilesApi {
  let keptFiles: KeptFiles | undefined
  // Opened on first use: most visits keep nothing.
  const kept = () => (keptFiles ??= options.kept ?? createKeptFiles())
  const api: FilesApi = {
    async pickDocument(o = {}) {
      const [file] = await openFileChooser({ accept: acceptAttribute(o), api: 'pickDocument' })
      const refusal = refusalOf(file, o)
      if (refusal) {
        showToast(refusal)
        throw { errMsg: `pickDocument:fail ${refusal}`, reason: 'refused' } satisfies PickFailure
      }
      return toLocalFile(file)
    },
    async pickAndUpload(o) {
      const chosen = await openFileChooser({
        accept: acceptAttribute(o),
        multiple: !!o.multiple,
        api: 'pickDocument',
      })
      const { taken, refusal } = takeFiles(chosen, o)
      if (refusal) showToast(refusal)
      if (!taken.length) {
        throw { errMsg: `pickDocument:fail ${refusal}`, reason: 'refused' } satisfies PickFailure
      }
      const replies: UploadResponse[] = []
      for (const file of taken) {
        const picked = toLocalFile(file)
        o.onPicked?.(picked)
        try {
          replies.push(
            await http.upload({
              url: o.url,
              filePath: picked.path,
              name: o.name ?? 'file',
              headers: o.headers,
              formData: o.formData,
              onProgress: o.onProgress,
            }),
          )
        } catch {
          // No reply for this one; the files after it still go.
          replies.push({ statusCode: 0, data: '' })
        }
      }
      return replies
    },
    async openDocument(path, o = {}) {
      if (options.viewer) return options.viewer(path, o)
      if (opensInTab(o.contentType ?? '')) {
        const tab = globalThis.open(path, '_blank')
        if (tab) {
          // The tab gets no handle on this page.
          tab.opener = null
          return
        }
        // A blocked pop-up falls through to a download, which browsers always allow.
      }
      const a = document.createElement('a')
      a.href = path
      a.download = o.name ?? localFileNames.get(path) ?? ''
      a.rel = 'noopener'
      a.style.display = 'none'
      document.body.append(a)
      a.click()
      a.remove()
    },
    async saveFile(tempFilePath, name) {
      const blob = await (await fetch(tempFilePath)).blob()
      return { savedFilePath: await kept().keep(blob, name) }
    },
    savedFileUrl: (path) => kept().url(path),
    clearSavedFiles: () => kept().clear(),
  }
  return api
}

export interface FilesDriver {
  /** Documents handed to the viewer, in order. */
  opened(): { path: string; name?: string; contentType?: string }[]
  /** The next pick answers with this file (a path of the caller's), or is cancelled. */
  nextPick(file: PickedFile | 'cancel'): void
  /** The next upload answers with this reply (default: status 200 and `{"code":0}`), or none. */
  nextUpload(reply: UploadResponse | 'fail'): void
  uploads: PickAndUploadOptions[]
  /** The next keep, or the next load of a kept file, fails. */
  failNextSave(): void
  failNextLoad(): void
  /** Paths of the kept files. */
  savedFiles(): string[]
}

/** Test double: picks and uploads answer as driven; nothing leaves the page. */
export function createFakeFiles(): FilesApi & FilesDriver {
  const opened: { path: string; name?: string; contentType?: string }[] = []
  const picks: (PickedFile | 'cancel')[] = []
  const replies: (UploadResponse | 'fail')[] = []
  const uploads: PickAndUploadOptions[] = []
  const kept = new Map<string, string>()
  let failSave = false
  let failLoad = false
  let n = 0
  const api: FilesApi & FilesDriver = {
    uploads,
    opened: () => [...opened],
    nextPick: (f) => void picks.push(f),
    nextUpload: (r) => void replies.push(r),
    async pickDocument() {
      const next = picks.shift() ?? {
        path: `blob:fake-document-${++n}`,
        name: `document-${n}.pdf`,
        size: 1024,
      }
      if (next === 'cancel')
        throw { errMsg: 'pickDocument:fail cancel', reason: 'cancel' } satisfies PickFailure
      return next
    },
    async pickAndUpload(o) {
      const picked = await api.pickDocument(o)
      o.onPicked?.(picked)
      uploads.push(o)
      const reply = replies.shift() ?? { statusCode: 200, data: '{"code":0}' }
      if (reply === 'fail') return [{ statusCode: 0, data: '' }]
      o.onProgress?.(100)
      return [reply]
    },
    async openDocument(path, o = {}) {
      opened.push({ path, ...o })
    },
    failNextSave: () => void (failSave = true),
    failNextLoad: () => void (failLoad = true),
    savedFiles: () => [...kept.keys()],
    async saveFile(tempFilePath) {
      if (failSave) {
        failSave = false
        throw new Error('saveFile:fail')
      }
      const path = `kept:fake-${++n}`
      kept.set(path, tempFilePath)
      return { savedFilePath: path }
    },
    async savedFileUrl(path) {
      const url = kept.get(path)
      if (failLoad || url === undefined) {
        failLoad = false
        throw new Error('kept file is gone')
      }
      return url
    },
    async clearSavedFiles() {
      kept.clear()
    },
  }
  return api
}

const slot = createSlot<FilesApi>('files', () => createBrowserFiles())
export const files = slot.api
