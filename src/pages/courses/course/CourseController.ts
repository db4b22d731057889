import { Controller } from '@/core/controller'
import type { RouteArgs } from '@/core/navigator'
import { Course, CourseVideo } from '@/models/content/Course'
import { isMap } from '@/models/kit'
import { HOT_COURSE_VIEW, openCourseGated, type CourseGateDeps } from '../courseGate'
import { HotCourses } from '../components/HotCourses'
import type { CourseState } from './CourseState'

/** A course shows at most its first page of videos. */
export const VIDEO_PAGE_SIZE = 100

export interface CourseDeps extends CourseGateDeps {
  videos(courseId: string, signal: AbortSignal): Promise<CourseVideo[] | null>
  detail(courseId: string, signal: AbortSignal): Promise<Course | null>
  popular(page: number, pageSize: number): Promise<Course[] | null>
  countPlay(videoId: string): Promise<void>
  showIntro(desc: string | null): void
  reportDuration(seconds: number): void
  now(): number
  hasBoundShops(): boolean
  openShopGuide(): void
  openVipCentre(): void
  leave(): void
}

/** A course's route arguments: the course travels whole as "bean". */
function courseOf(bean: unknown): Course | null {
  if (!isMap(bean)) return null
  try {
    return Course.read(bean)
  } catch {
    return null
  }
}

/** "/video": one course, its episodes played one at a time. Every course page has a controller of its own. */
export class CourseController extends Controller<CourseState> {
  private enteredAt = 0
  /** "推荐" keeps its page across tab switches. */
  readonly hot = new HotCourses((page, size) => this.deps.popular(page, size))

  constructor(
    args: RouteArgs,
    private readonly deps: CourseDeps,
  ) {
    const id = args.id
    super({
      courseId: id === null || id === undefined || typeof id === 'object' ? '' : String(id),
      course: courseOf(args.bean),
      videoIndex: 0,
      groupIndex: 0,
      videos: null,
      ended: false,
    })
  }

  override onInit(): void {
    void this.loadVideos()
    void this.loadDetail()
    this.enteredAt = this.deps.now()
  }

  private async loadVideos(): Promise<void> {
    try {
      this.state.videos = (await this.deps.videos(this.state.courseId, this.signal)) ?? []
    } catch {
      // An empty course shows no player and no episodes.
    } finally {
      if (!this.signal.aborted) this.state.videos ??= []
    }
  }

  private async loadDetail(): Promise<void> {
    try {
      const course = await this.deps.detail(this.state.courseId, this.signal)
      if (course) this.state.course = course
    } catch {
      // The course handed over stays.
    }
  }

  get currentVideo(): CourseVideo | null {
    return this.state.videos?.[this.state.videoIndex] ?? null
  }

  /** A paid episode for a user below level 2; follows the profile when read in a render. */
  get isLocked(): boolean {
    const video = this.currentVideo
    return video !== null && CourseVideo.isPaid(video) && this.deps.levelId() <= 1
  }

  selectVideo(position: number): void {
    this.state.videoIndex = position
  }

  selectGroup(group: number): void {
    this.state.groupIndex = group
  }

  onVideoStarted(): void {
    this.state.ended = false
  }

  /** The next episode starts; the group shown stays. After the last one the course has ended. */
  onVideoFinished(position: number): void {
    if (position + 1 < (this.state.videos?.length ?? 0)) {
      this.state.ended = false
      this.state.videoIndex = position + 1
    } else {
      this.state.ended = true
    }
  }

  /** An unlocked player is ready: one play counted, whatever its answer. */
  countPlay(video: CourseVideo): void {
    if (video.id !== null) void this.deps.countPlay(video.id).catch(() => undefined)
  }

  /** A popular course opens over this one on a page of its own. */
  openHotCourse(course: Course): void {
    openCourseGated(course, HOT_COURSE_VIEW, this.deps)
  }

  get showsShopGuide(): boolean {
    return !this.deps.hasBoundShops()
  }

  openShopGuide(): void {
    this.deps.openShopGuide()
  }

  buyVip(): void {
    this.deps.openVipCentre()
  }

  leave(): void {
    this.deps.leave()
  }

  showIntro(): void {
    this.deps.showIntro(this.state.course?.desc ?? null)
  }

  override onClose(): void {
    this.deps.reportDuration(Math.floor((this.deps.now() - this.enteredAt) / 1000))
  }
}
