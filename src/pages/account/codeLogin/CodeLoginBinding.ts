/*
 * Builds the SMS sign-in controller, including the ports its WeChat and QQ buttons work through.
 */
import type { Binding } from '@/core/navigator'
import { accountDeps, thirdPartyPorts } from '../AccountBinding'
import { CodeLoginController } from './CodeLoginController'
import { appSide } from '@/services/appSide/AppSide'

export const CodeLoginBinding: Binding = () => new CodeLoginController(accountDeps(), appSide(), thirdPartyPorts())
