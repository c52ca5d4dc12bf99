// The person picker opened through the host: each opening answers its own call, and what the page
// keeps of it (the kind and caption, the marked kind tag, the search box, the marked person) carries
// over to the next opening, while the found persons do not.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { positionAlarmInfoApi } from '@/api/perLocation/positionAlarmInfo'
import PickerHost from '@/components/pickers/PickerHost.vue'
import { cancelPickers, hostedPickers, pickWith } from '@/components/pickers/pick'
import { useUserStore } from '@/store'
import type { ObjectInfo } from '@/types/perLocation/position'
import { mountWithVant } from '../../../../tests/helpers/mount'
import { personAsk, type PersonAsk } from './personAsk'

// The picker and the host run for real; only the person query is replaced, and beforeEach gives it
// its reply again for each test.
vi.mock('@/api/perLocation/positionAlarmInfo', () => ({ positionAlarmInfoApi: { getObjectInfo: vi.fn() } }))

const ZHANG = { uuid: 'u-1001', name: '张三', cardId: '1001' } as ObjectInfo

let host: ReturnType<typeof mountWithVant> | null = null
beforeEach(() => {
  setActivePinia(createPinia())
  useUserStore().SET_COMPANYID(101)
  host = mountWithVant(PickerHost, { attachTo: document.body })
  vi.mocked(positionAlarmInfoApi.getObjectInfo).mockResolvedValue({ code: 0, data: [ZHANG] } as never)
})
afterEach(async () => {
  // hostedPickers is module state that outlives a test, so pickers left open are cancelled while
  // their host is still mounted to take them down.
  cancelPickers()
  await flushPromises()
  host?.unmount()
  document.body.innerHTML = ''
  vi.clearAllMocks()
  // Needed when a test fails inside search, which would otherwise leave the next test on fake
  // timers.
  vi.useRealTimers()
})

const inPicker = (selector: string) => [
  ...document.querySelectorAll<HTMLElement>(`[data-test="person-picker"] ${selector}`),
]
/**
 * Taps the first match, or the first whose text contains the given one. With no match the click
 * throws, so a missing element fails the test.
 */
const tap = (selector: string, text?: string) =>
  inPicker(selector)
    .find((el) => text === undefined || el.textContent?.includes(text))!
    .click()

/** Asks, lets the picker open, and hands back the call's answer still to come. */
async function opened(ask: PersonAsk): Promise<{ answer: Promise<ObjectInfo | null> }> {
  const answer = pickWith<ObjectInfo>(() => import('./PersonPickerPopup.vue'), ask)
  // The picker's module loads on first use, slowly on a busy machine.
  await vi.waitFor(() => expect(inPicker('[data-test="person-kind"]')).toHaveLength(2), { timeout: 10_000 })
  // Wrapped in an object because an async function that returned the promise itself would wait for
  // the answer, which comes only after the test's later taps.
  return { answer }
}

async function search(text: string) {
  // Timers are faked only from here, once the picker has loaded on real time. The 600 ms then pass
  // at once, covering a delay between typing and the query.
  vi.useFakeTimers()
  const input = inPicker('[data-test="person-search"] input')[0] as HTMLInputElement
  input.value = text
  // Setting the value from a script fires no event, so the input event is sent by hand.
  input.dispatchEvent(new Event('input'))
  await vi.advanceTimersByTimeAsync(600)
  vi.useRealTimers()
  await flushPromises()
}

describe('the person picker', () => {
  it('keeps the kind, the search box and the marked person from one opening to the next', async () => {
    const ask = personAsk()
    const { answer: first } = await opened(ask)
    expect(inPicker('[data-test="person-search"] input')).toHaveLength(0)
    tap('[data-test="person-kind"]', '访客姓名')
    expect(ask.label).toBe('访客姓名')
    await flushPromises()
    await search('张')
    // The tapped kind decides the name's key in the query: 访客姓名 asks by visitorName.
    expect(positionAlarmInfoApi.getObjectInfo).toHaveBeenCalledWith({ companyId: 101, visitorName: '张' })
    tap('[data-test="person-row"]', '张三')
    tap('[data-test="person-cancel"]')
    expect(await first).toBeNull()
    await flushPromises()
    // The first picker has to be gone before the next opening, since opened waits for exactly two
    // kind tags in the document.
    expect(hostedPickers).toHaveLength(0)

    const { answer: second } = await opened(ask)
    const on = inPicker('.person-picker__kind--on').map((el) => el.textContent)
    expect(on).toEqual(['访客姓名'])
    expect(inPicker('[data-test="person-search"] input')).toHaveLength(1)
    expect(inPicker('[data-test="person-row"]')).toHaveLength(0)
    // No row is listed or tapped this time, so the answer can only come from the person marked in
    // ask.
    tap('[data-test="person-confirm"]')
    expect(await second).toEqual(ZHANG)
  })

  it('asks for a person before "确定"; a tap outside answers nothing and hides the search box', async () => {
    const ask = personAsk()
    const { answer } = await opened(ask)
    tap('[data-test="person-confirm"]')
    await flushPromises()
    // With nobody marked, the confirm tap leaves the picker open and its answer pending.
    expect(hostedPickers).toHaveLength(1)
    tap('[data-test="person-kind"]', '员工姓名')
    await flushPromises()
    expect(ask).toMatchObject({ label: '员工姓名', kindChosen: true, searching: true })
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    expect(await answer).toBeNull()
    // Unlike the cancel button, which left the search box showing for the next opening.
    expect(ask.searching).toBe(false)
  })
})
