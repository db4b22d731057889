/*
 * Builds the avatar page's controller from the account dependencies and the app side; it takes no
 * route arguments.
 */
import type { Binding } from '@/core/navigator'
import { accountDeps } from '../AccountBinding'
import { MineAvatarController } from './MineAvatarController'
import { appSide } from '@/services/appSide/AppSide'

export const MineAvatarBinding: Binding = () => new MineAvatarController(accountDeps(), appSide())
