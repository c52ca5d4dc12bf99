/*
 * Drives loadRuntimeConfig with hand-written readers and checks what lands in the shared config
 * table. Each case awaits the load first, because the table is refilled in place and read directly
 * afterwards. Good settings must shape the addresses; unusable input must leave the defaults.
 */
import { describe, it, expect } from 'vitest'
import { config, loadRuntimeConfig } from './config'

const PEM = '-----BEGIN PUBLIC KEY-----\nMIIBIjANBg\n-----END PUBLIC KEY-----'

describe('runtime configuration', () => {
  it('points every address at the configured origin', async () => {
    await loadRuntimeConfig(
      async () =>
        JSON.stringify({ baseUrl: 'https://safety.example.com:8080/', rsaPublicKey: PEM, platform: 'ios' }),
      'http://127.0.0.1:4173',
    )
    // The trailing slash of the configured address is cut before the paths are joined, so no
    // address gets a double slash. toMatchObject leaves site_url unchecked.
    expect(config).toMatchObject({
      baseUrl: 'https://safety.example.com:8080',
      baseApi: '/admin-api',
      remberMe: true,
      autoUpdate: true,
      uploadUrl: 'https://safety.example.com:8080/admin-api/infra/file/uploadReId',
      batchUploadUrl: 'https://safety.example.com:8080/admin-api/infra/file/batchUploadReId',
      faceUploadUrl: 'https://safety.example.com:8080/admin-api/infra/file/uploadFace',
      installUrl: 'https://safety.example.com:8080/zel/app/zel-app.apk',
      wgtUrl: 'https://safety.example.com:8080/zel/app/zel-app.wgt',
      VITE_COOPERATION_FRONT_URL: 'https://safety.example.com:8080/corvane-ui',
      rsaPublicKey: PEM,
      platform: 'ios',
      appInfo: { name: 'zel-app', version: '2.5.44' },
    })
  })

  it.each([
    ['a missing file', async () => null],
    ['a broken file', async () => '{ not json'],
    ['a failing read', async () => Promise.reject(new Error('offline'))],
    ['unusable values', async () => JSON.stringify({ baseUrl: 'javascript:alert(1)', rsaPublicKey: 'abc' })],
  ])('falls back to the defaults on %s', async (_name, read) => {
    await loadRuntimeConfig(read, 'http://127.0.0.1:4173')
    // The shared table keeps the values of the previous load until this one replaces them, so the
    // page origin must also win over an address set earlier.
    expect(config.baseUrl).toBe('http://127.0.0.1:4173')
    expect(config.uploadUrl).toBe('http://127.0.0.1:4173/admin-api/infra/file/uploadReId')
    expect(config.rsaPublicKey).toBe('')
    expect(config.platform).toBe('android')
  })
})
