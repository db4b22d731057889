import type { TalentRef, talentProfileApi } from '@/api/talent'
import { Controller } from '@/core/controller'
import { PromoVideo } from '@/models/talent/SellingTalent'
import { pageRows } from '@/services/paging'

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
      const payload = await this.latest('videos', (signal) => this.api.videos(this.ref, { signal }))
      // The list itself, or the "list", "data" or "items" of an object.
      this.state.videos = PromoVideo.readList(pageRows(payload))
    } catch {
      this.state.videos ??= []
    }
  }
}
