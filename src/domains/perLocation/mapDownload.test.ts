// The two map images come one after the other; a failure names the file and keeps what was kept.
import { describe, expect, it } from 'vitest'
import { downloadMaps, type MapDownloadSteps } from './mapDownload'

/** A status with a PNG body; a lost reply; a portal's page or an empty body under 200. */
type Answer = number | 'fail' | 'page' | 'empty'

/**
 * These bytes have to pass isPictureStart, or even the successful download would stop at its
 * content check.
 */
const PNG_START = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]
/**
 * Both bodies arrive with status 200, so only the look at the first bytes can turn them down.
 */
const BODIES = { page: [...new TextEncoder().encode('<!DOCTYPE html><html>统一认证</html>')], empty: [] }

/**
 * One answer is used up per download, in order. All steps write to one log, so a test can check
 * their order across kinds, while bodies ties each temporary path to the bytes readStart returns.
 */
function steps(answers: Answer[], keepFails = false) {
  const log: string[] = []
  const keys: Record<string, string> = {}
  const bodies = new Map<string, number[]>()
  const s: MapDownloadSteps = {
    companyId: 101,
    origin: 'https://srv.test',
    async download(url, onProgress) {
      log.push('GET ' + url)
      const answer = answers.shift()
      if (answer === 'fail') throw new Error('network')
      // The fraction shows that the percentage is rounded before it reaches the bar and the status
      // line: 41.6 becomes 42.
      onProgress(41.6)
      const temp = 'blob:' + url
      // A 404 gets picture bytes too, so that case can fail on its status code alone.
      bodies.set(temp, answer === 'page' || answer === 'empty' ? BODIES[answer] : PNG_START)
      return { statusCode: typeof answer === 'number' ? answer : 200, tempFilePath: temp }
    },
    async readStart(temp, bytes) {
      return new Uint8Array((bodies.get(temp) ?? []).slice(0, bytes))
    },
    async keep(temp, name) {
      // This rejects after both checks have passed but before setKey runs, so no key may point to
      // a file that was not kept.
      if (keepFails) throw new Error('quota')
      return `kept:${name}`
    },
    setKey: (k, v) => void (keys[k] = v),
    wait: async (ms) => void log.push(`wait ${ms}`),
    status: (t) => void log.push(t),
    progress: (p) => void log.push(`bar ${p}`),
  }
  return { s, log, keys }
}

describe('the map download', () => {
  it('fetches Height then Low with a pause after each and keeps both paths', async () => {
    const { s, log, keys } = steps([200, 200])
    expect(await downloadMaps(s)).toBe(true)
    expect(log).toEqual([
      '正在下载 (1/2)',
      'GET https://srv.test/zel/zel-map/101Height.png',
      'bar 42',
      '下载中 (1/2) 42%',
      '保存成功 (1/2)',
      'wait 500',
      '正在下载 (2/2)',
      'GET https://srv.test/zel/zel-map/101Low.png',
      'bar 42',
      '下载中 (2/2) 42%',
      '保存成功 (2/2)',
      'wait 500',
    ])
    expect(keys).toEqual({ mapPath101Height: 'kept:101Height.png', mapPath101Low: 'kept:101Low.png' })
  })

  // The columns after the name are the answers, whether keeping fails, the last status text and
  // the keys left behind.
  it.each([
    [
      'the second file answers 404',
      [200, 404] as Answer[],
      false,
      '第 2 个文件处理失败',
      ['mapPath101Height'],
    ],
    ['the first file fails to arrive', ['fail'] as Answer[], false, '第 1 个文件处理失败', []],
    ['the first file is an HTML page under 200', ['page'] as Answer[], false, '第 1 个文件处理失败', []],
    ['the first file is an empty body under 200', ['empty'] as Answer[], false, '第 1 个文件处理失败', []],
    [
      'the second file is an HTML page under 200',
      [200, 'page'] as Answer[],
      false,
      '第 2 个文件处理失败',
      ['mapPath101Height'],
    ],
    ['the first file cannot be kept', [200] as Answer[], true, '第 1 个文件处理失败', []],
  ])('stops when %s, keeping what was kept', async (_, answers, keepFails, status, kept) => {
    const { s, log, keys } = steps(answers, keepFails)
    expect(await downloadMaps(s)).toBe(false)
    // The failure text and its pause must close the log: after a failed first file, no request for
    // the second may follow.
    expect(log.slice(-2)).toEqual([status, 'wait 500'])
    expect(Object.keys(keys)).toEqual(kept)
  })
})
