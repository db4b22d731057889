import { ApiClient } from '@/net/ApiClient'
import { baseUrls } from '@/net/baseUrls'

export type SmsScene = 'login' | 'bind_mobile' | 'logoff' | 'forget_login_pwd'

const api = () => ApiClient.instance()

/** Verification paths of the "common" group. */
export const commonApi = {
  /** "captcha" goes only when given (a picture was asked for). */
  sendSms: async (phone: string, scene: SmsScene, captcha?: string): Promise<void> => {
    await api().post('/api/common/sendSms', captcha === undefined ? { phone, scene } : { phone, scene, captcha })
  },
  /** Whether the service wants the picture captcha for this phone. */
  checkCaptcha: async (phone: string): Promise<boolean> => (await api().get('/api/common/checkCaptcha', { phone })) === true,
  /** The picture's address; the whole seconds at the end only make each address new. */
  captchaUrl: (scene: SmsScene, nowMs: number = Date.now()): string =>
    `${baseUrls().api}/api/common/captcha?scene=${scene}&${Math.floor(nowMs / 1000)}`,
}
