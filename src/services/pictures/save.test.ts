/*
 * Checks that saving a picture ends in exactly one toast, success or failure, and never in a
 * rejection. Toasts and notices are recorded, fetch is stubbed, and the album is a platform hook
 * that lists the names it saved. The permission path runs through the real askPermission, so its
 * notice shows up here as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearPlatformHooks, setPlatformHook } from '@/testing/platformHooks'
import type { AlbumHook } from '@/platform/album'

const toasts = vi.hoisted(() => [] as string[])
const notices = vi.hoisted(() => [] as Record<string, unknown>[])
vi.mock('@/services/toast/toast', () => ({ showToast: (text: string) => toasts.push(text) }))
vi.mock('@/services/dialogs', () => ({
  // The comma expression records the props and answers an entry whose remove does nothing, which
  // is all askPermission needs from it.
  showOverlay: (_c: unknown, props: Record<string, unknown>) => (notices.push(props), { remove() {} }),
  showAppDialog: vi.fn(),
}))

import { showAppDialog } from '@/services/dialogs'
import { saveImageBytes, saveImageToGallery } from './save'

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])

describe('saving pictures to the album', () => {
  let album: AlbumHook
  beforeEach(() => {
    toasts.length = 0
    notices.length = 0
    // The hook starts empty: `saved` is missing until a first picture is stored, which is why the
    // failure cases read it with a fallback.
    album = setPlatformHook<AlbumHook>('album', {})
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    // An address containing "gone" answers 404. A new Response is built per call because a body
    // can be read just once.
    vi.stubGlobal('fetch', vi.fn(async (url: string) => (url.includes('gone') ? new Response('', { status: 404 }) : new Response(PNG))))
  })
  afterEach(() => {
    clearPlatformHooks()
    vi.unstubAllGlobals()
  })

  it('saves a network picture and says "保存成功"', async () => {
    await saveImageToGallery('https://cdn.example.com/a.png')
    expect(toasts).toEqual(['保存成功'])
    expect(album.saved).toHaveLength(1)
    expect(notices).toEqual([])
  })

  // Null stops before any permission is asked. The other three fail inside storeInAlbum: no file
  // for the address, a Blob of size 0 turned into null, and an album that reports no save. All end
  // in the same toast.
  it.each([
    ['no picture', () => saveImageToGallery(null)],
    ['a picture that cannot be fetched', () => saveImageToGallery('https://cdn.example.com/gone.png')],
    ['no bytes', () => saveImageBytes(new Uint8Array())],
    ['an album that saves nothing', () => ((album.failSaves = true), saveImageBytes(PNG))],
  ])('says "保存图片失败" for %s and never throws', async (_name, save) => {
    await expect(save()).resolves.toBeUndefined()
    expect(toasts).toEqual(['保存图片失败'])
    expect(album.saved ?? []).toEqual([])
  })

  it('explains the storage permission before asking, and a refusal only fails the save, without the dialog', async () => {
    // The refusal makes askPermission answer false, and storeInAlbum throws before it asks for the
    // bytes. The settings dialog belongs to the request functions for camera and album, which
    // saving bypasses.
    setPlatformHook('permissions', { photos: { status: 'denied', answer: 'denied' } })
    await saveImageBytes(PNG)
    expect(notices).toEqual([{ title: '存储权限使用说明', text: '"Tarvik"需要申请您的存储权限，用于您在使用APP时，将想要的图片保存至手机本地相册' }])
    expect(toasts).toEqual(['保存图片失败'])
    expect(showAppDialog).not.toHaveBeenCalled()
  })

  it('saves picture bytes under the name of their kind', async () => {
    // A fixed clock makes the names predictable. Both saves share the number, so the extension
    // alone shows that the kind was read from the bytes.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000)
    await saveImageBytes(PNG)
    await saveImageBytes(new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0]))
    expect(album.saved).toEqual(['1700000000000.png', '1700000000000.jpg'])
  })
})
