/*
 * Builds the release page's controller from the move API and the app side, without using the route
 * arguments.
 */
import { moveApi } from '@/api/move'
import type { Binding } from '@/core/navigator'
import { appSide } from '@/services/appSide/AppSide'
import { ReleaseNewProductController } from './ReleaseNewProductController'

export const ReleaseNewProductBinding: Binding = () => new ReleaseNewProductController({ move: moveApi }, appSide())
