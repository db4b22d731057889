import type { Binding } from '@/core/navigator'
import { holdSearchController } from './SearchTabsBinding'

/** "/search" and "/homeSearchPage": the shared search controller. */
export const SearchBinding: Binding = () => holdSearchController()
