import { afterEach, describe, expect, it } from 'vitest'
import { createBrowserSystem } from '@/platform/system'
import { installPlatform } from '@/platform/slot'
import { unitsToPx } from './screenUnits'

function atWidth(windowWidth: number) {
  const real = createBrowserSystem()
  installPlatform({ system: { ...real, getSystemInfo: () => ({ ...real.getSystemInfo(), windowWidth }) } })
}

describe('unitsToPx', () => {
  afterEach(() => installPlatform({ system: createBrowserSystem() }))

  it.each([
    // A phone: 750 units to its width.
    [375, 20, 10],
    [375, 750, 375],
    [414, 20, 11.04],
    // A wide screen lays the app out 480 px wide.
    [1024, 20, 12.8],
    [1024, 750, 480],
  ])('at %i px wide, %i units are %f px', (width, units, px) => {
    atWidth(width)
    expect(unitsToPx(units)).toBeCloseTo(px, 6)
  })
})
