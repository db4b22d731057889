/*
 * Builds the talent data page's controller from the route arguments. It hands over the account API
 * and, for the section views, the data API, the access check and the endpoint paths. One scale
 * function sizes both the state's header heights and the controller's scroll threshold.
 */
import type { Binding } from '@/core/navigator'
import { talentApi } from '@/api/talent'
import { talentDataApi, talentDataEndpoints } from '@/api/talentData'
import { scale } from '@/components/ui/layout'
import { checkAccess } from '@/services/access'
import { TalentDataController } from './TalentDataController'
import { initialTalentDataState } from './TalentDataState'

export const TalentDataBinding: Binding = (args) =>
  new TalentDataController(initialTalentDataState(args, scale), {
    api: talentApi,
    sections: {
      api: talentDataApi,
      checkAccess: (uri) => checkAccess(uri),
      uris: {
        homeOverview: talentDataEndpoints.homeOverview.path,
        videoMulti: talentDataEndpoints.videoMulti.path,
        fansOverview: talentDataEndpoints.fansOverview.path,
        fansChart: talentDataEndpoints.fansChart.path,
      },
    },
    scale,
  })
