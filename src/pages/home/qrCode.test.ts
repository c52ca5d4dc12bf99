/*
 * Checks what a scanned text is taken to mean and what acting on it does. The first group feeds
 * texts to the pure readers and compares their whole results; the second passes fake dependencies
 * to the handler, awaits it and looks at which of them were called with what. No request is sent
 * and no page is opened, since sign-ins, navigation and toasts are mocks that each test makes
 * afresh.
 */
import { describe, expect, it, vi } from 'vitest'
import { handleQrText, readQrCode, trainingIdOf, type QrDeps } from './qrCode'

describe('reading a QR text', () => {
  it.each([
    [
      'https://x.cn/admin-api/et/ol-train-info/singIn?id=123',
      { kind: 'signIn', training: 'normal', id: '123' },
    ],
    ['/et/ol-multi-level-train-info/signIn?id=77&t=1', { kind: 'signIn', training: 'multiLevel', id: '77' }],
    // The first "id=" followed by a digit decides.
    ['/et/ol-train-info/singIn?uid=x&id=45a6', { kind: 'signIn', training: 'normal', id: '45' }],
    ['/et/ol-train-info/singIn?id=abc', { kind: 'signIn', training: 'normal', id: null }],
    ['/et/ol-train-info/singIn', { kind: 'signIn', training: 'normal', id: null }],
    // Both training paths: the ordinary one is tested first.
    [
      '/et/ol-multi-level-train-info/signIn/et/ol-train-info/singIn?id=1',
      { kind: 'signIn', training: 'normal', id: '1' },
    ],
    ['/et/ol-train-info/signIn?id=123', { kind: 'unsupported' }],
    [
      'https://x.cn/rp/project-info-t/qrCodeGet/AB12',
      { kind: 'open', url: '/pages/interested/unitProject/detail?type=qrcode&qr=AB12' },
    ],
    [
      'https://x.cn/rp/operator-info-info-t/qrCodeGetInfo/p-9',
      { kind: 'open', url: '/pages/interested/unitPerson/detail?type=qrcode&qr=p-9' },
    ],
    // A code without its key opens nothing: a scanned text is untrusted.
    ['https://x.cn/rp/project-info-t/qrCodeGet/', { kind: 'unsupported' }],
    ['https://x.cn/rp/operator-info-info-t/qrCodeGetInfo/', { kind: 'unsupported' }],
    [
      '/rp/project-info-t/qrCodeGet/a b&c=d?e#f',
      { kind: 'open', url: '/pages/interested/unitProject/detail?type=qrcode&qr=a%20b%26c%3Dd%3Fe%23f' },
    ],
    ['hello', { kind: 'unsupported' }],
    ['', { kind: 'unsupported' }],
  ])('%s', (text, action) => {
    expect(readQrCode(text)).toEqual(action)
  })

  it('takes the training id only where digits follow "id="', () => {
    // At the first "id=" the next character is "&", so the pattern cannot match there and the
    // search goes on to the second. The id stays text, which keeps the leading zeros of "0012".
    expect(trainingIdOf('id=&id=0012')).toBe('0012')
    // The match is case-sensitive.
    expect(trainingIdOf('ID=5')).toBeNull()
  })
})

/**
 * Both sign-ins hand back the same promise, so a test sets the outcome once, whichever training
 * its text names. Without an argument the reply has code 0, which the handler counts as success.
 */
function fakes(reply: Promise<{ code?: number; data: unknown }> = Promise.resolve({ code: 0, data: true })) {
  return {
    normalTrainingSignIn: vi.fn(() => reply),
    multiLevelTrainingSignIn: vi.fn(() => reply),
    navigateTo: vi.fn(),
    toast: vi.fn(),
  } satisfies QrDeps
}

describe('acting on a QR text', () => {
  it.each([
    ['/et/ol-train-info/singIn?id=123', 'normalTrainingSignIn'],
    ['/et/ol-multi-level-train-info/signIn?id=123', 'multiLevelTrainingSignIn'],
  ] as const)('%s signs in to training 123 and says "签到成功"', async (text, op) => {
    const d = fakes()
    await handleQrText(text, d)
    expect(d[op]).toHaveBeenCalledExactlyOnceWith('123')
    expect(d.toast.mock.calls).toEqual([['签到成功']])
  })

  it('a resolved reply with another code says "签到失败"', async () => {
    // The promise resolves, so the handler's catch is not taken and the code alone picks the
    // failure text.
    const d = fakes(Promise.resolve({ code: 1001, data: null }))
    await handleQrText('/et/ol-train-info/singIn?id=5', d)
    expect(d.toast.mock.calls).toEqual([['签到失败']])
  })

  it('a rejected sign-in adds nothing to the request client’s message', async () => {
    // The handler swallows the rejection and resolves; if it rethrew, the await below would fail
    // the test.
    const d = fakes(Promise.reject(new Error('已签到')))
    await handleQrText('/et/ol-train-info/singIn?id=5', d)
    expect(d.toast).not.toHaveBeenCalled()
  })

  it('a sign-in code without an id says "暂不支持此签到二维码" and sends nothing', async () => {
    const d = fakes()
    // No digit follows "id=", so the id is null and the handler stops before it picks a sign-in.
    await handleQrText('/et/ol-train-info/singIn?id=', d)
    expect(d.toast.mock.calls).toEqual([['暂不支持此签到二维码']])
    expect(d.normalTrainingSignIn).not.toHaveBeenCalled()
    expect(d.multiLevelTrainingSignIn).not.toHaveBeenCalled()
  })

  it('a person code opens the person page on top; other texts say "暂不支持此二维码"', async () => {
    const d = fakes()
    // The "%" of the key is itself encoded as "%25", so decoding the page's query once gives "K%1"
    // back.
    await handleQrText('/rp/operator-info-info-t/qrCodeGetInfo/K%1', d)
    expect(d.navigateTo).toHaveBeenCalledExactlyOnceWith(
      '/pages/interested/unitPerson/detail?type=qrcode&qr=K%251',
    )
    // The same fakes are used again: the person code above showed no toast, so the single one
    // expected below belongs to this text.
    await handleQrText('https://example.com', d)
    expect(d.toast.mock.calls).toEqual([['暂不支持此二维码']])
  })
})
