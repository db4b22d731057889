import type { Binding } from '@/core/navigator'
import { accountDeps, thirdPartyPorts } from '../accountDeps'
import { CodeLoginController } from './CodeLoginController'

export const CodeLoginBinding: Binding = () => new CodeLoginController(accountDeps(), thirdPartyPorts())
