import { reactive } from 'vue'
import type { Course } from '@/models/content/Course'

const PAGE_SIZE = 3

export type HotCourseFetch = (page: number, pageSize: number) => Promise<Course[] | null>

/** "热门推荐": three popular courses a page; "换一换" pages on and wraps to page 1 after the last. */
export class HotCourses {
  readonly state = reactive({ page: 1, courses: [] as Course[] })
  private loaded = false

  constructor(private readonly fetch: HotCourseFetch) {}

  /** The first showing loads; later ones keep what was shown. */
  show(): void {
    if (this.loaded) return
    this.loaded = true
    void this.load()
  }

  async nextPage(): Promise<void> {
    this.state.page += 1
    await this.load()
  }

  private async load(): Promise<void> {
    let courses: Course[]
    try {
      courses = (await this.fetch(this.state.page, PAGE_SIZE)) ?? []
    } catch {
      return
    }
    if (courses.length === 0 && this.state.page !== 1) {
      this.state.page = 1
      return this.load()
    }
    this.state.courses = courses
  }
}
