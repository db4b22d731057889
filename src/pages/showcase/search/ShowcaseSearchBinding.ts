/*
 * Builds the search controller for a route from its `keyword` argument, the showcase requests and
 * the app services.
 */
import { doudianApi } from '@/api/doudian'
import type { Binding } from '@/core/navigator'
import { textArg } from '@/core/navigator/routeArgs'
import { appSide } from '@/services/appSide/AppSide'
import { ShowcaseSearchController } from './ShowcaseSearchController'

export const ShowcaseSearchBinding: Binding = (args) =>
  new ShowcaseSearchController(textArg(args, 'keyword'), { doudian: doudianApi }, appSide())
