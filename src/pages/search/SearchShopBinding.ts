import type { Binding } from '@/core/navigator'
import { makeShopSearchPage } from './SearchTabsBinding'

/** "/searchShop": the shop list core in its stand-alone form. */
export const SearchShopBinding: Binding = () => makeShopSearchPage()
