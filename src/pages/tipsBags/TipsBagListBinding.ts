/*
 * Gives each opening of the tips bag list route a new controller.
 */
import type { Binding } from '@/core/navigator'
import { TipsBagListController } from './TipsBagListController'

export const TipsBagListBinding: Binding = () => new TipsBagListController()
