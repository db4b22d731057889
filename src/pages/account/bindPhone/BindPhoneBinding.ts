import type { Binding } from '@/core/navigator'
import { accountDeps } from '../accountDeps'
import { BindPhoneController } from './BindPhoneController'

export const BindPhoneBinding: Binding = (args) => new BindPhoneController(accountDeps(), args)
