/*
 * Pages through the course list and hands a tapped course to the shared gate. The paginator holds
 * the rows, so the controller's own state stays empty.
 */
import type { courseApi } from '@/api/course'
import { Controller } from '@/core/controller'
import type { Course } from '@/models/content/Course'
import type { AppSide } from '@/services/appSide/AppSide'
import { ListPaginator } from '@/services/paging'
import { COURSE_LIST_VIEW, openCourseGated, type CourseGateDeps } from '../courseGate'

export interface CourseListDeps extends CourseGateDeps {
  course: Pick<typeof courseApi, 'list'>
}

/** "/videoList": the learning material, ten a page, each course behind its sign-in and member gates. */
export class CourseListController extends Controller {
  readonly pages = new ListPaginator<Course, Course[] | null>({
    signal: this.signal,
    pageSize: 10,
    // `deps` is read inside the closure, when a page is fetched, so this field does not need the
    // constructor parameter to be assigned first.
    fetch: (page, size, signal) => this.deps.course.list(page, size, { signal }),
    // A null reply counts as a page without rows.
    rowsOf: (rows) => rows ?? [],
  })

  constructor(
    private readonly deps: CourseListDeps,
    private readonly app: AppSide,
  ) {
    super({})
  }

  override onInit(): void {
    void this.pages.refresh()
  }

  openCourse(course: Course): void {
    void openCourseGated(course, COURSE_LIST_VIEW, this.deps, this.app)
  }
}
