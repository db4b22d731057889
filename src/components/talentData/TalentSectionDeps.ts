import type { talentDataApi } from '@/api/talentData'

/** What the sections of the talent data page ask the service, handed down from the page's binding. */
export interface TalentSectionDeps {
  api: typeof talentDataApi
  checkAccess(uri: string): Promise<unknown>
  /** The data paths whose access each gated section checks first. */
  uris: { homeOverview: string; videoMulti: string; fansOverview: string; fansChart: string }
}
