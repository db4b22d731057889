import { defineRecord, field, withDerived, type RecordType } from '../kit'

const ShopAuthorisationDef = defineRecord('ShopAuthorisation', {
  id: field.text('id'),
  userId: field.text('user_id'),
  /** The app's own record id of the bound shop. */
  clientShopId: field.text('client_shop_id'),
  channel: field.text('channel'),
  /** Douyin's shop id. */
  shopId: field.text('shop_id'),
  shopName: field.text('shop_name'),
  shopLogo: field.text('shop_logo'),
  tokenId: field.text('token_id'),
  productAccessToken: field.text('product_access_token'),
  productAccessExpiresTime: field.text('product_access_expires_time'),
  productRefreshExpiresTime: field.text('product_refresh_expires_time'),
  productIsDefault: field.text('product_is_default'),
  productStatus: field.text('product_status'),
  productAuthAt: field.text('product_auth_at'),
  orderAccessToken: field.text('order_access_token'),
  orderAccessExpiresTime: field.text('order_access_expires_time'),
  orderRefreshExpiresTime: field.text('order_refresh_expires_time'),
  orderIsDefault: field.text('order_is_default'),
  orderAuthAt: field.text('order_auth_at'),
  orderStatus: field.text('order_status'),
  bindUserAt: field.text('bind_user_at'),
  loginToken: field.text('login_token'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
  deletedAt: field.text('deleted_at'),
  erpStatus: field.text('erp_status'),
  erpIsDefault: field.text('erp_is_default'),
})
export type ShopAuthorisation = RecordType<typeof ShopAuthorisationDef>

/** A bound Douyin shop's authorisations; "erp" is the sourcing service's. */
export const ShopAuthorisation = withDerived(ShopAuthorisationDef, {
  erpAuthorised: (s: ShopAuthorisation): boolean => s.erpStatus === '1',
})
export const readShopAuthorisationList = (json: unknown): ShopAuthorisation[] => ShopAuthorisation.readList(json)

/** The product authorisation of a bound shop: "providers" holds "open" once it is granted. */
export const ProductOauthResult = defineRecord('ProductOauthResult', {
  providers: field.strings('providers', { only: true }),
})

/** The address of an authorisation page; one that is no text fails the read. */
export const AuthLink = defineRecord('AuthLink', {
  authUrl: field.string('auth_url'),
})
