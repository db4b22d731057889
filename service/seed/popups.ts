import { bigId } from '../envelope'
import { douyinId } from './random'
import { WELFARE_OFFER } from './vipOffer'
import { levelName } from '../vipLevels'
import { drawnIcon, drawnLogo } from './drawnPictures'

/** One pop-up as "/api/common/popup/list" sends it. */
export interface PopupSeed {
  id: number
  name: string
  status: number
  sort: number
  icon: string
  url: string
  type: number
  created_at: string
  scene: string[]
  mode: string
  frequency: number
}

/** The new-user welfare offer, shown on the home tab until it was shown once (frequency 2). */
export const WELFARE_POPUP: PopupSeed = { id: 9001, name: '新用户福利', status: 1, sort: 1, icon: '', url: '', type: 2, created_at: '2026-12-01 10:00:00', scene: ['home'], mode: 'welfare', frequency: 2 }

/** The identity choice, which the newcomer meets on the home tab after the welfare offer, once. */
export const IDENTITY_POPUP: PopupSeed = { id: 9002, name: '选择身份', status: 1, sort: 2, icon: '', url: '', type: 2, created_at: '2026-12-01 10:00:00', scene: ['home'], mode: 'identity_tag_v2', frequency: 2 }

/** The newest seeded account (registered by SMS code, no membership yet), who meets the welfare offer. */
export const NEWCOMER_ID = 1006

/**
 * The configured pop-ups of every scene start empty, so that no page meets a dialog it did not ask
 * for; tests set them through the control action "popups". The newcomer's offer and identity choice come beside them.
 */
export function seedPopups(): Record<string, PopupSeed[]> {
  return { home: [], me: [], select: [], shop: [], supplier: [] }
}

/** Details by mode, as "/api/common/popup/detail" sends them. */
/** Pop-up details by mode; pages of the service's own web origin are under `pagesOrigin`. */
export function seedPopupDetails(pagesOrigin = ''): Record<string, unknown> {
  // A learner's sub tags open the service's own learning pages.
  const tagPage = (name: string) => `${pagesOrigin}/help.html?page=${name}`
  return {
    welfare: { ...WELFARE_OFFER },
    supplier_cert: { audit_status: 2, store_name: '杭州优品源头工厂', reason: '' },
    vip_expiring: { type: '商家版', level: levelName(2), days: 3 },
    vip_expired: { type: '商家版', level: levelName(2), days: 0 },
    identity_tag_v2: [
      { id: 1, name: '我是商家', type: 'merchant', url: '', identify: 'popup_supplier', describe: '我有抖店，想卖得更好' },
      { id: 2, name: '我想开店', type: 'open_shop', url: '', identify: 'popup_open', describe: '还没有抖店，想开一家' },
      { id: 3, name: '我是达人', type: 'talent', url: '', identify: 'popup_expert', describe: '我在直播和短视频里带货' },
      {
        id: 4,
        name: '我想学习',
        type: 'learner',
        url: '',
        identify: 'popup_learn',
        describe: '先看看别人怎么做',
        sub_tags: [
          { id: 31, name: '选品', icon: drawnIcon('selection'), url: tagPage('learnSelection') },
          { id: 32, name: '涨粉', icon: drawnIcon('fans'), url: tagPage('learnFans') },
          { id: 33, name: '带货', icon: drawnIcon('sales'), url: `${tagPage('learnSales')}&isLogin=1` },
        ],
      },
    ],
    grade_score: null,
    recommend_tag: {
      shop: { on_sale: null, shop_name: '好物优选旗舰店', shop_logo: drawnLogo('好物优选旗舰店'), shop_id: bigId(douyinId(1002, 1)) },
      good: [],
    },
  }
}
