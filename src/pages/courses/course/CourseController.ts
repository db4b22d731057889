import type { courseApi } from '@/api/course'
import { Controller } from '@/core/controller'
import type { RouteArgs } from '@/core/navigator'
import { Course, CourseVideo } from '@/models/content/Course'
import { isMap } from '@/models/kit'
import { isCancelled } from '@/net/cancellation'
import type { AppSide } from '@/services/appSide/AppSide'
import { SECTION_DONE, SECTION_LOADING, sectionFailed } from '@/util/load/sectionLoad'
import { HOT_COURSE_VIEW, openCourseGated, type CourseGateDeps } from '../courseGate'
import { HotCourses } from '../components/HotCourses'
import type { CourseState } from './CourseState'

/** A course shows at most its first page of videos. */
const VIDEO_PAGE_SIZE = 100

export interface CourseDeps extends CourseGateDeps {
  course: Pick<typeof courseApi, 'videos' | 'detail' | 'popular' | 'countPlay'>
  /** The level held now: the episode lock follows it in a render. */
  levelId(): number
  showIntro(desc: string | null): void
  hasBoundShops(): boolean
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
  readonly hot = new HotCourses((page, size) => this.deps.course.popular(page, size))

  constructor(
    args: RouteArgs,
    private readonly deps: CourseDeps,
    private readonly app: AppSide,
  ) {
    const id = args.id
    super({
      courseId: id === null || id === undefined || typeof id === 'object' ? '' : String(id),
      course: courseOf(args.bean),
      videoIndex: 0,
      groupIndex: 0,
      videos: null,
      videosLoad: SECTION_LOADING,
      ended: false,
    })
  }

  override onInit(): void {
    void this.loadVideos()
    void this.loadDetail()
    this.enteredAt = this.app.now()
  }

  /** Also 重新加载. */
  async loadVideos(): Promise<void> {
    this.state.videosLoad = SECTION_LOADING
    try {
      this.state.videos = (await this.deps.course.videos(this.state.courseId, 1, VIDEO_PAGE_SIZE, { signal: this.signal })) ?? []
      this.state.videosLoad = SECTION_DONE
    } catch (error) {
      if (!this.signal.aborted && !isCancelled(error)) this.state.videosLoad = sectionFailed(error)
    } finally {
      if (!this.signal.aborted) this.state.videos ??= []
    }
  }

  private async loadDetail(): Promise<void> {
    try {
      const course = await this.deps.course.detail(this.state.courseId, { signal: this.signal })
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
    if (video.id !== null) void this.deps.course.countPlay(video.id).catch(() => undefined)
  }

  /** A popular course opens over this one on a page of its own. */
  openHotCourse(course: Course): void {
    void openCourseGated(course, HOT_COURSE_VIEW, this.deps, this.app)
  }

  get showsShopGuide(): boolean {
    return !this.deps.hasBoundShops()
  }

  openShopGuide(): void {
    void this.app.push('/shopOpenGuide')
  }

  buyVip(): void {
    void this.app.push('/vipCenter', { view_name: '学习资料-播放页面' })
  }

  leave(): void {
    this.app.back()
  }

  showIntro(): void {
    this.deps.showIntro(this.state.course?.desc ?? null)
  }

  override onClose(): void {
    this.app.reportClick('duration', { seconds: Math.floor((this.app.now() - this.enteredAt) / 1000) }, 'video')
  }
}
