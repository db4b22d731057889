/*
 * Connects the showcase product controller to the product and favourite APIs, the clipboard and
 * two bottom sheets. The controller sees only these functions, so the favourite kind, sheet tags
 * and components are settled here.
 */
import { collectApi } from '@/api/collect'
import { doudianApi } from '@/api/doudian'
import type { Binding } from '@/core/navigator'
import { showAppSheet } from '@/services/dialogs'
import { copyToClipboard } from '@/services/clipboard/copyToClipboard'
import { appSide } from '@/services/appSide/AppSide'
import AddTalentShowcaseSheet from './components/AddTalentShowcaseSheet.vue'
import ShowcaseDescSheet from './components/ShowcaseDescSheet.vue'
import { ShowcaseProductController } from './ShowcaseProductController'
import { initialShowcaseProductState } from './ShowcaseProductState'

/** The favourite kind of a showcase product. */
const SHOWCASE_FAVOURITE = 7

export const ShowcaseProductBinding: Binding = (args) =>
  new ShowcaseProductController(
    initialShowcaseProductState(args),
    {
    product: (id, signal) => doudianApi.showcaseProduct(id, { signal }),
    // A null product id is sent as an empty string here, whereas cancelling passes it on
    // unchanged.
    addFavourite: (fromId) => collectApi.add(SHOWCASE_FAVOURITE, fromId ?? ''),
    cancelFavourite: (id, fromId) => collectApi.cancel(id, SHOWCASE_FAVOURITE, fromId),
    copy: (text) => void copyToClipboard(text),
    // The sheet's result is discarded, so the controller does not wait for it to close.
    openAddSheet: (productId) =>
      void showAppSheet({ tag: 'AddTalentShowcaseSheet', component: AddTalentShowcaseSheet, props: { productId }, scrollControlled: true }),
    // Both descriptions share one component, which gets the kind as a prop; only the tag tells the
    // two sheets apart.
    openDescSheet: (sheet) =>
      void showAppSheet({
        tag: sheet === 'activity' ? 'ShowcaseActivityDescSheet' : 'ShowcaseShortVideoDescSheet',
        component: ShowcaseDescSheet,
        props: { sheet },
      }),
    },
    appSide(),
  )
