import { Controller } from '@/core/controller'
import { Mentor } from '@/models/content/Course'
import { BATCHES_A_DAY, restoreBatch } from './teacherBatch'

const BATCH_SIZE = 3

export interface TeacherState {
  /** Null until the first reply has been handled. */
  mentors: Mentor[] | null
  batchIndex: number
}

export interface TeacherDeps {
  fetch(page: number, pageSize: number, signal: AbortSignal): Promise<Mentor[] | null>
  readRecord(): unknown
  writeRecord(record: { page: number; date: number }): void
  now(): number
  reportClick(name: string, params?: Record<string, unknown>): void
  countClick(mentorId: string): Promise<void>
  runLink(url: string | null): void
}

/** "/tiktokTeacher": three mentors a batch, at most three batches a day, the batch kept for the day. */
export class TeacherController extends Controller<TeacherState> {
  constructor(private readonly deps: TeacherDeps) {
    const restored = restoreBatch(deps.readRecord(), deps.now())
    if (restored.rewrite) deps.writeRecord({ page: 0, date: deps.now() })
    super({ mentors: null, batchIndex: restored.batch })
  }

  override onInit(): void {
    void this.loadMentors()
  }

  get canAdvance(): boolean {
    return this.state.batchIndex + 1 < BATCHES_A_DAY
  }

  private async loadMentors(): Promise<void> {
    try {
      const mentors = await this.latest('mentors', (signal) => this.deps.fetch(this.state.batchIndex + 1, BATCH_SIZE, signal))
      this.state.mentors = mentors ?? this.state.mentors
    } catch {
      // The mentors shown stay; none at first shows the empty view.
    } finally {
      if (!this.signal.aborted) this.state.mentors ??= []
    }
  }

  /** "换一批": the batch advances and is written before its mentors arrive. */
  nextBatch(): void {
    this.deps.reportClick('toggle')
    if (!this.canAdvance) return
    this.state.batchIndex += 1
    this.deps.writeRecord({ page: this.state.batchIndex, date: this.deps.now() })
    void this.loadMentors()
  }

  /** "指定导师": reported with the whole mentor, counted without waiting, then its link runs. */
  chooseMentor(mentor: Mentor): void {
    this.deps.reportClick('mentor_select', Mentor.write(mentor))
    if (mentor.id !== null) void this.deps.countClick(mentor.id).catch(() => undefined)
    this.deps.runLink(mentor.weworkUrl)
  }
}
