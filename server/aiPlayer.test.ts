// @vitest-environment node
// The web player page and the test stream the stand-in serves beside the API.
import { describe, expect, it } from 'vitest'
import { useTestServer } from './testing.ts'

const { server } = useTestServer()

async function fetched(path: string) {
  const res = await fetch(server.url + path)
  return { res, body: Buffer.from(await res.arrayBuffer()) }
}

describe('the web player and its test stream', () => {
  // The player runs in a frame without same-origin rights: each of these is fetched cross-origin.
  it.each([
    ['/zel/easyplayer/easyplayer.html', 'text/html; charset=utf-8'],
    ['/zel/easyplayer/hls.min.js', 'text/javascript; charset=utf-8'],
    ['/zel/media/clip.m3u8', 'application/vnd.apple.mpegurl'],
    ['/zel/media/clip.mp4', 'video/mp4'],
  ])('serves %s as %s to any origin', async (path, type) => {
    const { res, body } = await fetched(path)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe(type)
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    expect(body.length).toBeGreaterThan(0)
  })

  it('serves the init part and every piece the playlist names', async () => {
    const playlist = (await fetched('/zel/media/clip.m3u8')).body.toString()
    expect(playlist).toContain('#EXT-X-ENDLIST')
    const init = /#EXT-X-MAP:URI="([^"]+)"/.exec(playlist)?.[1]
    expect(init).toBeDefined()
    const pieces = playlist.split('\n').filter((line) => line && !line.startsWith('#'))
    expect(pieces.length).toBeGreaterThan(0)
    for (const piece of [init!, ...pieces]) {
      const { res, body } = await fetched(new URL(piece, server.url + '/zel/media/clip.m3u8').pathname)
      expect(res.status, piece).toBe(200)
      expect(res.headers.get('access-control-allow-origin')).toBe('*')
      // An MP4 box: four bytes of length, then its kind.
      expect(body.subarray(4, 8).toString(), piece).toMatch(/^(ftyp|styp|moof)$/)
    }
  })

  it('answers 404 beside them', async () => {
    expect((await fetched('/zel/media/clip9.m4s')).res.status).toBe(404)
    expect((await fetched('/zel/easyplayer/other.html')).res.status).toBe(404)
  })
})
