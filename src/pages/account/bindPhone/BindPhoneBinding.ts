/*
 * Builds the phone-binding controller and passes on the route arguments, which set its start
 * state.
 */
import type { Binding } from '@/core/navigator'
import { accountDeps } from '../AccountBinding'
import { BindPhoneController } from './BindPhoneController'
import { appSide } from '@/services/appSide/AppSide'

export const BindPhoneBinding: Binding = (args) => new BindPhoneController(accountDeps(), appSide(), args)
