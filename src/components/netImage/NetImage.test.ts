/*
 * Follows the picture through its states: waiting, loaded, failed and retried after a new address.
 * Load and error events are triggered by hand, so no test depends on a real download. The
 * placeholder's presence tells which state the component is in.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NetImage from './NetImage.vue'

const placeholderShown = (w: ReturnType<typeof mount>) => w.find('.image-placeholder').exists()

describe('NetImage', () => {
  // The placeholder and the img exist side by side while loading; the load event removes the
  // placeholder alone.
  it('loads lazily, decodes off the main path and drops the placeholder once loaded', async () => {
    const w = mount(NetImage, { props: { url: 'https://cdn.example.com/a.png', width: 44, height: 44 } })
    const img = w.find('img.net-image__img')
    expect(img.attributes()).toMatchObject({ loading: 'lazy', decoding: 'async', src: 'https://cdn.example.com/a.png' })
    expect(placeholderShown(w)).toBe(true)
    await img.trigger('load')
    expect(placeholderShown(w)).toBe(false)
  })

  // The placeholder prop governs the loading phase. After an error the img is taken out and the
  // placeholder appears regardless of it.
  it('never shows a broken picture: a failed load shows the placeholder even when it was turned off', async () => {
    const w = mount(NetImage, { props: { url: 'https://cdn.example.com/gone.png', placeholder: false } })
    expect(placeholderShown(w)).toBe(false)
    await w.find('img').trigger('error')
    expect(w.find('img.net-image__img').exists()).toBe(false)
    expect(placeholderShown(w)).toBe(true)
  })

  // Without an address no img is created at all, so no load or error event is needed to reach the
  // placeholder.
  it.each([null, ''])('shows the placeholder for the address %j', (url) => {
    const w = mount(NetImage, { props: { url } })
    expect(w.find('img.net-image__img').exists()).toBe(false)
    expect(placeholderShown(w)).toBe(true)
  })

  it.each([
    [0, undefined, undefined],
    [8, '8px', 'hidden'],
  ])('with radius %i clips to %s', (radius, borderRadius, overflow) => {
    // An unset style property reads as an empty string. Turning it into undefined lets the radius
    // 0 row expect that neither property is set.
    const style = (mount(NetImage, { props: { url: 'a.png', radius } }).element as HTMLElement).style
    expect(style.borderRadius || undefined).toBe(borderRadius)
    expect(style.overflow || undefined).toBe(overflow)
  })

  // The failure belongs to the address: the img removed for a.png must return once the url becomes
  // b.png.
  it('tries again when the address changes after a failure', async () => {
    const w = mount(NetImage, { props: { url: 'a.png' } })
    await w.find('img').trigger('error')
    await w.setProps({ url: 'b.png' })
    expect(w.find('img.net-image__img').attributes('src')).toBe('b.png')
  })
})
