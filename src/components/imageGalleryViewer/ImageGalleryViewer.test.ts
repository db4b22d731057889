/*
 * Mounts the viewer with the save service and the sheet dialog replaced by recorders, then plays
 * the events of vant's ImagePreview by emitting them on the component. A long press records a
 * sheet; calling that sheet's onSelect stands for the user's choice, and what the viewer then
 * saves lands in the other record.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ImagePreview } from 'vant'

/**
 * vitest lifts vi.mock above the imports, so the arrays its factories use have to be hoisted as
 * well.
 */
const saved = vi.hoisted(() => [] as unknown[][])
const sheets = vi.hoisted(() => [] as { tag: string; props: { options: string[]; onSelect: (i: number) => void } }[])
vi.mock('@/services/pictures/save', () => ({ saveImageToGallery: async (...args: unknown[]) => void saved.push(args) }))
vi.mock('@/services/dialogs', () => ({
  showAppSheet: async (options: (typeof sheets)[number]) => void sheets.push(options),
}))

import ImageGalleryViewer from './ImageGalleryViewer.vue'

const pictures = ['https://p/1.jpg', 'https://p/2.jpg', 'https://p/3.jpg', 'https://p/4.jpg', 'https://p/5.jpg']

function open(props: { pictures: string[]; initialIndex: number; fromAssets?: boolean }) {
  // Emptied in place, because the mocks keep pushing to these same arrays.
  saved.length = 0
  sheets.length = 0
  const wrapper = mount(ImageGalleryViewer, { props, attachTo: document.body })
  return { wrapper, preview: wrapper.findComponent(ImagePreview) }
}

describe('ImageGalleryViewer', () => {
  it('opens on the given picture, pages without looping and zooms within 0.8 to 1.8', () => {
    const { preview } = open({ pictures, initialIndex: 3 })
    expect(preview.props('startPosition')).toBe(3)
    expect(preview.props('loop')).toBe(false)
    expect([preview.props('minZoom'), preview.props('maxZoom')]).toEqual([0.8, 1.8])
  })

  it('saves the picture on screen after a swipe: a long press offers the save sheet', async () => {
    const { preview } = open({ pictures, initialIndex: 3 })
    // The swipe moves from index 3 to index 2, so the third picture has to be saved and not the
    // one the viewer opened on.
    preview.vm.$emit('change', 2)
    preview.vm.$emit('longPress', { index: 2 })
    await flushPromises()
    expect(sheets.map((s) => [s.tag, s.props.options])).toEqual([['BottomSheetWidget', ['保存图片至本地']]])
    // Index 0 is the sheet's one option, saving the picture.
    sheets[0].props.onSelect(0)
    expect(saved).toEqual([['https://p/3.jpg']])
  })

  it('saves nothing on "取消"', async () => {
    const { preview } = open({ pictures, initialIndex: 0 })
    preview.vm.$emit('longPress', { index: 0 })
    await flushPromises()
    // The sheet reports a cancel as -1, which must not be taken for an option.
    sheets[0].props.onSelect(-1)
    expect(saved).toEqual([])
  })

  it('saves an asset picture by its asset path', async () => {
    const { preview } = open({ pictures: ['guide_1'], initialIndex: 0, fromAssets: true })
    preview.vm.$emit('longPress', { index: 0 })
    await flushPromises()
    sheets[0].props.onSelect(0)
    // An asset name is turned into its full path and passed with true as a second argument; a
    // network picture is saved with its URL alone.
    expect(saved).toEqual([['assets/images/guide_1.png', true]])
  })

  it('closes through its close button', async () => {
    const { wrapper } = open({ pictures, initialIndex: 0 })
    await wrapper.find('.image-gallery-viewer__close').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it('shows the placeholder for an empty entry and for a picture that fails, and only there', async () => {
    const { wrapper } = open({ pictures: ['', 'https://p/broken.jpg', 'https://p/ok.jpg'], initialIndex: 1 })
    await flushPromises()
    // Looked up on each call, so the check after the error sees the redrawn pages.
    const pages = () => wrapper.findAll('.gallery-picture')
    const broken = pages().find((p) => p.attributes('src') === 'https://p/broken.jpg')!
    // The test DOM does not load pictures, so the failure is fired by hand.
    await broken.trigger('error')
    // Maps each page to the word placeholder or its address, so one comparison shows that the
    // working picture is left alone.
    const shown = pages().map((p) => (p.attributes('data-placeholder') !== undefined ? 'placeholder' : p.attributes('src')))
    expect(shown).toEqual(['placeholder', 'placeholder', 'https://p/ok.jpg'])
  })
})
