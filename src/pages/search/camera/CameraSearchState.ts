import type { CameraSearchPlatform } from '@/models/market/PictureSearch'

/** `foreign`: the link named a picture of no own host, which is neither shown nor searched. */
export type CameraSearchStatus = { kind: 'loading' } | { kind: 'success' } | { kind: 'empty' } | { kind: 'foreign' } | { kind: 'error'; message: string }

export interface CameraSearchState {
  /** The searched picture's link. */
  url: string
  platforms: CameraSearchPlatform[]
  status: CameraSearchStatus
  tabIndex: number
}

export const initialCameraSearchState = (url: string): CameraSearchState => ({ url, platforms: [], status: { kind: 'loading' }, tabIndex: 0 })
