/*
 * Requests one talent's videos and keeps them beside a load status that tells loading, done and
 * failed apart.
 */
import type { TalentRef, talentProfileApi } from '@/api/talentProfile'
import { Controller } from '@/core/controller'
import type { PromoVideo } from '@/models/talent/SellingTalent'
import { isCancelled } from '@/net/cancellation'
import { SECTION_DONE, SECTION_LOADING, sectionFailed, type SectionLoad } from '@/util/load/sectionLoad'

/** The talent's videos; none while loading; a failure is told with 重新加载, never as no videos. */
export class TalentDetailVideosModel extends Controller<{ videos: PromoVideo[] | null; load: SectionLoad }> {
  constructor(
    private readonly ref: TalentRef,
    private readonly api: Pick<typeof talentProfileApi, 'videos'>,
  ) {
    super({ videos: null, load: SECTION_LOADING })
  }

  async load(): Promise<void> {
    // Earlier videos are not cleared here, so during a reload the status is what tells.
    this.state.load = SECTION_LOADING
    try {
      this.state.videos = await this.latest('videos', (signal) => this.api.videos(this.ref, { signal }))
      this.state.load = SECTION_DONE
    } catch (error) {
      // A cancelled call is no failure to show, so it leaves the status alone.
      if (!isCancelled(error)) this.state.load = sectionFailed(error)
    }
  }
}
