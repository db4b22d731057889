/*
 * Declares one factory for each of the three password controllers. accountDeps is called inside
 * the factory, so nothing is fetched while the module loads.
 */
import type { Binding } from '@/core/navigator'
import { accountDeps } from '../accountDeps'
import { ForgetPasswordController, MineChangePasswordController, MineSettingPasswordController } from './PasswordControllers'

export const MineChangePasswordBinding: Binding = () => new MineChangePasswordController(accountDeps())
export const MineSettingPasswordBinding: Binding = () => new MineSettingPasswordController(accountDeps())
export const ForgetPasswordBinding: Binding = () => new ForgetPasswordController(accountDeps())
