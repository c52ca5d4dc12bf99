/*
 * Checks that company id, user id and nickname give one path of three segments, whatever
 * separators, dots or control characters the nickname holds.
 */
import { describe, expect, it } from 'vitest'
import { faceImagePath } from './facePath'

describe('face image storage path', () => {
  it.each([
    [101, 6, '陈静', '101/6/陈静.png'],
    ['101', '6', 'Anna Li', '101/6/Anna Li.png'],
    [101, 6, '../../etc/x', '101/6/___.._etc_x.png'],
    [101, 6, 'a/b\\c', '101/6/a_b_c.png'],
    [101, 6, '.hidden', '101/6/_hidden.png'],
    [101, 6, '...', '101/6/___.png'],
    [101, 6, 'a\u0000b\nc\u007f', '101/6/a_b_c_.png'],
    // Dots inside the name are harmless and kept.
    [101, 6, 'li.ming', '101/6/li.ming.png'],
    // Missing values cannot collapse a segment either.
    ['', 6, '', '_/6/_.png'],
  ])('%j / %j / %j → %s', (company, id, name, path) => {
    // For "../../etc/x" the slashes are replaced first, giving ".._.._etc_x"; then only the two
    // leading dots change, giving "___.._etc_x".
    expect(faceImagePath(company, id, name)).toBe(path)
  })

  it('always has exactly three segments', () => {
    for (const name of ['/', '//', '\\\\', '../..', 'x/../../y']) {
      expect(faceImagePath(101, 6, name).split('/')).toHaveLength(3)
    }
  })
})
