import type { Binding } from '@/core/navigator'
import { accountDeps, thirdPartyPorts } from '../accountDeps'
import { LoginController } from './LoginController'

export const LoginBinding: Binding = () => new LoginController(accountDeps(), thirdPartyPorts())
