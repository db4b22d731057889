import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { wavyLine } from './wavyPath'

vi.mock('./goBack', () => ({ goBack: vi.fn() }))
import { goBack } from './goBack'
import CommonAppBar from './CommonAppBar.vue'
import TipBubble from './TipBubble.vue'

describe('wavyLine', () => {
  it.each([
    { name: 'width 20 under a tab 80 wide', tab: 80, width: 20, start: 30, steps: 4 },
    { name: 'width 27: five steps rounded up to six', tab: 80, width: 27, start: 26.5, steps: 6 },
    { name: 'wider than the tab: not centred', tab: 40, width: 60, start: 0, steps: 12 },
    { name: 'no width: the tab width', tab: 42, width: undefined, start: 0, steps: 8 },
  ])('$name', ({ tab, width, start, steps }) => {
    const line = wavyLine(tab, 44, width)
    expect(line.start).toBe(start)
    expect(line.points).toHaveLength(steps + 1)
    expect(line.points[0]).toEqual([start, 39])
    expect(line.points.at(-1)).toEqual([start + 5 * steps, 39])
  })

  it('zig-zags between 5 and 9 above the bottom, starting upward', () => {
    expect(wavyLine(80, 44, 20).points).toEqual([
      [30, 39],
      [35, 35],
      [40, 39],
      [45, 35],
      [50, 39],
    ])
  })
})

describe('CommonAppBar', () => {
  it('goes back from its default back button, not from a leading piece of the caller', async () => {
    await mount(CommonAppBar, { props: { title: '设置' } }).find('.van-nav-bar__left').trigger('click')
    expect(goBack).toHaveBeenCalledOnce()
    await mount(CommonAppBar, { slots: { leading: '<i>x</i>' } }).find('.van-nav-bar__left').trigger('click')
    expect(goBack).toHaveBeenCalledOnce()
  })

  it('makes its default back a button to the keyboard and a screen reader, and leaves a caller\'s leading piece to speak for itself', async () => {
    vi.mocked(goBack).mockClear()
    const back = mount(CommonAppBar, { props: { title: '设置' } }).find('.van-nav-bar__left')
    expect([back.attributes('role'), back.attributes('aria-label'), back.attributes('tabindex')]).toEqual(['button', '返回', '0'])
    await back.trigger('keydown', { key: 'Enter' })
    await back.trigger('keydown', { key: ' ' })
    await back.trigger('keydown', { key: 'a' })
    expect(goBack).toHaveBeenCalledTimes(2)
    const own = mount(CommonAppBar, { slots: { leading: '<button aria-label="关闭">x</button>' } }).find('.van-nav-bar__left')
    expect([own.attributes('role'), own.attributes('tabindex')]).toEqual([undefined, undefined])
  })

  it('shows an empty title and the back button when given neither title', () => {
    const wrapper = mount(CommonAppBar)
    expect(wrapper.find('.common-app-bar__title').text()).toBe('')
    expect(wrapper.find('.common-app-bar__back').exists()).toBe(true)
  })

  it('reports a double tap on the title', async () => {
    const onTitleDoubleTap = vi.fn()
    await mount(CommonAppBar, { props: { title: '关于', onTitleDoubleTap } }).find('.common-app-bar__title').trigger('dblclick')
    expect(onTitleDoubleTap).toHaveBeenCalledOnce()
  })
})

describe('TipBubble', () => {
  it('closes on a tap anywhere and puts its arrow at the given fraction', async () => {
    const onClose = vi.fn()
    const wrapper = mount(TipBubble, { props: { onClose, text: '先设置消息', arrowPosition: 0.15, multiLine: false } })
    expect(wrapper.find('svg svg').attributes('x')).toBe('15%')
    await wrapper.find('.tip-bubble__text').trigger('click')
    expect(onClose).toHaveBeenCalledOnce()
  })
})
