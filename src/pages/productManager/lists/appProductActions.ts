import { appEventBus } from '@/core/eventBus'
import type { ProductActionDeps } from './productActions'

/** The product actions as the app runs them: the senders, the reload notice and the settling wait. */
export function appProductActions(send: ProductActionDeps['send']): ProductActionDeps {
  return {
    send,
    // The notice comes even when the manager has closed meanwhile.
    notify: (shopId) => appEventBus().fire('ProductManagerCountsEvent', { shopId }),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  }
}

export type ActionSenders = ProductActionDeps['send']
