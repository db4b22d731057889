import { courseApi } from '@/api/course'
import { currentNavigator } from '@/core/navigator'
import type { Binding } from '@/core/navigator'
import { find } from '@/core/registry'
import { BoundShops } from '@/services/boundShops/BoundShops'
import { showAppSheet } from '@/services/dialogs/showAppDialog'
import { reportClick } from '@/services/reporter'
import { courseGateDeps } from '../courseGateBinding'
import { CourseController, VIDEO_PAGE_SIZE } from './CourseController'

/** Every course page gets a controller of its own. */
export const CourseBinding: Binding = (args) =>
  new CourseController(args, {
    ...courseGateDeps(),
    videos: (courseId, signal) => courseApi.videos(courseId, 1, VIDEO_PAGE_SIZE, { signal }),
    detail: (courseId, signal) => courseApi.detail(courseId, { signal }),
    popular: (page, size) => courseApi.popular(page, size),
    countPlay: (videoId) => courseApi.countPlay(videoId),
    showIntro: (desc) =>
      void import('./CourseIntroSheet.vue').then(({ default: component }) => showAppSheet({ tag: 'VideoDescSheet', component, props: { desc } })),
    reportDuration: (seconds) => reportClick('duration', { seconds }, 'video'),
    now: () => Date.now(),
    hasBoundShops: () => find(BoundShops).count > 0,
    openShopGuide: () => void currentNavigator().push('/shopOpenGuide'),
    openVipCentre: () => void currentNavigator().push('/vipCenter', { view_name: '学习资料-播放页面' }),
    leave: () => void currentNavigator().back(),
  })
