import type { Binding } from '@/core/navigator'
import { accountDeps } from '../accountDeps'
import { MineInfoController } from './MineInfoController'

export const MineInfoBinding: Binding = (args) => new MineInfoController(accountDeps(), args)
