import type { Binding } from '@/core/navigator'
import { holdSearchController } from './searchServices'

/** "/search" and "/homeSearchPage": the shared search controller. */
export const SearchBinding: Binding = () => holdSearchController()
