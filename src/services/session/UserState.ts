import type { ChatPeer } from '@/models/chat/ChatPeer'
import type { Coupon } from '@/models/account/Coupon'
import type { LinkEntry } from '@/models/content/LinkEntry'
import { UserProfile, type TalentAccount } from '@/models/account/UserProfile'
import type { NetworkType } from '@/platform/connectivity'

export type MiniProgramType = 'release' | 'test' | 'preview'

/** Where an intro-video float was left, per show type: its place, unfolded or folded, and closed or not. */
export interface FloatState {
  position: { x: number; y: number }
  expanded: boolean
  visible: boolean
}

/** The user controller's observable state: who the user is and how the app is configured. */
export interface UserState {
  profile: UserProfile
  imUser: ChatPeer | null
  agreements: Record<string, unknown>
  links: LinkEntry[]
  version: string | null
  auditSwitch: boolean
  talentAccounts: TalentAccount[]
  splashAdsOn: boolean
  fireflyAdOn: boolean
  csjPriority: boolean
  moveCarSwitch: boolean
  sourceChangeShopSwitch: boolean
  sourceProvidersSwitch: boolean
  hotVideoSwitch: boolean
  welfarePopupSwitch: boolean
  highCommissionSwitch: boolean
  navigationSwitch: boolean
  /** The switches read so far (by service target), so a view can wait for the one it follows. */
  knownSwitches: Record<string, true>
  networkTypes: NetworkType[]
  /** Few moves are left: set once by a quota read, false once the banner is closed; never unset again, so a closed banner stays closed until the app restarts. */
  moveQuotaLow: boolean | null
  providersInt: number | null
  floatStates: Record<string, FloatState>
  qqInstalled: boolean
  weChatInstalled: boolean
  pushToken: string | null
  fireflyReady: boolean
  pangleReady: boolean
  tencentReady: boolean
  miniProgramPath: string | null
  miniProgramAppId: string
  miniProgramType: MiniProgramType
  coupons: Coupon[]
}

/** The maker's mini-program account, a build setting. */
export const DEFAULT_MINI_PROGRAM_APP_ID: string = import.meta.env.VITE_MINI_PROGRAM_APP_ID ?? ''

export function initialUserState(): UserState {
  return {
    profile: UserProfile.empty(),
    imUser: null,
    agreements: {},
    links: [],
    version: null,
    auditSwitch: false,
    talentAccounts: [],
    splashAdsOn: false,
    fireflyAdOn: false,
    csjPriority: true,
    moveCarSwitch: false,
    sourceChangeShopSwitch: false,
    sourceProvidersSwitch: true,
    hotVideoSwitch: false,
    welfarePopupSwitch: false,
    highCommissionSwitch: false,
    navigationSwitch: false,
    knownSwitches: {},
    networkTypes: [],
    moveQuotaLow: null,
    providersInt: null,
    floatStates: {},
    qqInstalled: false,
    weChatInstalled: false,
    pushToken: null,
    fireflyReady: false,
    pangleReady: false,
    tencentReady: false,
    miniProgramPath: null,
    miniProgramAppId: DEFAULT_MINI_PROGRAM_APP_ID,
    miniProgramType: 'release',
    coupons: [],
  }
}

/** "dev_mini_program_type": 2 is test, 4 preview; anything else release. */
export function miniProgramTypeOf(value: unknown): MiniProgramType {
  if (value === 2) return 'test'
  if (value === 4) return 'preview'
  return 'release'
}

/** The Tencent ad SDK's code of a distribution channel. */
export function tencentChannelCode(channel: string | null): number {
  switch (channel) {
    case 'ios':
      return 14
    case 'oppo':
      return 6
    case 'vivo':
      return 7
    case 'huawei':
    case 'honor':
      return 8
    case 'yinyongbao':
      return 9
    case 'xiaomi':
      return 10
    default:
      return 999
  }
}
