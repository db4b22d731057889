import type { OrderReceiverAddress } from '@/models/orders/OrderReceiverAddress'
import { showAppSheet } from '@/services/dialogs'
import ChangeAddressSelectWidget from './ChangeAddressSelectWidget.vue'

export { ChangeAddressSelectModel, regionQuery, startLevel, REGION_LEVELS } from './ChangeAddressSelectModel'

/**
 * The region sheet over an address, for a bound shop (its record id as text); the address with its
 * new region once the street level is done, none when dismissed. The given address is never changed.
 */
export function openChangeAddressSelect(address: OrderReceiverAddress | null, shopId: string): Promise<OrderReceiverAddress | undefined> {
  return showAppSheet<OrderReceiverAddress>({ tag: 'ChangeAddressSelectWidget', component: ChangeAddressSelectWidget, props: { address, shopId } })
}
