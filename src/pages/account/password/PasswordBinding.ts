/*
 * Connects the change, set and forgotten password pages to their controllers. The dependencies are
 * fetched when a binding runs, not when the module loads, and route arguments are not used.
 */
import type { Binding } from '@/core/navigator'
import { accountDeps } from '../AccountBinding'
import { ForgetPasswordController, MineChangePasswordController, MineSettingPasswordController } from './PasswordControllers'
import { appSide } from '@/services/appSide/AppSide'

export const MineChangePasswordBinding: Binding = () => new MineChangePasswordController(accountDeps(), appSide())
export const MineSettingPasswordBinding: Binding = () => new MineSettingPasswordController(accountDeps(), appSide())
export const ForgetPasswordBinding: Binding = () => new ForgetPasswordController(accountDeps(), appSide())
