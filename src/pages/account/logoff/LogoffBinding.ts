/*
 * Builds the account cancellation controller from the account dependencies and the app side.
 */
import type { Binding } from '@/core/navigator'
import { accountDeps } from '../AccountBinding'
import { LogoffController } from './LogoffController'
import { appSide } from '@/services/appSide/AppSide'

export const LogoffBinding: Binding = () => new LogoffController(accountDeps(), appSide())
