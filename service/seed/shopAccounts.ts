import { bigId } from '../envelope'
import { boundShopNamesOf, companyNameOf, encodeShopIdOf, shopTypeStrOf } from './boundShops'
import { douyinId } from './random'
import type { SeedUser } from './users'
import { drawnLogo } from './drawnPictures'

/** A Douyin shop of a back-office account, as the account's shop list shows it. */
export interface AccountShopSeed {
  shopId: string
  encodeShopId: string
  shopName: string
  operating: boolean
  shopType: string
  companyName: string
}

/** A Douyin shop back-office account and how it signs in. */
export interface BackOfficeSeed {
  id: number
  email: string
  mobile: string
  /** The phone the back office checks for an e-mail sign-in that asks for one ("way" "mobile"). */
  checkPhone: string
  password: string
  /** "email": the e-mail sign-in asks for a code sent to the e-mail; "mobile": for the shop phone; "" signs in at once. */
  way: '' | 'email' | 'mobile'
  shops: AccountShopSeed[]
}

export const SHOP_ACCOUNT_PASSWORD = 'doudian123'

const shop = (user: SeedUser, n: number, name: string, operating: boolean, shopType: string, companyName: string): AccountShopSeed => {
  const shopId = douyinId(user.id, n)
  return { shopId, encodeShopId: encodeShopIdOf(shopId), shopName: name, operating, shopType, companyName }
}

/** The word a user's back-office shops are named by, so that no two users' shops share a name. */
const OFFICE_WORDS: Record<number, string> = {
  1002: '晨光', 1003: '惠选', 1004: '极客', 1005: '青石', 1006: '初见', 1007: '远山', 1008: '白露', 1009: '暖暖', 1010: '星河', 1011: '知秋', 1012: '步履', 1014: '小鹿',
}

/** The names of the back-office shops of a user: its first, a paused one, a new one and the e-mail account's. */
function officeShopNames(user: SeedUser): [first: string, paused: string, fresh: string, mailed: string] {
  const bound = boundShopNamesOf(user.id)[0]
  // The first user's back office is the one the demo tells of.
  if (user.id === 1001) return ['启航优品小店', '暂停营业的小店', '新开的百货店', '邮箱账号的店']
  const word = OFFICE_WORDS[user.id] ?? `用户${user.id}`
  return [bound ?? `${word}优品小店`, `${word}暂停营业的小店`, `${word}新开的百货店`, `${word}邮箱账号的店`]
}

/**
 * The back offices a user can sign in to. The phone account's first shop is the user's first
 * bound shop where there is one; its other shops are new to the user, each named as the user's own.
 */
export function seedBackOffices(user: SeedUser): BackOfficeSeed[] {
  const [first, paused, fresh, mailed] = officeShopNames(user)
  return [
    {
      id: user.id * 100 + 1,
      email: '',
      mobile: '13800138000',
      checkPhone: '',
      password: '',
      way: '',
      shops: [
        shop(user, 1, first, true, '10', companyNameOf(first)),
        shop(user, 7, paused, false, '11', `${paused.replace(/的小店$/, '')}工作室`),
        shop(user, 8, fresh, true, '10', ''),
      ],
    },
    { id: user.id * 100 + 2, email: 'shop@tarvik.test', mobile: '', checkPhone: '', password: SHOP_ACCOUNT_PASSWORD, way: '', shops: [shop(user, 9, mailed, true, '12', companyNameOf(mailed))] },
    { id: user.id * 100 + 3, email: 'code@tarvik.test', mobile: '', checkPhone: '', password: SHOP_ACCOUNT_PASSWORD, way: 'email', shops: [] },
    { id: user.id * 100 + 4, email: 'phone@tarvik.test', mobile: '', checkPhone: '13800138000', password: SHOP_ACCOUNT_PASSWORD, way: 'mobile', shops: [] },
  ]
}

/** An account the user has added: its back office and whether the service's session to it still holds. */
export function accountShopJson(s: AccountShopSeed): Record<string, unknown> {
  return {
    shop_id: bigId(s.shopId),
    encode_shop_id: s.encodeShopId,
    shop_name: s.shopName,
    shop_logo: drawnLogo(s.shopName),
    operate_status_str: s.operating ? '正常营业' : '暂停营业',
    shop_type: s.shopType,
    shop_type_str: shopTypeStrOf(s.shopType),
    ...(s.companyName ? { company_name: s.companyName } : {}),
  }
}
