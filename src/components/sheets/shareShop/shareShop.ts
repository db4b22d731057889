import type { Component } from 'vue'
import { supplierApi } from '@/api/supplier'
import type { SupplierProfile } from '@/models/supplier/SupplierProfile'
import { showAppDialog, showOverlay } from '@/services/dialogs'

/** How long the off-screen store card stays laid out: its pictures load, then it captures itself. */
export const CARD_LIFETIME_MS = 2000

/** What the share actions use; tests hand in their own. */
export interface ShareShopServices {
  loadStore: (storeId: string) => Promise<SupplierProfile | null>
  showOverlay: (component: Component, props: Record<string, unknown>) => { remove(): void }
  showDialog: (component: Component, props: Record<string, unknown>) => Promise<unknown>
  after: (ms: number, run: () => void) => void
}

const appServices: ShareShopServices = {
  loadStore: supplierApi.storeDetail,
  showOverlay,
  showDialog: (component, props) => showAppDialog({ tag: 'ShopPoster', component, props, barrierDismissible: true }),
  after: (ms, run) => void setTimeout(run, ms),
}

/** The store to share; none when the request fails or the reply is no store. Nothing is shown either way. */
export async function loadShareStore(storeId: string, services: Pick<ShareShopServices, 'loadStore'>): Promise<SupplierProfile | null> {
  try {
    return await services.loadStore(storeId)
  } catch {
    return null
  }
}

/** "微信分享": lays the store card out off screen, where it captures and shares itself, then removes it. */
export async function shareStoreCard(storeId: string, use: ShareShopServices = appServices): Promise<void> {
  const store = await loadShareStore(storeId, use)
  if (!store) return
  const { default: SupplierShareCard } = await import('./SupplierShareCard.vue')
  const entry = use.showOverlay(SupplierShareCard, { store })
  use.after(CARD_LIFETIME_MS, () => entry.remove())
}

/** "海报分享": the poster of the store in the "ShopPoster" dialog. */
export async function showStorePoster(storeId: string, use: ShareShopServices = appServices): Promise<void> {
  const store = await loadShareStore(storeId, use)
  if (!store) return
  const { default: ShopPosterDialog } = await import('./ShopPosterDialog.vue')
  await use.showDialog(ShopPosterDialog, { store, storeId })
}
