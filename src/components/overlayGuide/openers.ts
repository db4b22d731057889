import { hasAppNavigator, type FloatingEntry } from '@/core/navigator'
import { STORED } from '@/services/storedValues/storedValues'
import { showOverlay } from '@/services/dialogs'
import GuideOverlay from './GuideOverlay.vue'
import { measureAnchor } from './guideHoles'

/**
 * The one-time coach mark over a detail header, around a picture and a copyable text. Shown once
 * per installation: none when its storage flag is set; the flag is set only when the guide could
 * really be shown. The dismiss callback removes the returned entry.
 */
export function showGuideOverlay(picture: Element | null | undefined, copy: Element | null | undefined, storageKey: string, onDismiss: () => void): FloatingEntry | null {
  const seen = STORED.coachMarkSeen(storageKey)
  if (seen.read()) return null
  const props = { picture: measureAnchor(picture), copy: measureAnchor(copy), onDismiss }
  if (hasAppNavigator()) seen.write(true)
  return showOverlay(GuideOverlay, props)
}
