/*
 * Builds the category ranking's controller from the route's arguments, which may carry its title.
 */
import type { Binding } from '@/core/navigator'
import { HomeClassRankingController } from './HomeClassRankingController'

export const HomeClassRankingBinding: Binding = (args) => new HomeClassRankingController(args)
