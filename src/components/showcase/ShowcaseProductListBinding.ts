import { doudianApi } from '@/api/doudian'
import { currentNavigator } from '@/core/navigator'
import { ShowcaseProductListController } from './ShowcaseProductListController'

/** The list is a tab of other pages: each host makes its own when it first shows it. */
export const createShowcaseProductListController = (): ShowcaseProductListController =>
  new ShowcaseProductListController({
    categories: () => doudianApi.showcaseCategories(),
    products: (query, signal) => doudianApi.showcaseProducts(query, { signal }),
    open: (route, args) => void currentNavigator().push(route, args ?? {}),
  })
