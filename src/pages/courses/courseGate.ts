import { LOGIN_ROUTE } from '@/core/navigator/routeNames'
import { Course } from '@/models/content/Course'
import type { AppSide } from '@/services/appSide/AppSide'

/** The view names of the membership purchase a paid course opens, by where it was tapped. */
export const COURSE_LIST_VIEW = '学习资料-立即学习按钮'
export const HOT_COURSE_VIEW = '学习资料-推荐-热门推荐'

export interface CourseGateDeps {
  token(): string
  /** The signed-in user's level, once it is known. */
  knownLevel(): Promise<number>
  /** The course travels whole as its written map, which the course page reads back. */
  openCoursePage(args: { id: string | null; bean: Record<string, unknown> }): void
}

/** Opens a course once signed in; a paid one needs a member above level 1. */
export async function openCourseGated(course: Course, viewName: string, deps: CourseGateDeps, app: Pick<AppSide, 'push' | 'showVipBuySheet'>): Promise<void> {
  if (deps.token() === '') return void app.push(LOGIN_ROUTE)
  if (Course.isPaid(course) && (await deps.knownLevel()) <= 1) return app.showVipBuySheet(viewName)
  deps.openCoursePage({ id: course.id, bean: Course.write(course) })
}
