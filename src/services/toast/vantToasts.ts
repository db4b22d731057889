// Vant's toast with its popup, icon and styles: loaded after the first screen, never on the start path.
import 'vant/es/toast/style/index'
import './toasts.css'
import { setToastDefaultOptions, type ToastOptions } from 'vant'
export { closeToast, showFailToast, showLoadingToast, showSuccessToast, showToast } from 'vant'

// A toast tells, it asks nothing: a live status, not the popup's unnamed dialog.
setToastDefaultOptions({ role: 'status', 'aria-live': 'polite' } as ToastOptions)
