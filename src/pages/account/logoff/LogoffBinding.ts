import type { Binding } from '@/core/navigator'
import { accountDeps } from '../accountDeps'
import { LogoffController } from './LogoffController'

export const LogoffBinding: Binding = () => new LogoffController(accountDeps())
