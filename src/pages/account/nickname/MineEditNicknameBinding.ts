import type { Binding } from '@/core/navigator'
import { accountDeps } from '../accountDeps'
import { MineEditNicknameController } from './MineEditNicknameController'

export const MineEditNicknameBinding: Binding = () => new MineEditNicknameController(accountDeps())
