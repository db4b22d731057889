import { lazyView } from '@/core/lazyView'
import { showAppSheet } from '@/services/dialogs'
import type { OneClickReleaseArgs } from './OneClickRelease'

const OneClickReleaseSheet = lazyView(() => import('./OneClickReleaseSheet.vue'))

/** Opens the one-click listing sheet of a bag; it does the rest of the listing itself. */
export function openOneClickReleaseSheet(args: OneClickReleaseArgs): Promise<unknown> {
  return showAppSheet({ tag: 'OneClickReleaseSheet', component: OneClickReleaseSheet, props: { args }, scrollControlled: true })
}
