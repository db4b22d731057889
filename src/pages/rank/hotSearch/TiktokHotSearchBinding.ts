/*
 * Passes the route's arguments on, since they choose the first tab.
 */
import type { Binding } from '@/core/navigator'
import { TiktokHotSearchController } from './TiktokHotSearchController'

export const TiktokHotSearchBinding: Binding = (args) => new TiktokHotSearchController(args)
