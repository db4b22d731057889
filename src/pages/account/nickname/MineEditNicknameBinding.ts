import type { Binding } from '@/core/navigator'
import { accountDeps } from '../accountServices'
import { MineEditNicknameController } from './MineEditNicknameController'

export const MineEditNicknameBinding: Binding = () => new MineEditNicknameController(accountDeps())
