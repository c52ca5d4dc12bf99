import { describe, expect, it } from 'vitest'
import { documentIcon, documentIconUrl, opensAsImage } from './documentIcon'

describe('a document icon', () => {
  // Exact lower-case extensions only: an upper-case PDF and spreadsheets get none.
  it.each([
    ['培训记录.doc', 'word'],
    ['培训记录.docx', 'word'],
    ['证书材料.zip', 'zip'],
    ['证书材料.rar', 'zip'],
    ['操作证扫描件.pdf', 'pdf'],
    ['报告.PDF', null],
    ['复审台账.xlsx', null],
    ['复审台账.xls', null],
    ['说明', null],
    ['archive.tar.gz', null],
    [undefined, null],
  ])('%s → %s', (name, icon) => {
    expect(documentIcon(name)).toBe(icon)
    expect(documentIconUrl(name) === null).toBe(icon === null)
  })
})

describe('a row that takes pictures', () => {
  // The icon by the exact lower-case extension; opening as a picture by any case.
  it.each([
    ['现场.jpg', 'image', true],
    ['现场.jpeg', 'image', true],
    ['现场.png', 'image', true],
    ['现场布置图.JPG', null, true],
    ['现场.Png', null, true],
    ['检查通知.pdf', 'pdf', false],
    ['检查表.docx', 'word', false],
    ['说明', null, false],
  ] as const)('%s → icon %s, opens as a picture: %s', (name, icon, picture) => {
    expect(documentIcon(name, true)).toBe(icon)
    expect(opensAsImage(name)).toBe(picture)
  })

  it('other rows give pictures no icon', () => {
    expect(documentIcon('现场.jpg')).toBeNull()
  })
})
