import type { mentorApi } from '@/api/mentor'
import { Controller } from '@/core/controller'
import { Mentor } from '@/models/content/Course'
import type { AppSide } from '@/services/appSide/AppSide'
import { isCancelled } from '@/net/cancellation'
import { SECTION_DONE, SECTION_LOADING, sectionFailed, type SectionLoad } from '@/util/load/sectionLoad'
import { BATCHES_A_DAY, restoreBatch } from './teacherBatch'

const BATCH_SIZE = 3

export interface TeacherState {
  /** Null until the first reply has been handled. */
  mentors: Mentor[] | null
  batchIndex: number
  /** Where the mentors' read stands; a failure with none shown offers 重新加载. */
  read: SectionLoad
}

export interface TeacherDeps {
  mentor: Pick<typeof mentorApi, 'list' | 'countClick'>
  readRecord(): unknown
  writeRecord(record: { page: number; date: number }): void
  runLink(url: string | null): void
}

/** "/tiktokTeacher": three mentors a batch, at most three batches a day, the batch kept for the day. */
export class TeacherController extends Controller<TeacherState> {
  constructor(
    private readonly deps: TeacherDeps,
    private readonly app: AppSide,
  ) {
    const restored = restoreBatch(deps.readRecord(), app.now())
    if (restored.rewrite) deps.writeRecord({ page: 0, date: app.now() })
    super({ mentors: null, batchIndex: restored.batch, read: SECTION_LOADING })
  }

  override onInit(): void {
    void this.loadMentors()
  }

  get canAdvance(): boolean {
    return this.state.batchIndex + 1 < BATCHES_A_DAY
  }

  /** Reads the batch's mentors (also 重新加载). */
  async loadMentors(): Promise<void> {
    if (this.state.mentors === null) this.state.read = SECTION_LOADING
    try {
      const mentors = await this.latest('mentors', (signal) => this.deps.mentor.list(this.state.batchIndex + 1, BATCH_SIZE, { signal }))
      this.state.mentors = mentors ?? this.state.mentors ?? []
      this.state.read = SECTION_DONE
    } catch (error) {
      // The mentors shown stay; with none shown the failure says so.
      if (this.signal.aborted || isCancelled(error)) return
      if (this.state.mentors === null) this.state.read = sectionFailed(error)
    }
  }

  /** "换一批": the batch advances and is written before its mentors arrive. */
  nextBatch(): void {
    this.app.reportClick('toggle')
    if (!this.canAdvance) return
    this.state.batchIndex += 1
    this.deps.writeRecord({ page: this.state.batchIndex, date: this.app.now() })
    void this.loadMentors()
  }

  /** "指定导师": reported with the whole mentor, counted without waiting, then its link runs. */
  chooseMentor(mentor: Mentor): void {
    this.app.reportClick('mentor_select', Mentor.write(mentor))
    if (mentor.id !== null) void this.deps.mentor.countClick(mentor.id).catch(() => undefined)
    this.deps.runLink(mentor.weworkUrl)
  }
}
