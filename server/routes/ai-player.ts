// The server's web video player and a test stream, served beside the API and outside it: the
// player page "/zel/easyplayer/easyplayer.html" (a plain HTML5 player reading `url`), hls.js beside
// it for browsers without HLS of their own, and a three-second clip under "/zel/media/" as HLS
// ("clip.m3u8" with its fragmented-MP4 pieces) and as a file ("clip.mp4"). The app shows the player in a frame
// without same-origin rights, so its requests arrive cross-origin; every answer outside the test
// controls carries `Access-Control-Allow-Origin: *` (see app.ts).
import { existsSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { fileURLToPath } from 'node:url'

export const PLAYER_PATH = '/zel/easyplayer/easyplayer.html'
export const CLIP_HLS_PATH = '/zel/media/clip.m3u8'
export const CLIP_FILE_PATH = '/zel/media/clip.mp4'

const MEDIA_DIR = new URL('../media/', import.meta.url)
const media = (name: string) => fileURLToPath(new URL(name, MEDIA_DIR))

const FILES: Record<string, () => string> = {
  [PLAYER_PATH]: () => media('easyplayer.html'),
  '/zel/easyplayer/hls.min.js': () => createRequire(import.meta.url).resolve('hls.js/dist/hls.min.js'),
}
/** The clip's files: the playlist, its init part and pieces, the whole file. */
const CLIP = /^\/zel\/media\/(clip[A-Za-z0-9]*\.(?:m3u8|mp4|m4s))$/

function whereIs(pathname: string): string | undefined {
  const clip = CLIP.exec(pathname)?.[1]
  if (clip) return existsSync(media(clip)) ? media(clip) : undefined
  return FILES[pathname]?.()
}

const read = new Map<string, Buffer>()

export function playerFiles(pathname: string): Buffer | undefined {
  let data = read.get(pathname)
  if (!data) {
    const where = whereIs(pathname)
    if (!where) return undefined
    data = readFileSync(where)
    read.set(pathname, data)
  }
  return data
}
