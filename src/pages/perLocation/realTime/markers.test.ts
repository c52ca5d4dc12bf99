/*
 * Checks the marker helpers as plain functions, without mounting the map: the picture path for
 * each kind and selection, the inline position styles, and the pair of layouts made for one zoom.
 */
import { describe, expect, it } from 'vitest'
import { STAFF, VISITOR } from '@/domains/perLocation/siteMap'
import { markerLayouts, markerPicture, markerPlace } from './markers'

describe('the site map markers', () => {
  it.each([
    [STAFF, false, '/static/images/perLocation/staff.svg'],
    [STAFF, true, '/static/images/perLocation/staff-active.svg'],
    [VISITOR, false, '/static/images/perLocation/visitors.svg'],
    [VISITOR, true, '/static/images/perLocation/visitors-active.svg'],
  ])('kind %s, selected %s: %s', (utype, selected, picture) => {
    expect(markerPicture(utype, selected)).toBe(picture)
  })

  it('a selected marker stands above the others and glides quicker while a track plays', () => {
    expect(markerPlace({ x: 3, y: 4 }, true, true)).toEqual({
      left: '3px',
      top: '4px',
      zIndex: 2,
      transitionDuration: '1000ms',
    })
    // Position does not depend on the two flags, so only the stacking and the glide are compared
    // here.
    expect(markerPlace({ x: 3, y: 4 }, false, false)).toMatchObject({
      zIndex: 1,
      transitionDuration: '4000ms',
    })
  })

  it('the selected layout differs from the others at the same zoom', () => {
    const { selected, other } = markerLayouts(1)
    // The size itself is left open, but the pattern admits only digits and points, so a negative
    // or NaN size fails.
    expect(selected.picture.width).toMatch(/^calc\(var\(--rpx\) \* [\d.]+\)$/)
    expect(selected).not.toEqual(other)
  })
})
