import { registerAppOverlays } from '@/app/overlayTable'

// Unit tests show the services' named views as the app does.
registerAppOverlays()
