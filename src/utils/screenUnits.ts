// Sizes written in screen units: 750 to the app's width, which stops at 480 px on a wide screen
// (the `--rpx` of the stylesheets), turned into CSS pixels for what takes pixels.
import { system } from '@/platform/system'

const UNITS_PER_WIDTH = 750
const APP_MAX_WIDTH = 480

export function unitsToPx(units: number): number {
  const width = Math.min(system.getSystemInfo().windowWidth, APP_MAX_WIDTH)
  return (units * width) / UNITS_PER_WIDTH
}
