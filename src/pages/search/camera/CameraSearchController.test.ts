/*
 * Checks which pictures the search page takes when its address comes from a link. `page` builds
 * the controller over fakes and calls `onInit` itself, so each test only has to wait for the
 * status it expects.
 */
import { describe, expect, it, vi } from 'vitest'
import { readCameraSearchPlatformList } from '@/models/market/PictureSearch'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { CameraSearchController, type CameraSearchDeps } from './CameraSearchController'

const OWN = 'https://api.tarvik.test'
const PLATFORMS = [{ platform: '1688', status: 1, platform_txt: '1688' }]

function page(url: string) {
  const deps: CameraSearchDeps = {
    onebound: { productTags: vi.fn(async () => readCameraSearchPlatformList(PLATFORMS)) },
    previousRoute: () => null,
    // The closing slash ends the host name, so a longer host that starts with the same text does
    // not match.
    ownPicture: (address) => address.startsWith(`${OWN}/`),
    errorText: (_error, own) => own,
  }
  const c = new CameraSearchController(url, deps, fakeAppSide())
  c.onInit()
  return { c, deps }
}

describe('CameraSearchController, opened by any link', () => {
  it.each([
    ['another site\'s picture', 'https://tracker.example/pixel.png?who=me'],
    ['an address that is no web address', 'javascript:alert(1)'],
    ['no address', ''],
  ])('with %s neither shows nor searches it', async (_, url) => {
    const { c, deps } = page(url)
    await vi.waitFor(() => expect(c.state.status).toEqual({ kind: 'foreign' }))
    expect(c.state.url).toBe('')
    // The status alone would not prove this: the address must also never have led to a platform
    // request.
    expect(deps.onebound.productTags).not.toHaveBeenCalled()
  })

  it('with a picture of the app\'s own host (the user\'s own upload) searches it', async () => {
    const { c } = page(`${OWN}/uploads/a.png`)
    // `onInit` does not await the platforms, so the status is still loading when `page` returns.
    await vi.waitFor(() => expect(c.state.status).toEqual({ kind: 'success' }))
    expect(c.state.url).toBe(`${OWN}/uploads/a.png`)
  })
})
