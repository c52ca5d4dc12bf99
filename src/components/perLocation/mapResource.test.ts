/*
 * Forces `drawKeptMap` into its failure branch with a canvas whose `drawImage` rejects, then
 * checks what remains: a false answer, one toast, and neither kept path in storage. Storage,
 * canvas and files are doubles that must be installed before the call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform/slot'
import { createFakeCanvas } from '@/platform/canvas'
import { createFakeFiles } from '@/platform/files'
import { deviceStorage } from '@/platform/storage'
import { hideLoading, toast } from '@/utils/common'
import { installDoubles } from '../../../tests/helpers/platform'
import { drawKeptMap } from './mapResource'

vi.mock('@/utils/common', () => ({ confirmed: vi.fn(), hideLoading: vi.fn(), toast: vi.fn() }))

const ctx = {} as CanvasRenderingContext2D

describe('drawing the kept map', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    // Both keys start filled so that their absence later proves removal. The call's mode 1 reads
    // just the 'Height' path, yet 'Low' must go too.
    installDoubles({ storage: { mapPath101Height: 'kept:h', mapPath101Low: 'kept:l' } })
  })

  // what the drawing fails with → the toast
  it.each([
    [new Error('kept file is gone'), 'kept file is gone'],
    [{ errMsg: 'getImageInfo:fail image not found' }, 'getImageInfo:fail image not found'],
    ['load:fail', 'load:fail'],
    [new Error(''), '地图加载失败'],
    [undefined, '地图加载失败'],
  ])('a failure %j is told as %j and both map keys go', async (reason, text) => {
    const canvas = createFakeCanvas()
    canvas.drawImage = () => Promise.reject(reason)
    const files = createFakeFiles()
    // Resolves for whatever path it gets, so the failure comes from the drawing.
    files.savedFileUrl = async (path) => `blob:${path}`
    installPlatform({ canvas, files })
    expect(await drawKeptMap(ctx, 101, 1)).toBe(false)
    expect(hideLoading).toHaveBeenCalled()
    expect(vi.mocked(toast).mock.calls).toEqual([[text]])
    expect(deviceStorage.get('mapPath101Height')).toBeFalsy()
    expect(deviceStorage.get('mapPath101Low')).toBeFalsy()
  })
})
