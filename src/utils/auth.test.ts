// Signing out forgets what belongs to the sign-in on the device, and keeps the push registration.
import { afterEach, describe, expect, it } from 'vitest'
import { createFakeFiles } from '@/platform/files'
import { createFakePush } from '@/platform/push'
import { installPlatform, resetPlatform } from '@/platform/slot'
import { createMemoryStorage } from '@/platform/storage'
import { forgetSignIn } from './auth'

// The platform is installed in a slot outside the test, so it is reset here to keep one test's
// storage from reaching the next.
afterEach(() => resetPlatform())

describe('signing out', () => {
  it('drops the tokens, the stored record and the kept site maps with their keys', async () => {
    const storage = createMemoryStorage({
      ACCESS_TOKEN: 'a',
      REFRESH_TOKEN: 'r',
      registerID: 'reg-1',
      mapPath101Height: 'kept:fake-1',
      mapPath101Low: 'kept:fake-2',
      mapPathway: 'also a map key',
    })
    const files = createFakeFiles()
    installPlatform({ storage, files, push: createFakePush() })
    const { savedFilePath } = await files.saveFile('blob:map')
    expect(files.savedFiles()).toEqual([savedFilePath])

    forgetSignIn()
    // forgetSignIn returns nothing and does not wait for the file deletion it starts, so one
    // microtask turn passes before the files are looked at.
    await Promise.resolve()

    // "mapPathway" goes too: keys are matched by the bare prefix "mapPath", whatever follows it.
    expect(storage.keys()).toEqual(['registerID'])
    expect(files.savedFiles()).toEqual([])
    await expect(files.savedFileUrl(savedFilePath)).rejects.toThrow()
  })
})
