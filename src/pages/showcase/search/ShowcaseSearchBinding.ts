import { doudianApi } from '@/api/doudian'
import { currentNavigator, type Binding } from '@/core/navigator'
import { textArg } from '@/core/navigator/routeArgs'
import { ShowcaseSearchController } from './ShowcaseSearchController'

export const ShowcaseSearchBinding: Binding = (args) =>
  new ShowcaseSearchController(textArg(args, 'keyword'), {
    products: (query, signal) => doudianApi.showcaseProducts(query, { signal }),
    open: (route, routeArgs) => void currentNavigator().push(route, routeArgs),
  })
