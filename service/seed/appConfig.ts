import { drawnGift } from './drawnPictures'

/**
 * The service's switches and small configurations by "target". Boolean switches answer true or
 * false; the others answer their own payload. An unknown target answers false.
 */
export function seedAudit(): Record<string, unknown> {
  return {
    app_audit: false,
    providers_int: { providers_int: 1 },
    mini_program_use: { path: 'pages/index/index', app_id: 'gh_tarvik_mini' },
    move_car: true,
    source_change_shop: true,
    source_providers: true,
    hot_video: true,
    welfare_popup: false,
    zovo_revarevida_dav: true,
    navigation_switch: true,
    is_csj: false,
    firefly_ad: false,
    csj_priority: true,
    is_comment: false,
    home_desc: { status: '1', txt: '数据来源于抖音公开信息，仅供参考' },
    quality_supplier: true,
    ds_tools_cabinet_entitlement: true,
  }
}

/** The accounts answered by the second data provider (the K pages and rows): tk-1010, a member, and tk-1014, a free level, see them from the start. */
export const SECOND_PROVIDER_ACCOUNTS: readonly number[] = [1010, 1014]

/** The switches an account reads otherwise than the service's table. */
export const seedAccountAudit = (): Record<number, Record<string, unknown>> =>
  Object.fromEntries(SECOND_PROVIDER_ACCOUNTS.map((id) => [id, { providers_int: { providers_int: 2 } }]))

/** The home page's newcomer gift. */
export const seedHomeGift = (): Record<string, unknown> => ({ id: 1, name: '新人礼包', status: 'normal', icon: drawnGift(), url: 'com.halvix.tarvik://main?tab=4' })
