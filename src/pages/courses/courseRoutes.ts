/*
 * Maps three guarded paths to a page and the binding that builds its controller. Each `.then`
 * picks the named export out of the binding's module.
 */
import { guarded, lazyBinding, type RouteDef } from '@/core/navigator'

/** The courses feature's routes; pages and bindings load lazily, when a route first opens. */
export const courseRoutes: readonly RouteDef[] = [
  guarded('/videoList', {
    page: () => import('@/pages/courses/list/CourseListPage.vue'),
    binding: lazyBinding(() => import('@/pages/courses/list/CourseListBinding').then((m) => m.CourseListBinding)),
  }),
  guarded('/video', {
    // The course gate's binding pushes this path with the course's id and its written map.
    page: () => import('@/pages/courses/course/CoursePage.vue'),
    binding: lazyBinding(() => import('@/pages/courses/course/CourseBinding').then((m) => m.CourseBinding)),
  }),
  guarded('/tiktokTeacher', {
    page: () => import('@/pages/courses/teacher/TeacherPage.vue'),
    binding: lazyBinding(() => import('@/pages/courses/teacher/TeacherBinding').then((m) => m.TeacherBinding)),
  }),
]
