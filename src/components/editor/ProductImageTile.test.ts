/*
 * Follows a picture through the tile: a local file is uploaded, the resulting address is handed to
 * `register`, and a failure either drops the tile or, with `keepFailed`, leaves it with a retry
 * button. Upload, image size and error toast are stubbed, and the owner's side is a set of mock
 * actions whose calls show which step ran. Two further cases start from an existing address and
 * cover the square check and deletion.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ProductImageTile from './ProductImageTile.vue'
import type { PictureTileActions } from './pictureTileTypes'

const uploadImage = vi.fn<(file: File) => Promise<string | null>>()
const showApiError = vi.fn()
// Each picture measures 800 by 600 here, so none passes as square.
vi.mock('@/services/pictures', () => ({ uploadImage: (f: File) => uploadImage(f), loadImageInfo: async () => ({ width: 800, height: 600 }) }))
vi.mock('@/services/toast/toast', () => ({ showApiError: (e: unknown) => showApiError(e) }))
vi.mock('./cropEditorOpeners', () => ({ openImageCropEditor: vi.fn() }))

const refused = new Error('图片注册失败')

/**
 * The case's own actions are spread last and replace the defaults; the returned set is the very
 * one the tile received, so assertions see its calls.
 */
function tile(props: Record<string, unknown>, actions: Partial<PictureTileActions> = {}) {
  const all: PictureTileActions = { register: vi.fn(async () => undefined), retry: vi.fn(async () => undefined), remove: vi.fn(async () => undefined), drop: vi.fn(), ...actions }
  return { wrapper: mount(ProductImageTile, { props: { url: null, actions: all, ...props } }), actions: all }
}

beforeEach(() => {
  vi.clearAllMocks()
  // The standing answer: a case that rejects one upload with `mockRejectedValueOnce` gets this
  // address on the next try.
  uploadImage.mockResolvedValue('https://up.x/1.jpg')
})

describe('ProductImageTile', () => {
  it('uploads a picked file and hands its address to the owner', async () => {
    const { actions } = tile({ localFile: new File(['x'], 'a.png') })
    await flushPromises()
    expect(actions.register).toHaveBeenCalledWith('https://up.x/1.jpg', false)
  })

  it('drops a new picture whose registration failed, with the error', async () => {
    // The upload succeeds and only the registration is refused, so the drop comes from the second
    // step.
    const { actions } = tile({ localFile: new File(['x'], 'a.png') }, { register: vi.fn(async () => Promise.reject(refused)) })
    await flushPromises()
    expect(showApiError).toHaveBeenCalledWith(refused)
    expect(actions.drop).toHaveBeenCalled()
  })

  it('with keepFailed keeps the uploaded picture under "重试", which registers that address again', async () => {
    // Refuses the first attempt and the first retry, then accepts the second retry.
    const register = vi.fn<PictureTileActions['register']>().mockRejectedValueOnce(refused).mockRejectedValueOnce(refused).mockResolvedValue(undefined)
    const { wrapper, actions } = tile({ localFile: new File(['x'], 'a.png'), keepFailed: true }, { register })
    await flushPromises()
    expect(actions.drop).not.toHaveBeenCalled()
    await wrapper.find('.product-image-tile__retry').trigger('click')
    await flushPromises()
    // A refused retry has to bring the button back, or the picture could not be tried a second
    // time.
    expect(wrapper.find('.product-image-tile__retry').exists()).toBe(true)
    await wrapper.find('.product-image-tile__retry').trigger('click')
    await flushPromises()
    // One automatic attempt and two taps make three calls with the same address, which the tile
    // must therefore keep after a failure.
    expect(register.mock.calls).toEqual([['https://up.x/1.jpg', false], ['https://up.x/1.jpg', false], ['https://up.x/1.jpg', false]])
    // The tile repeats its own registration here and leaves the owner's `retry` alone.
    expect(actions.retry).not.toHaveBeenCalled()
  })

  it('with keepFailed tells a failed upload and keeps the file under "重试", which uploads it again', async () => {
    uploadImage.mockRejectedValueOnce(new Error('上传失败'))
    const uploadFailed = vi.fn()
    const { wrapper, actions } = tile({ localFile: new File(['x'], 'a.png'), keepFailed: true }, { uploadFailed })
    await flushPromises()
    expect(showApiError).toHaveBeenCalledWith(new Error('上传失败'))
    expect(actions.drop).not.toHaveBeenCalled()
    // True reports the failed upload; the retry later reports false, so the owner can follow
    // whether the tile still holds a file that is not uploaded.
    expect(uploadFailed.mock.calls).toEqual([[true]])
    await wrapper.find('.product-image-tile__retry').trigger('click')
    await flushPromises()
    expect(uploadImage).toHaveBeenCalledTimes(2)
    expect(uploadFailed.mock.calls).toEqual([[true], [false]])
    expect(actions.register).toHaveBeenCalledWith('https://up.x/1.jpg', false)
    expect(wrapper.find('.product-image-tile__retry').exists()).toBe(false)
  })

  it('marks a picture that must be square and is not, and sends one delete for two quick taps', async () => {
    let finish = () => {}
    // Stays pending until `finish` is called, so the second tap falls while the first delete is
    // still running.
    const remove = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)))
    const { wrapper } = tile({ url: 'https://p.x/wide.jpg', squareRequired: true }, { remove })
    await flushPromises()
    expect(wrapper.text()).toContain('需1:1图')
    expect(wrapper.emitted('squareChecked')).toEqual([[false]])
    await wrapper.find('.product-image-tile__delete').trigger('click')
    await wrapper.find('.product-image-tile__delete').trigger('click')
    finish()
    expect(remove).toHaveBeenCalledTimes(1)
  })

  it('shows a detail picture of any shape without the mark', async () => {
    // The same 800 by 600 picture as above; without `squareRequired` its shape does not matter.
    const { wrapper } = tile({ url: 'https://p.x/wide.jpg' })
    await flushPromises()
    expect(wrapper.text()).not.toContain('需1:1图')
    expect(wrapper.find('.product-image-tile__box--not-square').exists()).toBe(false)
  })
})
