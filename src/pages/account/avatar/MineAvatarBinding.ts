import type { Binding } from '@/core/navigator'
import { accountDeps } from '../accountDeps'
import { MineAvatarController } from './MineAvatarController'

export const MineAvatarBinding: Binding = () => new MineAvatarController(accountDeps())
