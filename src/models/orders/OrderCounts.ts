import { defineRecord, field, type RecordType } from '../kit'

const OrderCountsDef = defineRecord('OrderCounts', {
  stockUp: field.text('stock_up'),
  inAftersale: field.text('in_aftersale'),
})
/** The orders awaiting shipment and in after-sales of a shop; a key the reply left out stays empty. */
export type OrderCounts = RecordType<typeof OrderCountsDef>
export const OrderCounts = OrderCountsDef

/** The count tags of the order tabs. */
export type OrderCountTag = 'stock_up' | 'in_aftersale'

export const orderCountOf = (counts: OrderCounts, tag: OrderCountTag): string | null => (tag === 'stock_up' ? counts.stockUp : counts.inAftersale)
