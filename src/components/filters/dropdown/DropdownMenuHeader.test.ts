import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import DropdownMenuHeader from './DropdownMenuHeader.vue'
import { DropdownMenuController } from './DropdownMenuController'
import type { DropdownHeaderItem } from './types'

/** A list page's filter bar: a category menu, a shop-type menu and a sort title without a menu. */
function page() {
  const controller = new DropdownMenuController()
  const loads: Record<string, string>[] = []
  const filter = reactive({ cate: '0', type: '' })
  const items = reactive<DropdownHeaderItem[]>([
    { title: '全部分类', arrowStyle: true },
    { title: '店铺类型', arrowStyle: true },
    { title: '筛选', arrowStyle: false },
  ])
  const choose = (column: number, title: string, change: Partial<typeof filter>) => {
    controller.hide()
    items[column] = { ...items[column], title: title || '全部分类' }
    Object.assign(filter, change)
    loads.push({ ...filter })
  }
  const Page = defineComponent(() => () =>
    h(
      DropdownMenuHeader,
      { items, controller, menus: [{ height: 250 }, { height: 120 }], onItemTap: (i: number) => taps.push(i) },
      {
        'menu-0': () =>
          [['', '0'], ['女装', '11'], ['食品', '12']].map(([name, id]) =>
            h('button', { class: `cate-${id}`, onClick: () => choose(0, name, { cate: id }) }, name || '全部分类'),
          ),
        'menu-1': () =>
          ['旗舰店', '专卖店'].map((name) => h('button', { class: `type-${name}`, onClick: () => choose(1, name, { type: name }) }, name)),
      },
    ),
  )
  const taps: number[] = []
  const w = mount(Page, { attachTo: document.body })
  const titles = () => w.findAll('.header-title__text').map((t) => t.text())
  const openTitles = () => w.findAll('.header-title').filter((t) => t.attributes('data-open') === 'true').map((t) => t.text())
  const tapTitle = async (i: number) => {
    await flushPromises()
    await w.findAll('.van-dropdown-menu__item')[i].trigger('click')
    await flushPromises()
  }
  return { controller, loads, items, taps, w, titles, openTitles, tapTitle }
}

describe('DropdownMenuHeader', () => {
  it('puts each column’s choice into its title and reloads with it', async () => {
    const p = page()
    await p.tapTitle(0)
    expect(p.controller.isShown).toBe(true)
    expect(p.openTitles()).toEqual(['全部分类'])
    await p.w.find('.cate-11').trigger('click')
    await flushPromises()
    await p.tapTitle(1)
    await p.w.find('.type-旗舰店').trigger('click')
    await flushPromises()
    await p.tapTitle(0)
    await p.w.find('.cate-0').trigger('click')
    await flushPromises()

    expect(p.loads).toEqual([
      { cate: '11', type: '' },
      { cate: '11', type: '旗舰店' },
      { cate: '0', type: '旗舰店' },
    ])
    expect(p.titles()).toEqual(['全部分类', '旗舰店', '筛选'])
    expect(p.controller.isShown).toBe(false)
    expect(p.openTitles()).toEqual([])
    p.w.unmount()
  })

  it('switching menus closes the first at once and shows only the second as open', async () => {
    const p = page()
    await p.tapTitle(0)
    await p.tapTitle(1)
    expect([p.controller.index, p.controller.isShown]).toEqual([1, true])
    expect(p.openTitles()).toEqual(['店铺类型'])
    expect(p.w.find('.type-旗舰店').isVisible()).toBe(true)
    expect(p.w.find('.cate-11').isVisible()).toBe(false)
    p.w.unmount()
  })

  it('tapping the open title closes it animated and a further tap reopens it', async () => {
    const p = page()
    await p.tapTitle(1)
    await p.tapTitle(1)
    expect([p.controller.isShown, p.controller.animateClose]).toEqual([false, true])
    expect(p.openTitles()).toEqual([])
    await p.tapTitle(1)
    expect(p.openTitles()).toEqual(['店铺类型'])
    p.w.unmount()
  })

  it('a title without a menu only reports its tap', async () => {
    const p = page()
    const shownLayers = () => p.w.findAll('.van-dropdown-item').filter((m) => m.isVisible()).length
    await p.tapTitle(2)
    expect(shownLayers()).toBe(0)
    await p.tapTitle(0)
    expect(p.taps).toEqual([2, 0])
    expect(shownLayers()).toBe(1)
    p.w.unmount()
  })

  it('a tap on the dimmed area closes the menu and the titles return to their plain style', async () => {
    const p = page()
    await p.tapTitle(0)
    await p.w.find('.van-overlay').trigger('click')
    await flushPromises()
    expect(p.controller.isShown).toBe(false)
    expect(p.openTitles()).toEqual([])
    p.w.unmount()
  })
})
