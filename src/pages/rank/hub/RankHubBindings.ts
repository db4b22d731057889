/*
 * Gives each of the five rank hub pages its own new controller per binding call; all but the shop
 * page's receive the route's arguments.
 */
import type { Binding } from '@/core/navigator'
import { RankHotController, RankPoolController, RankProductController, RankShopController, RankTiktokController } from './RankHubControllers'

export const RankPoolBinding: Binding = (args) => new RankPoolController(args)
export const RankProductBinding: Binding = (args) => new RankProductController(args)
export const RankShopBinding: Binding = () => new RankShopController()
export const RankHotBinding: Binding = (args) => new RankHotController(args)
export const RankTiktokBinding: Binding = (args) => new RankTiktokController(args)
