/*
 * Checks the icon kind of a file name against a table and that an icon address exists exactly when
 * a kind does.
 */
import { describe, expect, it } from 'vitest'
import { documentIcon, documentIconUrl } from './documentIcon'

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
    // "archive.tar.gz" gives none, because only the text after the last dot counts.
    expect(documentIcon(name)).toBe(icon)
    expect(documentIconUrl(name) === null).toBe(icon === null)
  })
})
