/*
 * Checks how a downloaded file is shown and which files of one pick are accepted. Opening is
 * observed through spies on window opening and anchor clicks, so no tab or download starts. The
 * picking rule is called directly with plain name and size objects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserFiles, opensInTab, takeFiles } from './files'

// Vitest hoists this above the imports, so files.ts gets the mocked toast; the factory loads its
// helper itself because it cannot rely on this module's own imports.
vi.mock('vant', async () => (await import('../../tests/mocks/vant')).vantMock())

describe('opening a downloaded file in the browser', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['application/pdf', true],
    ['image/png', true],
    ['image/jpeg', true],
    ['IMAGE/GIF; charset=binary', true],
    ['video/mp4', true],
    ['audio/mpeg', true],
    // Documents that can carry script never become a page of this origin.
    ['image/svg+xml', false],
    ['image/svg+xml; charset=utf-8', false],
    ['text/html', false],
    ['application/xhtml+xml', false],
    ['text/xml', false],
    ['application/xml', false],
    ['text/plain', false],
    ['', false],
    ['application/octet-stream', false],
  ])('%j opens in a tab: %s', (type, inTab) => {
    expect(opensInTab(type)).toBe(inTab)
  })

  it('an SVG is saved under its name, never opened as a page', async () => {
    const open = vi.spyOn(globalThis, 'open').mockReturnValue(null)
    const clicks: { href: string; download: string }[] = []
    // The anchor is created and removed inside openDocument, so the prototype is patched and the
    // attributes are read at click time.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ href: this.getAttribute('href') ?? '', download: this.download })
    })
    await createBrowserFiles().openDocument('blob:x-1', { name: 'law.svg', contentType: 'image/svg+xml' })
    expect(open).not.toHaveBeenCalled()
    expect(clicks).toEqual([{ href: 'blob:x-1', download: 'law.svg' }])
  })

  it('a PDF opens in a tab that gets no handle on the app', async () => {
    const tab = { opener: {} as unknown }
    const open = vi.spyOn(globalThis, 'open').mockReturnValue(tab as Window)
    await createBrowserFiles().openDocument('blob:x-2', { name: 'a.pdf', contentType: 'application/pdf' })
    // No feature string is expected: with noopener, open returns null, which openDocument would
    // take for a blocked pop-up and answer with a download.
    expect(open).toHaveBeenCalledExactlyOnceWith('blob:x-2', '_blank')
    expect(tab.opener).toBeNull()
  })
})

describe('the files one pick takes', () => {
  const f = (name: string, size = 100) => ({ name, size })
  const four = [f('a.pdf'), f('b.exe'), f('c.pdf', 50 * 1024 * 1024), f('d.pdf')]

  it.each([
    ['one file unless several are allowed', { accept: ['pdf'] }, ['a.pdf'], null],
    [
      'several up to the count',
      { accept: ['pdf'], multiple: true, count: 2 },
      ['a.pdf'],
      '仅支持pdf格式的文件',
    ],
    [
      'several, the refused left out and told',
      { accept: ['pdf'], maxSizeMB: 10, multiple: true, count: 10 },
      ['a.pdf', 'd.pdf'],
      '仅支持pdf格式的文件',
    ],
    ['ten when no count is given', { multiple: true }, ['a.pdf', 'b.exe', 'c.pdf', 'd.pdf'], null],
  ])('%s', (_, options, names, refusal) => {
    // The count cuts the list before refusals: with count 2 just a.pdf and b.exe are looked at, so
    // d.pdf does not fill the gap. With count 10, b.exe fails by type and c.pdf by size, and the
    // first reason is kept.
    const { taken, refusal: why } = takeFiles(four, options)
    expect(taken.map((t) => t.name)).toEqual(names)
    expect(why).toBe(refusal)
  })
})
