import { createSlot } from './slot'
import { localFileNames } from './http'
import { openFileChooser, toLocalFile, type PickedFile } from './files'

/** Image picker (camera or album), picture information and the image previewer. */

export type ImageSource = 'camera' | 'album'

export interface ChooseImageOptions {
  /** Most pictures taken in one pick; 1 when absent. */
  count?: number
  /** Where pictures may come from; camera and album when absent. */
  sourceType?: ImageSource[]
  sizeType?: ('original' | 'compressed')[]
}

export interface ChooseImageResult {
  /** Local paths (object URLs in the browser), in pick order. */
  tempFilePaths: string[]
  tempFiles: PickedFile[]
}

export interface ImageInfo {
  width: number
  height: number
  path: string
}

export interface PreviewImageOptions {
  urls: string[]
  /** Position, or the address, of the picture shown first. */
  current?: number | string
}

export interface CompressImageOptions {
  src: string
  /** 0 to 100; 80 when absent. */
  quality?: number
  /** Longest side in px after compression; the picture's own when absent. */
  maxSide?: number
}

/** Rejections carry `errMsg`; a closed picker: "chooseImage:fail cancel". */
export interface MediaFailure {
  errMsg: string
}

export interface MediaApi {
  chooseImage(options?: ChooseImageOptions): Promise<ChooseImageResult>
  /** The first `bytes` bytes of a picked picture (fewer when it is shorter), to tell its kind. */
  readStart(path: string, bytes: number): Promise<Uint8Array>
  getImageInfo(path: string): Promise<ImageInfo>
  previewImage(options: PreviewImageOptions): void
  compressImage(options: CompressImageOptions): Promise<{ tempFilePath: string }>
}

/** Load a picture from a local path or address. */
export function loadImage(path: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject({ errMsg: 'getImageInfo:fail image not found' } satisfies MediaFailure)
    img.src = path
  })
}

function startPosition(o: PreviewImageOptions): number {
  if (typeof o.current === 'number') return Math.max(0, Math.min(o.current, o.urls.length - 1))
  if (typeof o.current === 'string') return Math.max(0, o.urls.indexOf(o.current))
  return 0
}

export function createBrowserMedia(): MediaApi {
  return {
    async chooseImage(o = {}) {
      const sources = o.sourceType?.length ? o.sourceType : ['camera', 'album']
      const count = Math.max(1, o.count ?? 1)
      const cameraOnly = sources.length === 1 && sources[0] === 'camera'
      const chosen = await openFileChooser({
        accept: 'image/*',
        multiple: count > 1 && !cameraOnly,
        capture: cameraOnly ? 'environment' : undefined,
        api: 'chooseImage',
      })
      const tempFiles = chosen.slice(0, count).map(toLocalFile)
      return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
    },
    async readStart(path, bytes) {
      const blob = await (await fetch(path)).blob()
      return new Uint8Array(await blob.slice(0, bytes).arrayBuffer())
    },
    async getImageInfo(path) {
      const img = await loadImage(path)
      return { width: img.naturalWidth, height: img.naturalHeight, path }
    },
    previewImage(o) {
      if (!o.urls.length) return
      const options = { images: o.urls, startPosition: startPosition(o), closeable: true }
      import('./imagePreview')
        .then(({ showImagePreview }) => showImagePreview(options))
        .catch((e: unknown) => console.error('image preview failed to load', e))
    },
    async compressImage(o) {
      const img = await loadImage(o.src)
      const side = Math.max(img.naturalWidth, img.naturalHeight)
      const scale = o.maxSide && side > o.maxSide ? o.maxSide / side : 1
      const canvas = document.createElement('canvas')
      canvas.width = Math.max(1, Math.round(img.naturalWidth * scale))
      canvas.height = Math.max(1, Math.round(img.naturalHeight * scale))
      const ctx = canvas.getContext('2d')
      if (!ctx) throw { errMsg: 'compressImage:fail no canvas' } satisfies MediaFailure
      ctx.drawImage(img, 0, 0, canvas.width, canvas.height)
      const blob = await new Promise<Blob | null>((r) =>
        canvas.toBlob(r, 'image/jpeg', Math.min(100, Math.max(1, o.quality ?? 80)) / 100),
      )
      if (!blob) throw { errMsg: 'compressImage:fail' } satisfies MediaFailure
      const path = URL.createObjectURL(blob)
      const base = (localFileNames.get(o.src) ?? 'image').replace(/\.[^.]*$/, '')
      localFileNames.set(path, `${base}.jpg`)
      return { tempFilePath: path }
    },
  }
}

export interface MediaDriver {
  /** The next pick answers with these files, or is cancelled. */
  nextPick(files: PickedFile[] | 'cancel'): void
  /** Sizes that `getImageInfo` reports per path (others: 100 × 100). */
  setImageSize(path: string, size: { width: number; height: number }): void
  /** The bytes a picture at `path` begins with (others: a JPEG's). */
  setStart(path: string, bytes: readonly number[]): void
  calls: ChooseImageOptions[]
  previews: PreviewImageOptions[]
}

const JPEG_START = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46]

/** Test double: picks answer as driven (default: one made-up picture per pick). */
export function createFakeMedia(): MediaApi & MediaDriver {
  const picks: (PickedFile[] | 'cancel')[] = []
  const sizes = new Map<string, { width: number; height: number }>()
  const starts = new Map<string, readonly number[]>()
  const calls: ChooseImageOptions[] = []
  const previews: PreviewImageOptions[] = []
  let n = 0
  return {
    calls,
    previews,
    nextPick: (f) => void picks.push(f),
    setImageSize: (path, size) => void sizes.set(path, size),
    setStart: (path, bytes) => void starts.set(path, bytes),
    async chooseImage(o = {}) {
      calls.push({ ...o })
      const next = picks.shift() ?? [{ path: `blob:fake-image-${++n}`, name: `image-${n}.jpg`, size: 2048 }]
      if (next === 'cancel') throw { errMsg: 'chooseImage:fail cancel' } satisfies MediaFailure
      const tempFiles = next.slice(0, Math.max(1, o.count ?? 1))
      return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
    },
    async readStart(path, bytes) {
      return new Uint8Array((starts.get(path) ?? JPEG_START).slice(0, bytes))
    },
    async getImageInfo(path) {
      return { ...(sizes.get(path) ?? { width: 100, height: 100 }), path }
    },
    previewImage: (o) => void previews.push(o),
    async compressImage(o) {
      return { tempFilePath: o.src }
    },
  }
}

const slot = createSlot<MediaApi>('media', createBrowserMedia)
export const media = slot.api
