/*
 * Drives the carousel, the exposure tracker and the dots with a fake IntersectionObserver, so a
 * test decides what fraction is on screen. Each report is followed by a flush, because Vue passes
 * the new value on to props and events asynchronously. One suite adds a stub navigator to cover
 * the second reason for stopping, a page hidden under another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { Swipe } from 'vant'
import { provideEntry, provideNavigator } from '@/core/navigator/context'
import type { Navigator, StackEntry } from '@/core/navigator'
import BannerCarousel from './BannerCarousel.vue'
import ExposureTracker from './ExposureTracker.vue'
import PageDots from './PageDots.vue'
import { FakeIntersectionObserver as Fake } from '@/testing/FakeIntersectionObserver'

beforeEach(() => Fake.install())
afterEach(() => vi.unstubAllGlobals())

const carousel = (banners: string[]) =>
  mount(BannerCarousel<string>, {
    props: { banners, visibilityKey: 'home-header' },
    slots: { item: ({ banner }: { banner: string }) => h('img', { alt: banner }) },
  })

describe('BannerCarousel', () => {
  it('with one banner neither plays, swipes nor watches its visibility', async () => {
    const w = carousel(['a'])
    await flushPromises()
    const swipe = w.findComponent(Swipe)
    // An autoplay of 0 turns Vant's timer off, and no live observer means nothing is measured for
    // a single banner.
    expect([swipe.props('autoplay'), swipe.props('touchable')]).toEqual([0, false])
    expect(Fake.live).toHaveLength(0)
  })

  it('with several banners plays every 5 s, stops off screen and starts again on return', async () => {
    const w = carousel(['a', 'b', 'c'])
    await flushPromises()
    const autoplay = () => w.findComponent(Swipe).props('autoplay')
    // Autoplay already runs before any report has come, so an unknown visibility counts as shown.
    expect([autoplay(), w.findComponent(Swipe).props('duration')]).toEqual([5000, 600])
    Fake.show(0)
    await flushPromises()
    expect(autoplay()).toBe(0)
    // A partial view is enough to restart: 0.3 of the banner on screen plays again.
    Fake.show(0.3)
    await flushPromises()
    expect(autoplay()).toBe(5000)
  })
})

describe('BannerCarousel on a page of the navigator', () => {
  it('stops while another page covers its page and plays again when it is back on top', async () => {
    const onTop = ref(true)
    const entry = { id: 1 } as StackEntry
    // isVisible reads the ref, so flipping onTop reaches whatever tracks it reactively, as a real
    // page change would.
    const navigator = { isVisible: (e: StackEntry) => e === entry && onTop.value } as unknown as Navigator
    // Provided values reach descendants only, so a wrapper component must provide the navigator
    // and entry above the carousel.
    const Page = defineComponent(() => {
      provideNavigator(navigator)
      provideEntry(entry)
      return () => h(BannerCarousel<string>, { banners: ['a', 'b'], visibilityKey: 'monitor_banner' }, { item: () => h('i') })
    })
    const w = mount(Page)
    await flushPromises()
    // The banner stays fully on screen for the rest of the test, which leaves the page being
    // covered as the only cause of a stop.
    Fake.show(1)
    await flushPromises()
    const autoplay = () => w.findComponent(Swipe).props('autoplay')
    expect(autoplay()).toBe(5000)
    onTop.value = false
    await flushPromises()
    expect(autoplay()).toBe(0)
    onTop.value = true
    await flushPromises()
    expect(autoplay()).toBe(5000)
  })
})

describe('ExposureTracker', () => {
  it('reports the first time its section shows and never again', async () => {
    const w = mount(ExposureTracker, { props: { trackingKey: 'product_detail_live' }, slots: { default: () => 'live' } })
    await flushPromises()
    Fake.show(0)
    expect(w.emitted('firstVisible')).toBeUndefined()
    Fake.show(0.2)
    await flushPromises()
    // Leaving and returning after the first sighting must add no second event; the observer is
    // gone by then, as the last check shows.
    Fake.show(0)
    Fake.show(1)
    await flushPromises()
    expect(w.emitted('firstVisible')).toHaveLength(1)
    expect(Fake.live).toHaveLength(0)
  })

  it('counts a section on screen for one frame, reported together with its leaving', async () => {
    const w = mount(ExposureTracker, { props: { trackingKey: 'product_detail_talent' }, slots: { default: () => 'talent' } })
    await flushPromises()
    // Both fractions arrive in a single report that ends at 0, so code looking only at the final
    // value would miss the sighting.
    Fake.report(0.4, 0)
    await flushPromises()
    expect(w.emitted('firstVisible')).toHaveLength(1)
  })
})

describe('PageDots', () => {
  const sizes = (w: ReturnType<typeof mount>) =>
    w.findAll('.page-dots__dot').map((d) => {
      const s = (d.element as HTMLElement).style
      return [s.width, s.height, d.classes('is-current')]
    })

  it('draws every dot at a given size, the current one blue and round', () => {
    const w = mount(PageDots, { props: { count: 3, current: 1, size: 6 } })
    expect(sizes(w)).toEqual([
      ['6px', '6px', false],
      ['6px', '6px', true],
      ['6px', '6px', false],
    ])
    // Half of the 6px size gives a radius of 3px, a full circle.
    expect((w.findAll('.page-dots__dot')[1].element as HTMLElement).style.borderRadius).toBe('3px')
  })
})
