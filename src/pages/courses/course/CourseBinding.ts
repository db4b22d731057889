/*
 * Builds the course page's controller from the route arguments, the shared gate dependencies and
 * the course API. The level and the bound shops are passed as functions, so they are read when
 * needed and not frozen at creation.
 */
import { courseApi } from '@/api/course'
import type { Binding } from '@/core/navigator'
import { find } from '@/core/registry'
import { appSide } from '@/services/appSide/AppSide'
import { BoundShops } from '@/services/boundShops/BoundShops'
import { showAppSheet } from '@/services/dialogs/showAppDialog'
import { UserController } from '@/services/session/UserController'
import { courseGateDeps } from '../courseGateBinding'
import { CourseController } from './CourseController'

/** Every course page gets a controller of its own. */
export const CourseBinding: Binding = (args) =>
  new CourseController(
    args,
    {
      ...courseGateDeps(),
      course: courseApi,
      // No known level counts as 0, which keeps paid episodes locked.
      levelId: () => find(UserController).profile.levelId ?? 0,
      // The sheet's component is imported only when the introduction is opened.
      showIntro: (desc) =>
        void import('./CourseIntroSheet.vue').then(({ default: component }) => showAppSheet({ tag: 'VideoDescSheet', component, props: { desc } })),
      hasBoundShops: () => find(BoundShops).count > 0,
    },
    appSide(),
  )
