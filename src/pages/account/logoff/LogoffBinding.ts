import type { Binding } from '@/core/navigator'
import { accountDeps } from '../accountServices'
import { LogoffController } from './LogoffController'

export const LogoffBinding: Binding = () => new LogoffController(accountDeps())
