import { Controller } from '@/core/controller'
import type { Course } from '@/models/content/Course'
import { ListPaginator } from '@/services/paging'
import { COURSE_LIST_VIEW, openCourseGated, type CourseGateDeps } from '../courseGate'

export interface CourseListDeps extends CourseGateDeps {
  fetchPage(page: number, pageSize: number, signal: AbortSignal): Promise<Course[] | null>
}

/** "/videoList": the learning material, ten a page, each course behind its sign-in and member gates. */
export class CourseListController extends Controller {
  readonly pages = new ListPaginator<Course, Course[] | null>({
    signal: this.signal,
    pageSize: 10,
    fetch: (page, size, signal) => this.deps.fetchPage(page, size, signal),
    rowsOf: (rows) => rows ?? [],
  })

  constructor(private readonly deps: CourseListDeps) {
    super({})
  }

  override onInit(): void {
    void this.pages.refresh()
  }

  openCourse(course: Course): void {
    openCourseGated(course, COURSE_LIST_VIEW, this.deps)
  }
}
