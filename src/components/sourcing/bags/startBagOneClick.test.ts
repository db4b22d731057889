/*
 * Covers the rule that decides whether a bag's named shop still needs authorising, then the flow
 * that reads the shops and opens something. Every module the flow reports through is mocked to
 * push a short word into `said`, so a case passes when that list holds exactly the one outcome
 * expected.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ShopAuthorisation } from '@/models/sourcing/ShopAuthorisation'
import { ownShopUnlisted, startBagOneClick } from './startBagOneClick'

const authShopList = vi.fn()
const said: string[] = []
// Mocks are hoisted above the imports, so the factory calls `authShopList` through an arrow: the
// constant is read only when a shop list is asked for, by which time it is set.
vi.mock('@/api/sourceShopAuth', () => ({ sourceShopAuthApi: { authShopList: () => authShopList() } }))
// Signed in for all cases, which keeps the flow off its login branch and away from the navigator.
vi.mock('@/net/SessionStore', () => ({ SessionStore: { isSignedIn: true } }))
vi.mock('@/services/reporter', () => ({ reportClick: () => undefined, reportSdkEvent: () => undefined }))
vi.mock('@/services/loading/loadingOverlay', () => ({ showLoading: () => ({ close: () => undefined }) }))
vi.mock('@/services/toast/toast', () => ({ showApiError: () => void said.push('error toast') }))
vi.mock('@/components/shops/showSourceShopAuthDialog', () => ({ showSourceShopAuthDialog: async () => void said.push('auth dialog') }))
vi.mock('../oneClick/openOneClickReleaseSheet', () => ({ openOneClickReleaseSheet: async () => void said.push('sheet') }))

const shop = (clientShopId: string, productStatus: string) => ShopAuthorisation.read({ client_shop_id: clientShopId, product_status: productStatus })

describe('a bag listed for one shop', () => {
  // One shop must match on both id and status: in the last row shop 11 has status "1" and shop 12
  // has the right id, yet neither has both, so the result is true.
  it.each([
    ['no shop named: any authorised shop may take it', null, [shop('12', '1')], false],
    ['the named shop can list', '12', [shop('11', '1'), shop('12', '1')], false],
    ['only another shop can list', '12', [shop('11', '1')], true],
    ['the named shop is known but cannot list', '12', [shop('11', '1'), shop('12', '2')], true],
  ] as const)('%s', (_, named, shops, unlisted) => {
    expect(ownShopUnlisted(shops, named)).toBe(unlisted)
  })
})

describe("a bag's 一键铺货", () => {
  beforeEach(() => void (said.length = 0))

  it.each([
    ['a failed read of the shops is told and goes no further', () => Promise.reject(new Error('down')), ['error toast']],
    ['no shop asks for the authorisation', async () => [], ['auth dialog']],
    ['an authorised shop opens the sheet', async () => [shop('12', '1')], ['sheet']],
  ])('%s', async (_, shops, told) => {
    authShopList.mockImplementationOnce(shops)
    // With empty presets no shop is named, so `ownShopUnlisted` is false and only an empty list
    // can lead to the dialog.
    await startBagOneClick({ id: '5', count: '3' }, {})
    expect(said).toEqual(told)
  })
})
