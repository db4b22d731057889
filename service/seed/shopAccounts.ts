import { bigId } from '../envelope'
import { encodeShopIdOf, shopTypeStrOf } from './boundShops'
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

/**
 * The back offices a user can sign in to. The phone account's first shop is the user's first
 * bound shop where there is one; its other shops are new to the user.
 */
export function seedBackOffices(user: SeedUser): BackOfficeSeed[] {
  return [
    {
      id: user.id * 100 + 1,
      email: '',
      mobile: '13800138000',
      checkPhone: '',
      password: '',
      way: '',
      shops: [
        shop(user, 1, '好物优选旗舰店', true, '10', '优选商贸有限公司'),
        shop(user, 7, '暂停营业的小店', false, '11', '小店工作室'),
        shop(user, 8, '新开的百货店', true, '10', ''),
      ],
    },
    { id: user.id * 100 + 2, email: 'shop@tarvik.test', mobile: '', checkPhone: '', password: SHOP_ACCOUNT_PASSWORD, way: '', shops: [shop(user, 9, '邮箱账号的店', true, '12', '邮箱商贸有限公司')] },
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
