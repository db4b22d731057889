/*
 * Builds the one-click sign-in controller with the ports for the carrier, third-party sign-in and
 * screen.
 */
import type { Binding } from '@/core/navigator'
import { accountDeps, oneClickPorts } from '../AccountBinding'
import { OneClickLoginController } from './OneClickLoginController'
import { appSide } from '@/services/appSide/AppSide'

export const OneClickLoginBinding: Binding = () => new OneClickLoginController(accountDeps(), appSide(), oneClickPorts())
