/*
 * Checks the photo rules as a pure function of name, size and first bytes, without reading a file.
 * A photo must pass the emptiness, extension, first-byte and size checks in that order, and the
 * first that fails decides the text.
 */
import { describe, expect, it } from 'vitest'
import { EMPTY_PHOTO, NOT_A_PHOTO, photoRefusal, photoTip } from './photoFiles'

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46])
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
const text = (t: string) => new TextEncoder().encode(t)
const MB = 1024 * 1024

describe('the photo file rules', () => {
  // The limit is inclusive: 10 MB is 10485760 bytes and passes. Only the part after the last dot
  // counts, so "a.jpg.exe" is judged as "exe" and "jpg" has no extension. Three bytes of a PNG are
  // too few, as its whole eight-byte start is compared.
  it.each([
    ['a JPEG named .jpg', 'a.jpg', 1000, JPEG, null],
    ['a JPEG named .JPEG', 'a.JPEG', 1000, JPEG, null],
    ['a PNG named .Png', 'a.Png', 1000, PNG, null],
    ['a PNG of exactly the limit', 'a.png', 10 * MB, PNG, null],
    ['an SVG', 'a.svg', 1000, text('<svg><script>'), NOT_A_PHOTO],
    ['an HTML page named .png', 'a.png', 1000, text('<html><body>'), NOT_A_PHOTO],
    ['a GIF named .jpg', 'a.jpg', 1000, text('GIF89a'), NOT_A_PHOTO],
    ['a JPEG without an extension', 'jpg', 1000, JPEG, NOT_A_PHOTO],
    ['a JPEG named .jpg.exe', 'a.jpg.exe', 1000, JPEG, NOT_A_PHOTO],
    ['a truncated PNG start', 'a.png', 3, PNG.slice(0, 3), NOT_A_PHOTO],
    ['an empty file', 'a.jpg', 0, new Uint8Array(), EMPTY_PHOTO],
    ['a 20 MB JPEG', 'a.jpg', 20 * MB, JPEG, '图片大小不能超过10M'],
  ])('%s', (_, name, size, head, refusal) => {
    expect(photoRefusal({ name, size }, head, 10)).toBe(refusal)
  })

  it('names its limits in the tip the rows show', () => {
    expect(photoTip(5, 10)).toBe('请上传jpeg/jpg/png格式文件，文件数量不超过5张，文件大小不超过10M')
    expect(photoTip(5, 5)).toBe('请上传jpeg/jpg/png格式文件，文件数量不超过5张，文件大小不超过5M')
  })
})
