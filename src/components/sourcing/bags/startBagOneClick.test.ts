import { describe, expect, it } from 'vitest'
import { ShopAuthorisation } from '@/models/sourcing/ShopAuthorisation'
import { ownShopUnlisted } from './startBagOneClick'

const shop = (clientShopId: string, productStatus: string) => ShopAuthorisation.read({ client_shop_id: clientShopId, product_status: productStatus })

describe('a bag listed for one shop', () => {
  it.each([
    ['no shop named: any authorised shop may take it', null, [shop('12', '1')], false],
    ['the named shop can list', '12', [shop('11', '1'), shop('12', '1')], false],
    ['only another shop can list', '12', [shop('11', '1')], true],
    ['the named shop is known but cannot list', '12', [shop('11', '1'), shop('12', '2')], true],
  ] as const)('%s', (_, named, shops, unlisted) => {
    expect(ownShopUnlisted(shops, named)).toBe(unlisted)
  })
})
