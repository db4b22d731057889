// The picture search group ("/api/v2/onebound"): the platforms a picture can be searched on.
import { readCameraSearchPlatformList, type CameraSearchPlatform } from '@/models/market/PictureSearch'
import type { RequestOptions } from '@/net/ApiClient'
import { endpoint, get } from './endpoint'

export const oneboundEndpoints = {
  productTags: endpoint('/api/v2/onebound/product/tags'),
}

type Call = Pick<RequestOptions, 'signal'>

export const oneboundApi = {
  /** The platforms a picture can be searched on. */
  async productTags(call?: Call): Promise<CameraSearchPlatform[]> {
    return readCameraSearchPlatformList(await get(oneboundEndpoints.productTags, call))
  },
}
