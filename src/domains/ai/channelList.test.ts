/*
 * Checks how a filter becomes a page query and how a channel row becomes its area text and player
 * address. The address is also parsed back, so the encoding is tested as a round trip.
 */
import { describe, expect, it } from 'vitest'
import { parseTarget } from '@/platform/pages'
import type { CvrChannelInfo } from '@/types/ai/channel'
import { areaText, channelFilter, channelQuery, playerTarget } from './channelList'

describe('the channel page query', () => {
  it.each([
    ['the start: online channels, no name', channelFilter(), { online: 1, pageSize: 10, pageNo: 1 }],
    [
      'the switch off asks for offline ones',
      { name: '', online: 0 as const },
      { online: 0, pageSize: 10, pageNo: 1 },
    ],
    [
      'a name typed with spaces around it',
      { name: ' 罐区 ', online: 1 as const },
      { name: '罐区', online: 1, pageSize: 10, pageNo: 1 },
    ],
    ['spaces alone are no name', { name: '   ', online: 0 as const }, { online: 0, pageSize: 10, pageNo: 1 }],
  ])('%s', (_name, filter, query) => {
    // Strict equality also fails on a name key holding undefined, so a blank name must leave the
    // key out altogether.
    expect(channelQuery(filter, 1, 10)).toStrictEqual(query)
  })

  it('passes on the page the list asks for', () => {
    expect(channelQuery(channelFilter(), 3, 10)).toMatchObject({ pageNo: 3, pageSize: 10 })
  })
})

describe('a channel row', () => {
  // The overrides are spread last, so an explicit undefined replaces the default area.
  const row = (c: Partial<CvrChannelInfo>): CvrChannelInfo => ({
    id: 6701,
    name: '一号厂房东门',
    reginName: '一号厂房',
    url: 'http://srv.test/zel/media/clip.m3u8?ch=1&sub=0',
    channelId: 'c',
    parentDeviceId: 'p',
    companyId: 101,
    ...c,
  })

  // Empty text falls back to the dash just as null and undefined do.
  it.each([
    ['一号厂房', '所属作业区域：一号厂房'],
    ['', '所属作业区域：-'],
    [null, '所属作业区域：-'],
    [undefined, '所属作业区域：-'],
  ])('work area %j reads %s', (reginName, text) => {
    expect(areaText(row({ reginName }))).toBe(text)
  })

  it('opens the player with its id and name encoded, so a name with "&", "=" or "#" arrives whole', () => {
    const target = playerTarget(row({ id: 6702, name: '东门&西门=1 #2' }))
    expect(target).toBe(
      '/pages/ai/video/playNew?id=6702&name=%E4%B8%9C%E9%97%A8%26%E8%A5%BF%E9%97%A8%3D1%20%232',
    )
    // The id went in as the number 6702 and comes back as text, as query values do.
    expect(parseTarget(target).query).toEqual({ id: '6702', name: '东门&西门=1 #2' })
  })
})
