import type { Binding } from '@/core/navigator'
import { makeGoodsSearchPage } from './SearchTabsBinding'

/** "/searchProduct": the goods list core in its stand-alone form. */
export const SearchProductBinding: Binding = () => makeGoodsSearchPage()
