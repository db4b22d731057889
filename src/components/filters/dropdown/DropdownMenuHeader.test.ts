/*
 * Puts the real header, panel and controller together on a small list page and drives them by
 * clicks. The header and the panel meet only in the shared controller, whose index and shown flag
 * the tests read beside the rendered titles. Choosing an entry hides the menu, rewrites the title,
 * merges the filter and records a load. Most cases run with a duration of 0 so that no animation
 * has to be waited for; the last one uses fake timers to look inside it.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, reactive, ref } from 'vue'
import DropdownMenuHeader from './DropdownMenuHeader.vue'
import DropdownMenuPanel from './DropdownMenuPanel.vue'
import { DropdownMenuController } from './DropdownMenuController'
import type { DropdownHeaderItem } from './types'

/** A list page's stack: the filter bar (a category menu, a shop-type menu, a sort title without a menu) and the panel. */
function page(duration = 0) {
  const controller = new DropdownMenuController()
  const loads: Record<string, string>[] = []
  const filter = reactive({ cate: '0', type: '' })
  const items = reactive<DropdownHeaderItem[]>([
    { title: '全部分类', arrowStyle: true },
    { title: '店铺类型', arrowStyle: true },
    { title: '筛选', arrowStyle: false },
  ])
  // Stands in for a page's handler. The "全部分类" entry passes an empty title, which falls back to
  // the column's default text.
  const choose = (column: number, title: string, change: Partial<typeof filter>) => {
    controller.hide()
    items[column] = { ...items[column], title: title || '全部分类' }
    Object.assign(filter, change)
    // Copied, because `filter` is changed in place: stored directly, all recorded loads would show
    // the latest values.
    loads.push({ ...filter })
  }
  const Page = defineComponent(() => {
    // Null during the first render. Once mounted, the ref triggers another render that hands the
    // element to the header.
    const stack = ref<HTMLElement | null>(null)
    return () =>
      h('div', { ref: stack, class: 'stack' }, [
        h('div', { class: 'body' }, [h(DropdownMenuHeader, { items, controller, stackKey: stack.value, onItemTap: (i: number) => taps.push(i) })]),
        h(
          DropdownMenuPanel,
          { controller, menus: [{ height: 250 }, { height: 120 }], duration },
          {
            'menu-0': () =>
              [['', '0'], ['女装', '11'], ['食品', '12']].map(([name, id]) =>
                h('button', { class: `cate-${id}`, onClick: () => choose(0, name, { cate: id }) }, name || '全部分类'),
              ),
            'menu-1': () =>
              ['旗舰店', '专卖店'].map((name) => h('button', { class: `type-${name}`, onClick: () => choose(1, name, { type: name }) }, name)),
          },
        ),
      ])
  })
  // Declared after `Page`, which works because the tap handler reads it only when a title is
  // tapped.
  const taps: number[] = []
  // Attached to the real document, so each test unmounts at its end to leave nothing behind for
  // the next.
  const w = mount(Page, { attachTo: document.body })
  const titles = () => w.findAll('.header-title__text').map((t) => t.text())
  const openTitles = () => w.findAll('.header-title').filter((t) => t.attributes('data-open') === 'true').map((t) => t.text())
  const tapTitle = async (i: number) => {
    // The flush before the click lets the stack element reach the header; the one after it lets
    // the panel draw its menu.
    await flushPromises()
    await w.findAll('.dropdown-header__item')[i].trigger('click')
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
    // Going back to "全部分类" resets the category to 0 and must leave the shop type alone, as the
    // third load shows.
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
    // One controller holds a single index, so two menus can't be open together; the hide that
    // belongs to the switch must be followed by a show.
    expect([p.controller.index, p.controller.isShown]).toEqual([1, true])
    expect(p.openTitles()).toEqual(['店铺类型'])
    expect(p.w.find('.type-旗舰店').exists()).toBe(true)
    expect(p.w.find('.cate-11').exists()).toBe(false)
    p.w.unmount()
  })

  it('tapping the open title closes it animated and a further tap reopens it', async () => {
    const p = page()
    await p.tapTitle(1)
    await p.tapTitle(1)
    // `animateClose` keeps the value of the last hide, and `show` does not reset it.
    expect([p.controller.isShown, p.controller.animateClose]).toEqual([false, true])
    expect(p.openTitles()).toEqual([])
    await p.tapTitle(1)
    expect(p.openTitles()).toEqual(['店铺类型'])
    p.w.unmount()
  })

  it('a title without a menu only reports its tap', async () => {
    const p = page()
    const shownLayers = () => p.w.findAll('.dropdown-panel').length
    await p.tapTitle(2)
    expect(shownLayers()).toBe(0)
    await p.tapTitle(0)
    // The tap is reported for titles with a menu as well, so index 0 follows index 2.
    expect(p.taps).toEqual([2, 0])
    expect(shownLayers()).toBe(1)
    p.w.unmount()
  })

  it('a tap on the dimmed area closes the menu and the titles return to their plain style', async () => {
    const p = page()
    await p.tapTitle(0)
    await p.w.find('.dropdown-panel__backdrop').trigger('click')
    await flushPromises()
    expect(p.controller.isShown).toBe(false)
    expect(p.openTitles()).toEqual([])
    p.w.unmount()
  })

  it('hangs the panel at the bar\'s bottom edge inside the stack, full height with the full backdrop', async () => {
    const p = page()
    // Stubs the measured positions, so the expected offset follows from known numbers rather than
    // from a real layout.
    const box = (top: number, height: number) => () => ({ top, height, bottom: top + height, left: 0, right: 375, width: 375, x: 0, y: top, toJSON: () => ({}) })
    p.w.find('.stack').element.getBoundingClientRect = box(100, 600)
    p.w.find('.dropdown-header').element.getBoundingClientRect = box(160, 40)
    await p.tapTitle(0)
    // The bar's bottom is 160 + 40 = 200 from the top of the viewport; less the stack's top of
    // 100, the panel hangs at 100 inside the stack.
    expect(p.controller.panelTop).toBe(100)
    const panel = p.w.get('.dropdown-panel')
    expect((panel.element as HTMLElement).style.top).toBe('100px')
    expect((p.w.get('.dropdown-panel__box').element as HTMLElement).style.height).toBe('250px')
    expect((p.w.get('.dropdown-panel__backdrop').element as HTMLElement).style.opacity).toBe('1')
    p.w.unmount()
  })

  it('draws nothing for a menu index beyond its menus', async () => {
    const p = page()
    // The page has menus 0 and 1 only. The controller accepts any index and still counts as shown,
    // so it is the panel that must cope.
    p.controller.show(5)
    await flushPromises()
    expect(p.w.find('.dropdown-panel').exists()).toBe(false)
    p.w.unmount()
  })

  it('unfolds over its duration, and a switch drops the old menu at once and opens the new one from 0', async () => {
    // The frame callbacks and `performance` are faked together, so advancing the timers moves the
    // animation and its clock in step.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'] })
    try {
      const p = page(300)
      const height = () => (p.w.get('.dropdown-panel__box').element as HTMLElement).style.height
      const opacity = () => Number((p.w.get('.dropdown-panel__backdrop').element as HTMLElement).style.opacity)
      await p.w.findAll('.dropdown-header__item')[0].trigger('click')
      await vi.advanceTimersByTimeAsync(160)
      // At about 160 of 300 ms the height is only held between loose limits, so the exact easing
      // is not fixed by the test.
      expect(parseFloat(height())).toBeGreaterThan(100)
      expect(parseFloat(height())).toBeLessThan(250)
      await vi.advanceTimersByTimeAsync(200)
      // Another 200 ms brings the total to 360, past the duration, so the end values must be
      // exact.
      expect([height(), opacity()]).toEqual(['250px', 1])

      await p.w.findAll('.dropdown-header__item')[1].trigger('click')
      expect(p.w.get('.dropdown-panel').attributes('data-menu')).toBe('1')
      // No time has been advanced since the click, so the new menu is still near 0 rather than
      // continuing from the old 250.
      expect(parseFloat(height())).toBeLessThan(20)
      await vi.advanceTimersByTimeAsync(400)
      expect([height(), opacity()]).toEqual(['120px', 1])
      p.w.unmount()
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on fake timers.
      vi.useRealTimers()
    }
  })
})
