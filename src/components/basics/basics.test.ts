/*
 * Mounts the small display components one by one and checks what they render and which callbacks a
 * tap runs. Most cases are tables of props and expected output, so a new boundary is a new row.
 * Two groups need more than props: the scroll button listens to a bare element that the test
 * scrolls by hand, and the error view reads a latest failure that lives outside the component and
 * must be reset around each case.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import BackToTopButton from './BackToTopButton.vue'
import BorderTextButton from './BorderTextButton.vue'
import ChatFloatButton from './ChatFloatButton.vue'
import InlineArt from './InlineArt.vue'
import LazyIndexedStack from './LazyIndexedStack.vue'
import SelectMark from './SelectMark.vue'
import UnreadBadge from './UnreadBadge.vue'
import { unreadLabel } from './unreadLabel'
import { ownArt } from '@/assets/svg'
import NetworkErrorView from '../states/NetworkErrorView.vue'
import type { AxiosResponse } from 'axios'
import { noteFailure, resetLatestFailure } from '@/net/latestFailure'
import { RequestError, SocketError } from '@/net/RequestError'

describe('unreadLabel', () => {
  // 99 and 100 sit on either side of the cap, and a missing count reads as zero.
  it.each([
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
    [0, '0'],
    [undefined, '0'],
  ])('%s shows %s', (count, label) => {
    expect(unreadLabel(count)).toBe(label)
  })
})

describe('UnreadBadge', () => {
  it('follows its count, "99+" from 100 on', async () => {
    const badge = mount(UnreadBadge, { props: { count: 1 } })
    expect(badge.text()).toBe('1')
    // The same mounted badge takes each count in turn, so a label computed only at mount would
    // stay at "1" and fail. Zero still shows a label here.
    for (const [count, label] of [[3, '3'], [100, '99+'], [0, '0']] as const) {
      await badge.setProps({ count })
      expect(badge.text()).toBe(label)
    }
  })
})

describe('ChatFloatButton', () => {
  // With showCount the number appears uncapped, 150 as "150", and without it a dot stands in. The
  // row with no unread messages expects neither.
  it.each([
    { unreadCount: 0, showCount: true, count: null, dot: false },
    { unreadCount: 150, showCount: true, count: '150', dot: false },
    { unreadCount: 3, showCount: false, count: null, dot: true },
  ])('unread $unreadCount (showCount $showCount)', ({ unreadCount, showCount, count, dot }) => {
    const wrapper = mount(ChatFloatButton, { props: { unreadCount, showCount } })
    const shown = wrapper.find('.chat-float-button__count')
    expect(shown.exists() ? shown.text() : null).toBe(count)
    expect(wrapper.find('.chat-float-button__dot').exists()).toBe(dot)
  })
})

describe('SelectMark', () => {
  // Reduces each rendered glyph to "name colour", read from its data-glyph attribute and inline
  // style, so one string comparison covers both.
  const glyphs = (props: Record<string, unknown>) =>
    mount(SelectMark, { props: { checked: false, size: 22, ...props } })
      .findAll('[data-glyph]')
      .map((g) => `${g.attributes('data-glyph')} ${g.attributes('style')?.match(/color: ([^;]+)/)?.[1]}`)

  it.each([
    { name: 'checked', props: { checked: true }, shown: ['checkCircle var(--tv-brand)'] },
    { name: 'checked and danger', props: { checked: true, danger: true }, shown: ['checkCircle var(--tv-red)'] },
    { name: 'a given colour wins over danger', props: { checked: true, danger: true, checkedColor: '#5ACB06' }, shown: ['checkCircle #5ACB06'] },
    { name: 'unchecked', props: { checked: false }, shown: ['emptyCircle var(--tv-text-4)'] },
  ])('$name', ({ props, shown }) => {
    expect(glyphs(props)).toEqual(shown)
  })

  // Compares the two renderings with each other, so the disabled colour can change without
  // touching this test.
  it('looks the same checked or not while disabled', () => {
    expect(glyphs({ enabled: false, checked: true })).toEqual(glyphs({ enabled: false, checked: false }))
  })
})

describe('BorderTextButton', () => {
  it('is disabled without an action and taps through with one', async () => {
    // A present boolean attribute reads as an empty string, which is falsy, so toBeDefined is what
    // tells it from a missing one.
    expect(mount(BorderTextButton, { props: { text: '知道了' } }).find('button').attributes('disabled')).toBeDefined()
    const onPressed = vi.fn()
    await mount(BorderTextButton, { props: { text: '知道了', onPressed } }).trigger('click')
    expect(onPressed).toHaveBeenCalledOnce()
  })
})

describe('LazyIndexedStack', () => {
  it('builds a child only once shown and keeps it after moving on', async () => {
    const built: number[] = []
    // Each child notes its number in setup, which runs once per instance, and then returns its
    // render function through the comma operator. A child that was thrown away and built again
    // would appear twice in `built`.
    const children = [0, 1, 2].map((n) => ({ setup: () => (built.push(n), () => h('i', `child ${n}`)) }))
    const wrapper = mount(LazyIndexedStack, {
      props: { index: 0 },
      slots: { 0: () => h(children[0]), 1: () => h(children[1]), 2: () => h(children[2]) },
      attachTo: document.body,
    })
    await wrapper.setProps({ index: 2 })
    await wrapper.setProps({ index: 0 })
    // The index went 0, 2, 0: child 1 was passed over and never built, and child 0 was not built a
    // second time.
    expect(built).toEqual([0, 2])
    const positions = wrapper.findAll('.lazy-indexed-stack__child')
    // Child 2 stays in the DOM but hidden, and child 1 has no element at all. Visibility is why
    // the wrapper is attached to the document.
    expect(positions.map((p) => [p.attributes('data-position'), p.isVisible()])).toEqual([
      ['0', true],
      ['2', false],
    ])
  })
})

describe('BackToTopButton', () => {
  // The threshold itself does not count: 300 keeps the button hidden and 300.5 shows it.
  it.each([
    { offset: 300, visible: false },
    { offset: 300.5, visible: true },
    { offset: 0, visible: false },
  ])('with threshold 300 at offset $offset it is shown: $visible', async ({ offset, visible }) => {
    const list = document.createElement('div')
    const wrapper = mount(BackToTopButton, { props: { scroller: list, threshold: 300 } })
    // An own property shadows the built-in scrollTop, since an empty, detached element has nothing
    // to scroll. It must be set before the event, when the component reads it.
    Object.defineProperty(list, 'scrollTop', { value: offset, configurable: true })
    list.dispatchEvent(new Event('scroll'))
    // Vue applies DOM changes in the next tick, so the button can't be looked up right after the
    // event.
    await nextTick()
    expect(wrapper.find('.back-to-top').exists()).toBe(visible)
  })

  it('stops listening when it leaves', () => {
    const list = document.createElement('div')
    const remove = vi.spyOn(list, 'removeEventListener')
    mount(BackToTopButton, { props: { scroller: list, threshold: 40 } }).unmount()
    expect(remove).toHaveBeenCalledWith('scroll', expect.any(Function))
  })
})

describe('NetworkErrorView', () => {
  // A click on any of the three bubbles up through its ancestors, so expecting exactly one call
  // also catches handlers that would fire at two levels.
  it.each([
    { name: 'the picture', target: '.network-error-view__picture' },
    { name: 'the message', target: '.network-error-view__message' },
    { name: 'the button', target: '.primary-button' },
  ])('a tap on $name retries once', async ({ target }) => {
    const onRetry = vi.fn()
    await mount(NetworkErrorView, { props: { onRetry } }).find(target).trigger('click')
    expect(onRetry).toHaveBeenCalledOnce()
  })

  // One failure carries a response with status 500, the other has no response but a socket error
  // as its cause. Their English messages must not reach the screen.
  const server = new RequestError('unknown', undefined, { status: 500 } as AxiosResponse, null, 'Request failed with status code 500')
  const offline = new RequestError('unknown', undefined, undefined, new SocketError(), 'Network Error')
  // The rows fix the order of precedence: the view's own message, then its own error, then the
  // last noted failure, then the general network text.
  it.each([
    ['no failure known', {}, undefined, '您的网络好像不给力，请稍后再试'],
    ['the last request answering 500', {}, server, '服务器内部异常，请稍后重试'],
    ['the last request cut off', {}, offline, '网络连接失败，请检查网络后重试'],
    ['its own failure before the last request\'s', { error: server }, offline, '服务器内部异常，请稍后重试'],
    ['its own words before any failure', { message: '搜索失败，请稍后重试' }, server, '搜索失败，请稍后重试'],
  ])('with %s tells it in its words', (_name, props, last, words) => {
    // The latest failure is shared by the whole module. Resetting first keeps out what an earlier
    // case left behind, even one whose expectation threw before its closing reset.
    resetLatestFailure()
    if (last) noteFailure(last)
    expect(mount(NetworkErrorView, { props }).get('.network-error-view__message').text()).toBe(words)
    resetLatestFailure()
  })
})

describe('InlineArt', () => {
  // The fill refers to the gradient by id, and ids are shared across a page, so two unchanged
  // copies would clash.
  const art = ownArt('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><defs><linearGradient id="g"/></defs><rect width="10" height="10" fill="url(#g)"/></svg>')

  it('draws the picture in the page, each use with gradients of its own', () => {
    const page = mount({ render: () => [h(InlineArt, { art }), h(InlineArt, { art, label: 'Tarvik' })] })
    const [first, second] = page.findAll('.inline-art')
    const ids = [first, second].map((use) => use.find('linearGradient').attributes('id'))
    expect(new Set(ids).size).toBe(2)
    // Renaming the id alone is not enough: each rect must point to the gradient of its own copy.
    for (const [k, use] of [first, second].entries()) expect(use.find('rect').attributes('fill')).toBe(`url(#${ids[k]})`)
    expect(page.find('img').exists()).toBe(false)
    expect(first.attributes('aria-hidden')).toBe('true')
    expect(second.attributes()).toMatchObject({ role: 'img', 'aria-label': 'Tarvik' })
  })
})
