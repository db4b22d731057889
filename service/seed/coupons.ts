import { onSaleLevelNames } from './vipOffer'

/** The coupons the service hands out by code. */
export function seedCoupons(): Record<string, unknown>[] {
  return [
    { code: 'WEB10', name: '会员9折券', type: 'discount', discount: '9', status: '2', period_desc: '2027-03-31', level_ids_txt: onSaleLevelNames() },
    { code: 'WEB30', name: '满199减30', type: 'reduction', reduction_over: '199', reduction_minus: '30', status: '2', period_desc: '2027-03-31', level_ids_txt: onSaleLevelNames() },
  ]
}
