/*
 * Builds the picture-search controller from the route's `url` argument, with a value that is not a
 * string taken as empty. The navigator is taken once at binding, while its stack is read again on
 * each `previousRoute` call.
 */
import { oneboundApi } from '@/api/onebound'
import { currentNavigator, type Binding } from '@/core/navigator'
import { appSide } from '@/services/appSide/AppSide'
import { cameraHistoryBox } from '@/services/cameraHistory'
import { isOwnPictureAddress } from '@/services/links/ownHosts'
import { failureText } from '@/services/toast/toast'
import { CameraSearchController } from './CameraSearchController'

export const CameraSearchBinding: Binding = (args) => {
  const navigator = currentNavigator()
  // Opened now, so the history page finds the box ready.
  cameraHistoryBox()
  return new CameraSearchController(
    typeof args.url === 'string' ? args.url : '',
    {
      onebound: oneboundApi,
      previousRoute: () => {
        // Entries of other kinds are dropped before counting; with a single page left, `at(-2)`
        // finds nothing and the answer is null.
        const pages = navigator.stack.filter((e) => e.kind === 'page')
        return pages.at(-2)?.name ?? null
      },
      ownPicture: isOwnPictureAddress,
      errorText: failureText,
    },
    appSide(),
  )
}
