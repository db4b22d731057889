import type { Binding } from '@/core/navigator'
import { accountDeps, thirdPartyPorts } from '../accountServices'
import { LoginController } from './LoginController'

export const LoginBinding: Binding = () => new LoginController(accountDeps(), thirdPartyPorts())
