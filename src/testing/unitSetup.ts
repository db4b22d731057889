import { vi } from 'vitest'
import { registerAppOverlays } from '@/app/overlayTable'
import { registerDeveloperViews } from '@/app/developerViews'

// Unit tests show the services' named views as the app does.
registerDeveloperViews()
registerAppOverlays()

// A unit test's document has no app address to reload: failed code only shows its failure view.
vi.mock('@/core/codeLoadFailures', () => ({ codeLoadFailed: () => undefined }))
