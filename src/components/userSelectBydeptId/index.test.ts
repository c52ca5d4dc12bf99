import { describe, expect, it } from 'vitest'
import UserSelectBydeptId from './index.vue'
import { confirmedPerson, filterPersons, markPerson, type PersonRow } from './personPicker'
import { mountWithVant, type Wrapper } from '../../../tests/helpers/mount'

const people = (): PersonRow[] => [
  { id: 2, nickname: '张三' },
  { id: 3, nickname: '李四' },
  { id: 10, nickname: '张小明' },
  { id: 11, nickname: 'Amy' },
]

describe('person rules', () => {
  it.each([
    ['张', ['张三', '张小明']],
    ['amy', []], // case-sensitive
    ['Am', ['Amy']],
    ['', ['张三', '李四', '张小明', 'Amy']],
  ])('filter %j → %j', (text, names) => {
    expect(filterPersons(people(), text).map((p) => p.nickname)).toEqual(names)
  })

  it('marking under a filter leaves filtered-out marks; "确认" sends the later marked row in list order', () => {
    const all = people()
    all[2]!.checked = true // 张小明, marked by the page
    const shown = filterPersons(all, '李')
    markPerson(shown, shown[0]!)
    expect(all.filter((p) => p.checked).map((p) => p.nickname)).toEqual(['李四', '张小明'])
    expect(confirmedPerson(all)).toBe(all[2])
    expect(confirmedPerson(shown)).toBe(all[1])
  })

  it('tapping a marked row keeps it marked; nothing marked sends an empty record', () => {
    const all = people()
    markPerson(all, all[0]!)
    markPerson(all, all[0]!)
    expect(all.map((p) => !!p.checked)).toEqual([true, false, false, false])
    expect(confirmedPerson(people())).toEqual({})
  })
})

describe('userSelectBydeptId', () => {
  function mounted() {
    const w = mountWithVant(UserSelectBydeptId)
    const open = (rows: PersonRow[], title: string, prop: string) =>
      (w.vm as unknown as { open(r: PersonRow[], t: string, p: string): void }).open(rows, title, prop)
    return { w, open }
  }
  const shownNames = (w: Wrapper) => w.findAll('[data-test="person-row"]').map((r) => r.text())

  it('an empty list shows "暂无数据" without buttons', async () => {
    const { w, open } = mounted()
    open([], '安全员', 'safetyOfficer')
    await w.vm.$nextTick()
    expect(w.find('[data-test="person-title"]').text()).toBe('请选择安全员')
    expect(w.find('[data-test="person-empty"]').text()).toBe('暂无数据')
    expect(w.find('[data-test="person-confirm"]').exists()).toBe(false)
  })

  it('filters, resets with "重置", keeps marks across filters and sends the later marked row', async () => {
    const { w, open } = mounted()
    const rows = people()
    rows[0]!.checked = true // the person already in the page's field
    open(rows, '违章人员', 'violationPerson')
    await w.vm.$nextTick()
    const search = w.find('[data-test="person-search"] input')
    const button = () => w.find('[data-test="person-search-button"]')
    expect(button().text()).toBe('重置')

    await search.setValue('王')
    expect(button().text()).toBe('搜索')
    await button().trigger('click')
    expect(w.find('[data-test="person-empty"]').exists()).toBe(true)
    expect(w.find('[data-test="person-confirm"]').exists()).toBe(false)

    await search.setValue('李')
    await button().trigger('click')
    expect(shownNames(w)).toEqual(['李四'])
    await w.find('[data-test="person-row"]').trigger('click')

    await search.setValue('')
    expect(button().text()).toBe('重置')
    await button().trigger('click')
    expect(w.findAll('[data-test="person-row"].is-checked').map((r) => r.text())).toEqual(['张三', '李四'])

    await w.find('[data-test="person-confirm"]').trigger('click')
    expect(w.emitted('confirm')).toEqual([[rows[1], 'violationPerson']])
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })

  it('"确认" with no row marked sends an empty record; "取消" sends nothing', async () => {
    const { w, open } = mounted()
    open(people(), '验收人', 'acceptPerson')
    await w.vm.$nextTick()
    await w.find('[data-test="person-cancel"]').trigger('click')
    expect(w.emitted('confirm')).toBeUndefined()
    open(people(), '验收人', 'acceptPerson')
    await w.vm.$nextTick()
    await w.find('[data-test="person-confirm"]').trigger('click')
    expect(w.emitted('confirm')).toEqual([[{}, 'acceptPerson']])
  })

  it('every opening empties the search and shows the whole new list', async () => {
    const { w, open } = mounted()
    open(people(), 'A', 'a')
    await w.vm.$nextTick()
    await w.find('[data-test="person-search"] input').setValue('张')
    await w.find('[data-test="person-search-button"]').trigger('click')
    open([{ id: 5, nickname: '赵刚' }], 'B', 'b')
    await w.vm.$nextTick()
    expect(w.find('[data-test="person-search"] input').element).toHaveProperty('value', '')
    expect(shownNames(w)).toEqual(['赵刚'])
  })
})
