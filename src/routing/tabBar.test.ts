/*
 * Runs `getTabBar` through a recording HTTP double and reads the resulting badges from the shared
 * tab bar state. Every test starts with an old badge on all five tabs, which makes removed,
 * replaced and untouched badges distinguishable.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { applySettings } from '@/config'
import { setTabBarBadge, tabBarState } from '@/platform/pages'
import { resetTabBar } from '@/platform/pages/tabbar'
import { createRecordingHttp, jsonReply } from '../../tests/helpers/http'
import { installDoubles } from '../../tests/helpers/platform'
import { getTabBar } from './tabBar'

vi.mock('vant', async () => (await import('../../tests/mocks/vant')).vantMock())

let answer: () => Promise<unknown>
let urls: () => string[]

beforeAll(() => applySettings({}, 'https://srv.test'))

beforeEach(() => {
  // `answer` is read when the request is made, so a test can set it after this setup has run.
  const http = createRecordingHttp({ request: async () => jsonReply(await answer()) })
  urls = () => http.requests.map((r) => r.url)
  installDoubles({ http, storage: { ACCESS_TOKEN: 'a' } })
  resetTabBar()
  // Badges left by an earlier refresh, on every tab.
  for (let i = 0; i < 5; i++) setTabBarBadge(i, 'old' + i)
})

const badges = () => [...tabBarState.badges]

describe('getTabBar', () => {
  // Expected badges are in tab order: approvals at 0, messages at 1, to-dos at 3. Counts 120, 7
  // and 3 land there, while tabs 2 and 4 keep their old text.
  it.each([
    [
      'all zero removes the three badges',
      { todoReview: 0, unReadToDO: 0, unReadMessage: 0 },
      ['', '', 'old2', '', 'old4'],
    ],
    [
      'counts show as decimal text, uncapped',
      { todoReview: 120, unReadToDO: 3, unReadMessage: 7 },
      ['120', '7', 'old2', '3', 'old4'],
    ],
    ['an absent count removes its badge', { todoReview: 2 }, ['2', '', 'old2', '', 'old4']],
    ['no data removes all three', null, ['', '', 'old2', '', 'old4']],
  ])('%s', async (_case, data, expected) => {
    answer = async () => ({ code: 0, data })
    await getTabBar()
    expect(urls()).toEqual(['https://srv.test/admin-api/bpm/task/todo-message-count?isNecessary=true'])
    expect(badges()).toEqual(expected)
  })

  it.each([
    ['a refused request', async () => ({ code: 500, msg: 'boom' })],
    ['a transport failure', () => Promise.reject({ errMsg: 'request:fail Network Error' })],
  ])('%s leaves every badge as it was, without rejecting', async (_case, failing) => {
    // Unlike missing data, a failure must not clear anything.
    answer = failing
    await expect(getTabBar()).resolves.toBeUndefined()
    expect(badges()).toEqual(['old0', 'old1', 'old2', 'old3', 'old4'])
  })
})
