import { beforeEach, vi } from 'vitest'
import { sentWrites } from '@/core/tapGuard'
import { registerAppOverlays } from '@/app/overlayTable'
import { registerDeveloperViews } from '@/app/developerViews'

// Unit tests show the services' named views as the app does.
registerDeveloperViews()
registerAppOverlays()

// A unit test's document has no app address to reload: failed code only shows its failure view.
vi.mock('@/core/codeLoadFailures', () => ({ codeLoadFailed: () => undefined }))

// Each test's writes are its own: the same write sent by the test before is no double tap.
beforeEach(() => sentWrites.forget())
