/*
 * Builds the nickname page's controller, which takes its start text from the held profile.
 */
import type { Binding } from '@/core/navigator'
import { accountDeps } from '../AccountBinding'
import { MineEditNicknameController } from './MineEditNicknameController'
import { appSide } from '@/services/appSide/AppSide'

export const MineEditNicknameBinding: Binding = () => new MineEditNicknameController(accountDeps(), appSide())
