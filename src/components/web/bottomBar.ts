export type BarButton = 'service' | 'coupon' | 'custom'
export type BarItem = BarButton | 'share' | 'gap10' | 'gap20'

export interface BottomBarFlags {
  showShare?: boolean
  showService?: boolean
  serviceUrl?: string | null
  showCoupon?: boolean
  showCustomButton?: boolean
}

/**
 * The items of the web page's bottom bar from left to right, or none when there is no bar. At
 * most two buttons: the custom one joins only when service and coupon are not both shown. Share
 * alone makes no bar.
 */
export function bottomBarItems(flags: BottomBarFlags): BarItem[] | null {
  const buttons: BarButton[] = []
  if (flags.showService && flags.serviceUrl) buttons.push('service')
  if (flags.showCoupon) buttons.push('coupon')
  if (flags.showCustomButton && buttons.length < 2) buttons.push('custom')
  const row: BarItem[] = buttons.length === 2 ? [buttons[0], 'gap10', buttons[1]] : [...buttons]
  if (flags.showShare) row.unshift('share')
  else if (row.length === 1 || row.length === 3) row.unshift('gap20')
  if (row.length === 0 || (row.length === 1 && row[0] === 'share')) return null
  return row
}
