/*
 * Builds the settings controller when the binding runs, handing on the route arguments.
 */
import type { Binding } from '@/core/navigator'
import { accountDeps } from '../AccountBinding'
import { MineInfoController } from './MineInfoController'
import { appSide } from '@/services/appSide/AppSide'

export const MineInfoBinding: Binding = (args) => new MineInfoController(accountDeps(), appSide(), args)
