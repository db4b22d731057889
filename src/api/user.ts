import { isMap } from '@/models/kit'
import { LoginReply } from '@/models/market/LoginReply'
import { ApiClient } from '@/net/ApiClient'

/** A sign-in answer; a reply that is not an object has no token, which the caller refuses. */
const loginReply = (payload: unknown): LoginReply => LoginReply.read(isMap(payload) ? payload : {})

const api = () => ApiClient.instance()

/** Sign-in and account paths of the "user" group. */
export const userApi = {
  smsLogin: async (phone: string, smsCode: string) => loginReply(await api().post('/api/user/smsLogin', { phone, sms_code: smsCode })),
  pwdLogin: async (phone: string, password: string, captcha: string) =>
    loginReply(await api().post('/api/user/pwdLogin', { phone, password, captcha })),
  /** Exchanges the carrier's token; "system" 2 is Android. */
  phoneLogin: async (carrierToken: string) => loginReply(await api().post('/api/user/phoneLogin', { token: carrierToken, system: 2 })),
  wxLogin: async (code: string) => loginReply(await api().post('/api/user/wxLogin', { code })),
  qqLogin: async (accessToken: string) => loginReply(await api().post('/api/user/qqLogin', { access_token: accessToken, app_sn: 'tkv' })),
  bindMobile: async (phone: string, smsCode: string): Promise<void> => {
    await api().post('/api/user/bindMobile', { phone, sms_code: smsCode })
  },
  /** All three keys always go, empty when unused. */
  logoff: async (phone: string, smsCode: string, captcha: string): Promise<void> => {
    await api().put('/api/user/logoff', { phone, sms_code: smsCode, captcha })
  },
  changeLoginPwd: async (oldPwd: string, newPwd: string, confirmPwd: string): Promise<void> => {
    await api().put('/api/user/changeLoginPwd', { old_pwd: oldPwd, new_pwd: newPwd, confirm_pwd: confirmPwd })
  },
  setLoginPwd: async (newPwd: string, confirmPwd: string): Promise<void> => {
    await api().put('/api/user/setLoginPwd', { new_pwd: newPwd, confirm_pwd: confirmPwd })
  },
  forgetLoginPwd: async (phone: string, smsCode: string, newPwd: string, confirmPwd: string): Promise<void> => {
    await api().put('/api/user/forgetLoginPwd', { phone, sms_code: smsCode, new_pwd: newPwd, confirm_pwd: confirmPwd })
  },
  logout: async (): Promise<void> => {
    await api().put('/api/user/logout')
  },
  /** Only the changed keys: "nickname", "header" or "birthday" ("yyyy-MM-dd"). */
  setProfile: async (fields: { nickname?: string; header?: string; birthday?: string }): Promise<void> => {
    await api().put('/api/user/setProfile', fields)
  },
}
