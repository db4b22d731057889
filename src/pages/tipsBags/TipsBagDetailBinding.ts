/*
 * Gives each opening of the tips bag detail route a new controller.
 */
import type { Binding } from '@/core/navigator'
import { TipsBagDetailController } from './TipsBagDetailController'

export const TipsBagDetailBinding: Binding = () => new TipsBagDetailController()
