import type { Binding } from '@/core/navigator'
import { accountDeps, oneClickPorts } from '../accountDeps'
import { OneClickLoginController } from './OneClickLoginController'

export const OneClickLoginBinding: Binding = () => new OneClickLoginController(accountDeps(), oneClickPorts())
