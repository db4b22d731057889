/*
 * Mounts the share sheet with the clipboard helper and the WeChat share replaced by recorders,
 * then taps its options. What the sheet hands to those services lands in `copied` and `shared`,
 * while closing is read from the emitted events. Both lists live as long as the module, so a test
 * that shares more than once must empty its list first.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const copied = vi.hoisted(() => [] as unknown[])
const shared = vi.hoisted(() => [] as unknown[])
vi.mock('@/services/clipboard/copyToClipboard', () => ({ copyToClipboard: (text: unknown) => copied.push(text) }))
vi.mock('./shareWebPage', () => ({ shareWebPageToWeChat: (page: unknown) => shared.push(page) }))

import ShareSheet from './ShareSheet.vue'

const props = { url: 'https://h5.tarvik.cn/p/1', shareTitle: '好货推荐', description: '快来看', sheetTitle: '立即分享给好友' }
/**
 * Matches the whole label. An unknown label gives undefined despite the `!`, and the click on it
 * then throws.
 */
const option = (wrapper: ReturnType<typeof mount>, label: string) =>
  wrapper.findAll('.share-option').find((o) => o.text() === label)!

describe('ShareSheet', () => {
  // The presence of `onSaveImage` alone adds the fourth option.
  it.each([
    { name: 'without a picture share', extra: {}, labels: ['微信好友', '朋友圈', '复制链接'] },
    { name: 'with a picture share', extra: { onSaveImage: () => {} }, labels: ['微信好友', '朋友圈', '复制链接', '保存图片分享'] },
  ])('offers its options $name', ({ extra, labels }) => {
    expect(mount(ShareSheet, { props: { ...props, ...extra } }).findAll('.share-option').map((o) => o.text())).toEqual(labels)
  })

  it.each([
    { label: '微信好友', scene: 'session' },
    { label: '朋友圈', scene: 'timeline' },
  ])('"$label" shares the page card and closes the sheet at once', async ({ label, scene }) => {
    // The second case would otherwise still see the 'session' entry of the first.
    shared.length = 0
    const wrapper = mount(ShareSheet, { props })
    await option(wrapper, label).trigger('click')
    expect(shared).toEqual([{ url: props.url, title: '好货推荐', description: '快来看', scene }])
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it('"复制链接" copies the link through the clipboard helper', async () => {
    const wrapper = mount(ShareSheet, { props })
    await option(wrapper, '复制链接').trigger('click')
    expect(copied).toEqual([props.url])
  })

  it('closes even when the picture share fails at once', async () => {
    const wrapper = mount(ShareSheet, {
      props: {
        ...props,
        // Throws synchronously, before there is any promise to reject, so closing must not depend
        // on the callback returning.
        onSaveImage: () => {
          throw new Error('capture failed')
        },
      },
    })
    // Keeps the expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await option(wrapper, '保存图片分享').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it('"取消" closes the sheet', async () => {
    const wrapper = mount(ShareSheet, { props })
    await wrapper.find('.share-sheet__cancel').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })
})
