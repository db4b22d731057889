import { lazyView } from '@/core/lazyView'
import { find } from '@/core/registry'
import { copyToClipboard } from '@/services/clipboard/copyToClipboard'
import { showAppDialog } from '@/services/dialogs'
import { UserController } from '@/services/session/UserController'
import { openStateDialogOnce } from './stateDialogOnce'

const SourceAuthOpenTip = lazyView(() => import('./SourceAuthOpenTip.vue'))

/** The shop must be authorised by hand on the web: its steps, and the sourcing web site's link to copy. */
export function showSourceAuthOpenTip(shopName: string | null): Promise<unknown> {
  const copy = () => {
    const link = find(UserController).findLinkByType('source_goods_manage')
    if (link) void copyToClipboard(link.url)
  }
  return openStateDialogOnce('SourceAuthOpenTip', () => showAppDialog({ tag: 'SourceAuthOpenTip', component: SourceAuthOpenTip, props: { shopName, onCopy: copy } }))
}
