/** The body of "/api/v2/user/order/logistics/send" that ships every line of an order as the order answers list it. */
export function shipmentOf(shopId: number, order: { shop_order_id: string; product_item: { item_order_id: string; num: number; product_id: string }[] }) {
  return {
    shop_id: shopId,
    order_id: order.shop_order_id,
    logistics_code: 'SF100',
    company_code: 'shunfeng',
    product_item: order.product_item.map((it) => ({ productOrderId: it.item_order_id, productCount: it.num, productID: it.product_id })),
    deliver_id: null,
  }
}
