import { registerAppOverlays } from '@/app/overlayTable'
import { registerDeveloperViews } from '@/app/developerViews'

// Unit tests show the services' named views as the app does.
registerDeveloperViews()
registerAppOverlays()
