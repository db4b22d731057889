/** The identities the app knows by "identify": the SDK event and the event-endpoint name each reports. */
export const IDENTITY_EVENTS: Record<string, { sdk: string; endpoint: string }> = {
  popup_supplier: { sdk: 'event_identity_merchant', endpoint: 'label_business' },
  popup_expert: { sdk: 'event_identity_expert', endpoint: 'label_user' },
  popup_open: { sdk: 'event_identity_open', endpoint: 'label_openShop' },
}

export const MERCHANT_IDENTITY = 'popup_supplier'
export const OPEN_SHOP_IDENTITY = 'popup_open'
