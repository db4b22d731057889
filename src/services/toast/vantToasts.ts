// Vant's toast with its popup, icon and styles: loaded after the first screen, never on the start path.
import 'vant/es/toast/style/index'
import './infoMessage.css'
export { closeToast, showFailToast, showLoadingToast, showSuccessToast, showToast } from 'vant'
