/*
 * Builds the password sign-in controller, including its third-party ports, when the binding runs.
 */
import type { Binding } from '@/core/navigator'
import { accountDeps, thirdPartyPorts } from '../AccountBinding'
import { LoginController } from './LoginController'
import { appSide } from '@/services/appSide/AppSide'

export const LoginBinding: Binding = () => new LoginController(accountDeps(), appSide(), thirdPartyPorts())
