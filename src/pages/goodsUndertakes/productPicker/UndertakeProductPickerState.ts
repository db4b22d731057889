import type { ShopItem } from '@/models/shops/ShopItem'

export interface UndertakeProductPickerState {
  /** Loading until the bound shops are known. */
  status: 'loading' | 'ready'
  chosenShop: ShopItem | null
}

export const initialUndertakeProductPickerState = (): UndertakeProductPickerState => ({ status: 'loading', chosenShop: null })
