import { configApi } from '@/api/config'
import { AddressLibraryModel, openReturnAddressEditor } from '@/components/shopAddress'
import type { Binding } from '@/core/navigator'
import type { ShopAddress } from '@/models/shops/ShopAddress'
import { appSide } from '@/services/appSide/AppSide'

/** A bound shop's address library, by its "shopId"; it closes with true when an address was added to an empty library. */
export const AddressLibraryBinding: Binding = (args) => {
  const shopId = String(args.shopId ?? '')
  return new AddressLibraryModel(
    shopId,
    { config: configApi, openEditor: (address: ShopAddress | null) => openReturnAddressEditor({ shopId, address, showNotice: false }) },
    appSide(),
  )
}
