import type { RequestOptions } from '@/net/ApiClient'
import { ConfigNotice, MiniProgramSetting, ProvidersSetting, RatingInvitation } from '@/models/content/ConfigTargets'
import { endpoint, get } from './endpoint'

// The configuration switches in a file of their own: start-up reads them, and the rest of the
// config group brings the shop reports' records with it.
export const auditEndpoint = endpoint('/api/config/app/audit')

export type SwitchCall = Pick<RequestOptions, 'timeoutMs' | 'background' | 'signal'>

const audit = (target: string, call?: SwitchCall) => get(auditEndpoint, { ...call, query: { target } })

export const configSwitchApi = {
  /** One on/off switch: on only for true or the text "true". */
  async switchOn(target: string, call?: SwitchCall): Promise<boolean> {
    const payload = await audit(target, call)
    return payload === true || payload === 'true'
  },

  /** A target that carries a line of text ("home_desc", "source_badge"); none when it answers no map. */
  async notice(target: string, call?: SwitchCall): Promise<ConfigNotice | null> {
    return ConfigNotice.readIfObject(await audit(target, call))
  },

  async providers(call?: SwitchCall): Promise<ProvidersSetting | null> {
    return ProvidersSetting.readIfObject(await audit('providers_int', call))
  },

  async miniProgram(call?: SwitchCall): Promise<MiniProgramSetting | null> {
    return MiniProgramSetting.readIfObject(await audit('mini_program_use', call))
  },

  /** The rating invitation; a bare true asks for it with the app's own tip. */
  async ratingInvitation(call?: SwitchCall): Promise<RatingInvitation | null> {
    const payload = await audit('is_comment', call)
    return payload === true ? RatingInvitation.make({ isShow: true }) : RatingInvitation.readIfObject(payload)
  },
}
