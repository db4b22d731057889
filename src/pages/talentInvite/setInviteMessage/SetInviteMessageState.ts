import type { RouteArgs } from '@/core/navigator'
import type { TalentInviteMessage } from '@/models/talent/TalentFansOverview'
import { textArg } from '@/core/navigator/routeArgs'
import { readInviteMessage } from '../inviteMessage'
import type { TalentInviteProduct } from '../../../models/talent/TalentInviteProduct'

/** One text list: the service's templates (type 1) or the shop's own texts (type 2). */
export interface InviteTextList {
  type: 1 | 2
  messages: TalentInviteMessage[]
  loaded: boolean
}

export interface SetInviteMessageState {
  shopId: string
  /** 0 "发送文本", 1 "发送商品". */
  tab: number
  /** 0 "文本消息", 1 "自定义消息". */
  textTab: number
  lists: [InviteTextList, InviteTextList]
  chosenText: TalentInviteMessage | null
  chosenProduct: TalentInviteProduct | null
}

/** Opens on the kind of the message chosen so far, with it chosen. */
export function initialSetInviteMessageState(args: RouteArgs): SetInviteMessageState {
  const current = readInviteMessage({ msg_type: args.msg_type, value: args.value }, 'msg_type')
  return {
    shopId: textArg(args, 'shop_id') ?? '',
    tab: current?.kind === 1 ? 1 : 0,
    textTab: current?.kind === 0 && current.text.type === 2 ? 1 : 0,
    lists: [
      { type: 1, messages: [], loaded: false },
      { type: 2, messages: [], loaded: false },
    ],
    chosenText: current?.kind === 0 ? current.text : null,
    chosenProduct: current?.kind === 1 ? current.product : null,
  }
}
