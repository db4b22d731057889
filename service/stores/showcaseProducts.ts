import { seedShowcaseProducts, type ShowcaseSeedProduct } from '../seed/showcase'
import type { State } from '../state'

/** The showcase service's products ("高佣严选"), app-wide: its list, its detail and the favourites read them. */
export const showcaseProductsOf = (state: State): ShowcaseSeedProduct[] => state.shared('showcase-products', () => seedShowcaseProducts())
