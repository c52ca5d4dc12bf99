/*
 * Exercises the rules for file ids kept as one comma-joined text: parsing, appending, removing,
 * and the message due when neither text holds an id.
 */
import { describe, expect, it } from 'vitest'
import {
  ATTACHMENT_MESSAGE,
  attachmentIds,
  attachmentMessage,
  withAttachment,
  withoutAttachment,
} from './attachments'

describe('joined attachment ids', () => {
  it.each([
    ['', []],
    [null, []],
    [undefined, []],
    ['1301', ['1301']],
    ['1301,1302', ['1301', '1302']],
    [' 1301 , ,1302,', ['1301', '1302']],
  ])('%j → %j', (text, ids) => {
    expect(attachmentIds(text)).toEqual(ids)
  })

  // The stored text is the truth: a file not listed (its look-up failed or is pending) stays.
  it.each([
    ['', 1401, '1401'],
    ['1399,1301', 1401, '1399,1301,1401'],
    [null, '1401', '1401'],
  ])('%j + %s → %s', (text, id, after) => {
    expect(withAttachment(text, id)).toBe(after)
  })

  // Every entry equal to the id goes, compared as text: the number 1301 matches a stored "1301",
  // and "1301,1302,1301" leaves "1302". An id that is absent leaves the list as it was.
  it.each([
    ['1399,1301,1302', 1301, '1399,1302'],
    ['1301,1302,1301', '1301', '1302'],
    ['1301', 1301, ''],
    ['1302', 1301, '1302'],
    ['', 1301, ''],
  ])('%j − %s → %j', (text, id, after) => {
    expect(withoutAttachment(text, id)).toBe(after)
  })

  // Separators and spaces alone parse to no ids, so "," with " " still gives the message.
  it.each([
    ['', '', ATTACHMENT_MESSAGE],
    [null, undefined, ATTACHMENT_MESSAGE],
    [',', ' ', ATTACHMENT_MESSAGE],
    ['1301', '', ''],
    ['', '1310', ''],
  ])('photos %j, documents %j → "%s"', (photos, documents, message) => {
    expect(attachmentMessage(photos, documents)).toBe(message)
  })
})
