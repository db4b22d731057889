/*
 * Taps picture tiles in the sheet and confirms, with the caller's `register` deciding how it ends.
 * Its resolved value is what the sheet closes with, and a rejection shows the error and leaves the
 * sheet open.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { SpecProperty } from '@/models/sourcing/SpecProperty'
import SpecPictureSheet from './SpecPictureSheet.vue'

const showApiError = vi.fn()
vi.mock('@/services/toast/toast', () => ({ showToast: vi.fn(), showApiError: (e: unknown) => showApiError(e) }))
vi.mock('@/services/loading/loadingOverlay', () => ({ showLoading: () => ({ close: vi.fn() }) }))

/**
 * 白色 and 米白 share the key "c" but have different pictures, which is what same-key selection is
 * tried on.
 */
const specs = [
  SpecProperty.read({
    spec_item: [
      { spec_key: 'c', spec_val: '白色', spec_img: 'https://img.test/w1.jpg' },
      { spec_key: 'c', spec_val: '米白', spec_img: 'https://img.test/w2.jpg' },
      { spec_key: 'd', spec_val: '黑色', spec_img: 'https://img.test/b.jpg' },
      { spec_key: 'e', spec_val: '灰色', spec_img: '' },
    ],
  }),
]

function sheet(sameKeySelected: boolean, register = vi.fn(async (address: string) => ({ address }))) {
  const view = mount(SpecPictureSheet, { props: { specs, register, pickPictures: vi.fn(async () => null), sameKeySelected } })
  // Looked up anew on each call, so the classes read are those after the latest tap.
  const tiles = () => view.findAll('.spec-picture-sheet__tile')
  const confirm = () => view.findAll('.primary-button').find((b) => b.text() === '确定使用')!
  return { view, tiles, confirm, register }
}

describe('SpecPictureSheet', () => {
  it.each([
    [true, [true, true, false]],
    [false, [false, true, false]],
  ])('with same-key selection %s marks the tiles of the tapped one', async (sameKey, marked) => {
    const { tiles } = sheet(sameKey)
    expect(tiles()).toHaveLength(3)
    await tiles()[1].trigger('click')
    expect(tiles().map((t) => t.classes('is-selected'))).toEqual(marked)
  })

  it('registers the address tapped last and closes with the caller\'s picture; a failure keeps it open', async () => {
    const { view, tiles, confirm, register } = sheet(true)
    // Nothing is chosen yet, so there is no address to register.
    expect(confirm().attributes('aria-disabled')).toBe('true')
    await tiles()[0].trigger('click')
    // Both tiles are marked by now, so the marks alone cannot say which address to use; the last
    // tap decides, giving w2 and not w1.
    await tiles()[1].trigger('click')
    await confirm().trigger('click')
    await flushPromises()
    expect(register).toHaveBeenCalledWith('https://img.test/w2.jpg')
    expect(view.emitted('close')).toEqual([[{ address: 'https://img.test/w2.jpg' }]])

    // A second sheet with a refusing `register`, so the first one's "close" cannot be mistaken for
    // its own.
    const failing = sheet(true, vi.fn(async () => Promise.reject(new Error('图片保存失败'))))
    await failing.tiles()[2].trigger('click')
    await failing.confirm().trigger('click')
    await flushPromises()
    expect(showApiError).toHaveBeenCalled()
    expect(failing.view.emitted('close')).toBeUndefined()
  })
})
