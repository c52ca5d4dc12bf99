import { describe, it, expect, vi, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import MenuGoods from './MenuGoods.vue'
import { buildCategories, menus, searchCategory, searchMenu } from './catalogue'
import { useUserStore } from '@/store/user'
import { tab } from '@/plugins/tab'
import * as common from '@/utils/common'
import { mountWithVant } from '../../../tests/helpers/mount'

vi.mock('@/plugins/tab', () => ({ tab: { navigateTo: vi.fn() } }))
vi.mock('@/utils/common', async (orig) => ({
  ...(await orig<typeof import('@/utils/common')>()),
  toast: vi.fn(),
}))

function mountCatalogue(props: Record<string, unknown> = {}) {
  return mountWithVant(MenuGoods, {
    props: { menus, goods: buildCategories(), ...props },
  })
}

const names = (w: ReturnType<typeof mountCatalogue>) =>
  w.findAll('[data-test="menu-entry-name"]').map((n) => n.text())

describe('MenuGoods', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    vi.mocked(tab.navigateTo).mockClear()
    vi.mocked(common.toast).mockClear()
  })

  it('draws only the entries the user may see, and keeps the heading of an emptied block', () => {
    useUserStore().SET_PERMISSIONS(['position:alarm-info:query'])
    const w = mountCatalogue()
    expect(w.findAll('[data-test="menu-heading"]').map((h) => h.text())).toEqual(menus)
    expect(names(w)).toEqual(['SOS告警', '区域告警', '设备告警', '事故告警', '定位对象告警', '定位对象回放'])
  })

  it('with "*:*:*" draws all 55 entries', () => {
    useUserStore().SET_PERMISSIONS(['*:*:*'])
    expect(names(mountCatalogue())).toHaveLength(55)
  })

  it.each([
    ['法律法规', '/pages/rules/index'],
    ['通报', null],
  ])('outside edit mode a tap on %s opens its page or says it is not open', async (name, path) => {
    useUserStore().SET_PERMISSIONS(['*:*:*'])
    const w = mountCatalogue()
    const entry = w.findAll('[data-test="menu-entry"]').find((e) => e.text() === name)
    await entry?.trigger('click')
    if (path) expect(tab.navigateTo).toHaveBeenCalledWith(path)
    else expect(common.toast).toHaveBeenCalledWith('模块暂未开放')
    expect(w.emitted('handleMenu')).toBeUndefined()
  })

  it('in edit mode a tap hands the entry up and opens nothing', async () => {
    useUserStore().SET_PERMISSIONS(['*:*:*'])
    const w = mountCatalogue({ edit: true, seleectIcon: true })
    expect(w.findAll('[data-test="menu-add-mark"]')).toHaveLength(55)
    await w.findAll('[data-test="menu-entry"]')[0]!.trigger('click')
    expect(w.emitted('handleMenu')?.[0]?.[0]).toMatchObject({ name: '作业计划管理' })
    expect(tab.navigateTo).not.toHaveBeenCalled()
  })

  it('draws search results with the searched text highlighted', () => {
    useUserStore().SET_PERMISSIONS(['*:*:*'])
    const w = mountCatalogue({
      menus: ['搜索结果'],
      goods: [searchCategory(searchMenu('通报'))],
      highlight: true,
    })
    expect(names(w)).toEqual(['通报', '通报汇总'])
    expect(w.findAll('[data-test="menu-hit"]').map((h) => h.text())).toEqual(['通报', '通报'])
  })
})
