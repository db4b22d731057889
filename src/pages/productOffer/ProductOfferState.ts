export const MAX_PICTURES = 8

/** 1: one fixed price; 2: a price range. */
export type PriceType = number

export interface ProductOfferState {
  title: string
  price: string
  priceMin: string
  priceMax: string
  regionText: string
  desc: string
  priceType: PriceType
  /** "province", "city" and "district" ids, and "city_name" after a pick in the region sheet. */
  regionIds: Record<string, unknown>
  /** The main pictures, sent as "picture". */
  picture: string[]
  /** The product pictures, sent as "images". */
  images: string[]
  submitting: boolean
}

export const initialProductOfferState = (): ProductOfferState => ({
  title: '',
  price: '',
  priceMin: '',
  priceMax: '',
  regionText: '',
  desc: '',
  priceType: 1,
  regionIds: {},
  picture: [],
  images: [],
  submitting: false,
})
