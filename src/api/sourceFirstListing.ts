// A new shop's first listing ("/api/source/tarvik/product/first"): the picked goods and their listing.
import { readPackageGoodsList, type PackageGoods } from '@/models/sourcing/SourceGoods'
import type { RequestOptions } from '@/net/ApiClient'
import { endpoint, get, post } from './endpoint'

export const sourceFirstListingEndpoints = {
  firstListingGoods: endpoint('/api/source/v2/product/package/goodsList'),
  firstListing: endpoint('/api/source/tarvik/product/first/issue'),
}

type Call = Pick<RequestOptions, 'signal'>

export const sourceFirstListingApi = {
  /** The products picked for a new shop's first listing. */
  async firstListingGoods(call?: Call): Promise<PackageGoods[]> {
    return readPackageGoodsList(await get(sourceFirstListingEndpoints.firstListingGoods, call))
  },

  /** Lists one picked product into the user's authorised shops; fails with "未添加店铺" when there is none. */
  async firstListing(packageId: string | null, productId: string | null): Promise<void> {
    await post(sourceFirstListingEndpoints.firstListing, { body: { package_id: packageId, product_id: productId } })
  },
}
