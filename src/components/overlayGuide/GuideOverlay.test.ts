/*
 * Mounts the guide inside a host element that listens for clicks, so a single test can tell both
 * whether the guide was dismissed and whether a tap bubbled out of it.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import GuideOverlay from './GuideOverlay.vue'

describe('GuideOverlay', () => {
  it('ignores taps on the dimmed area, which never reach the page, and ends only with "我知道了"', async () => {
    const onDismiss = vi.fn()
    const pageTap = vi.fn()
    const host = document.createElement('div')
    host.addEventListener('click', pageTap)
    document.body.appendChild(host)
    const w = mount(GuideOverlay, { props: { picture: { x: 10, y: 10, width: 50, height: 50 }, copy: {}, onDismiss }, attachTo: host })
    await w.find('.guide-overlay__mask').trigger('click')
    await w.find('.guide-overlay__hint').trigger('click')
    expect(onDismiss).not.toHaveBeenCalled()
    expect(pageTap).not.toHaveBeenCalled()
    await w.find('button').trigger('click')
    expect(onDismiss).toHaveBeenCalledOnce()
    expect(w.text()).toContain('点击即可放大和下载图片')
    expect(w.text()).toContain('点击即可复制')
    // Unmounting removes the guide but not the host, which this test added to the body itself.
    w.unmount()
    host.remove()
  })
})
