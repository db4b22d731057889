import { failureText } from '@/services/toast/toast'
import { stringifyJson } from '@/models/kit'
import { LinkEntry } from '@/models/content/LinkEntry'
import type { AppSide } from '@/services/appSide/AppSide'

export interface IdentityChoiceDeps {
  storePending(texts: string[]): void
  removePending(): void
  signedIn(): boolean
  profileHasTags(): boolean
  /** After the login page: closes a dialog left over the main page. */
  closeDialogOverMain(): void
  markOpenShopChosen(): void
  choose(tagId: string): Promise<unknown>
  loadProfile(): Promise<unknown>
  runLinkByType(type: string | null): void
  hideForGood(): void
}

/** A tapped identity tag: saved as the user's identity, with the follow-up the tag names. */
export async function chooseIdentity(tag: LinkEntry, deps: IdentityChoiceDeps, app: AppSide): Promise<void> {
  app.reportClick('user_identity_item', null, 'home')
  deps.storePending([stringifyJson(LinkEntry.write(tag))])
  if (tag.identify === 'popup_supplier') {
    void app.push('/tikTokShopAdvantage')
    deps.hideForGood()
    return
  }
  if (tag.identify === 'popup_open') deps.markOpenShopChosen()
  if (!deps.signedIn()) {
    // The main shell submits the pending choice after the login.
    await app.push('/oneClickLoginPage')
    deps.closeDialogOverMain()
    return
  }
  if (deps.profileHasTags()) return
  try {
    await deps.choose(tag.id ?? '')
    void deps.loadProfile()
    deps.runLinkByType(tag.identify)
    deps.hideForGood()
  } catch (error) {
    app.showToast(failureText(error))
  } finally {
    deps.removePending()
  }
}

/** A name of more than two characters breaks after its second one. */
export const tagNameLines = (name: string | null) => {
  const text = name ?? ''
  return text.length > 2 ? `${text.slice(0, 2)}\n${text.slice(2)}` : text
}
