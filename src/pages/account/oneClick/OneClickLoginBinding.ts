import type { Binding } from '@/core/navigator'
import { accountDeps, oneClickPorts } from '../accountServices'
import { OneClickLoginController } from './OneClickLoginController'

export const OneClickLoginBinding: Binding = () => new OneClickLoginController(accountDeps(), oneClickPorts())
