import type { TalentRef, talentProfileApi } from '@/api/talentProfile'
import { Controller } from '@/core/controller'
import type { PromoVideo } from '@/models/talent/SellingTalent'

/** The talent's videos; none while loading, empty after a failure. */
export class TalentDetailVideosModel extends Controller<{ videos: PromoVideo[] | null }> {
  constructor(
    private readonly ref: TalentRef,
    private readonly api: Pick<typeof talentProfileApi, 'videos'>,
  ) {
    super({ videos: null })
  }

  async load(): Promise<void> {
    try {
      this.state.videos = await this.latest('videos', (signal) => this.api.videos(this.ref, { signal }))
    } catch {
      this.state.videos ??= []
    }
  }
}
