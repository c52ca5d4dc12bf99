import { describe, it, expect, beforeEach, vi } from 'vitest'
import { nextTick } from 'vue'
import StatusBar from './statusBar/index.vue'
import MoveTop from './moveTop/index.vue'
import NotSupport from './NotSupport/index.vue'
import * as pages from '@/platform/pages'
import { tabBarState } from '@/platform/pages'
import { EventBus } from '@/utils/eventBus'
import { mountWithVant } from '../../tests/helpers/mount'

vi.mock('@/platform/pages', async (orig) => {
  const real = await orig<typeof import('@/platform/pages')>()
  return { ...real, getCurrentRoute: vi.fn(() => 'pages/work/index'), navigateBack: vi.fn() }
})

describe('statusBar', () => {
  beforeEach(() => vi.mocked(pages.navigateBack).mockClear())

  it('goes back one page from an ordinary page and emits nothing', async () => {
    const heard = vi.fn()
    EventBus.on('backBeforeEvent', heard)
    const w = mountWithVant(StatusBar, { props: { title: '工作台' } })
    expect(w.find('[data-test="status-title"]').text()).toBe('工作台')
    await w.find('[data-test="status-back"]').trigger('click')
    expect(pages.navigateBack).toHaveBeenCalledOnce()
    expect(heard).not.toHaveBeenCalled()
    EventBus.off('backBeforeEvent', heard)
  })

  it('on the safety-exam answering page asks the page instead of going back', async () => {
    vi.mocked(pages.getCurrentRoute).mockReturnValue('pages/training/safetyExam/examDetail')
    const heard = vi.fn()
    EventBus.on('backBeforeEvent', heard)
    const w = mountWithVant(StatusBar, { props: { title: '安全考试' } })
    await w.find('[data-test="status-back"]').trigger('click')
    expect(heard).toHaveBeenCalledOnce()
    expect(pages.navigateBack).not.toHaveBeenCalled()
    EventBus.off('backBeforeEvent', heard)
  })

  it('without showBack offers no way back and renders the option area', () => {
    const w = mountWithVant(StatusBar, {
      props: { title: '待办中心', showBack: false },
      slots: { option: '<span class="act">筛选</span>' },
    })
    expect(w.find('[data-test="status-back"]').exists()).toBe(false)
    expect(w.find('.act').text()).toBe('筛选')
  })
})

describe('moveTop', () => {
  it('sits 220 units from the bottom and 16 from the right by default and emits move on a tap', async () => {
    const w = mountWithVant(MoveTop)
    const style = w.find('[data-test="move-top"]').attributes('style')
    expect(style).toContain('220')
    expect(style).toContain('16')
    await w.find('[data-test="move-top"]').trigger('click')
    expect(w.emitted('move')).toHaveLength(1)
  })
})

describe('NotSupport', () => {
  it('hides the tab bar exactly while open and shows the latest text', async () => {
    const w = mountWithVant(NotSupport, { attachTo: document.body })
    const vm = w.vm as unknown as { dialogToggle(t: string): void }
    vm.dialogToggle('【检查通报审批】只能在PC端查看')
    vm.dialogToggle('【隐患整改】只能在PC端完成')
    await nextTick()
    expect(tabBarState.visible).toBe(false)
    expect(document.body.textContent).toContain('【隐患整改】只能在PC端完成')
    const closeButton = [...document.body.querySelectorAll('button')].find((b) =>
      b.textContent?.includes('关闭'),
    )
    closeButton?.click()
    await nextTick()
    expect(tabBarState.visible).toBe(true)
    w.unmount()
  })
})

describe('EventBus', () => {
  it('runs handlers in order, twice when registered twice, and off removes one registration', () => {
    const calls: string[] = []
    const a = () => calls.push('a')
    const b = () => calls.push('b')
    EventBus.on('refreshTable', a)
    EventBus.on('refreshTable', b)
    EventBus.on('refreshTable', a)
    EventBus.emit('refreshTable')
    EventBus.off('refreshTable', a)
    EventBus.emit('refreshTable')
    EventBus.off('refreshTable', a)
    EventBus.off('refreshTable', b)
    EventBus.emit('refreshTable')
    expect(calls).toEqual(['a', 'b', 'a', 'b', 'a'])
  })
})
