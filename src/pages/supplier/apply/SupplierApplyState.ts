import type { SupplierProfile } from '@/models/supplier/SupplierProfile'
import { SECTION_LOADING, type SectionLoad } from '@/util/load/sectionLoad'
import { emptyCertificationInputs, type CertificationInputs } from './certification'

export const MAX_PHOTOS = 4

export interface SupplierApplyState {
  /** 0 shows the certification form, any other value the store profile form. */
  step: number
  /** The user's certification; none before the first submit. */
  application: SupplierProfile | null
  storeRecord: SupplierProfile | null
  inputs: CertificationInputs
  /** The qualification photos, at most four. */
  photos: string[]
  /** apply_sn of the loaded application, sent again with a refused one. */
  applicationNumber: string
  /** The application the body is drawn from, once its read has come in; none for a new user. */
  loaded: SupplierProfile | null
  /** Where the read of the application (and of its store) stands. */
  applicationLoad: SectionLoad
  /** Where the read of the entry fee's price and pay ways stands. */
  feeLoad: SectionLoad
}

export const initialSupplierApplyState = (): SupplierApplyState => ({
  step: 0,
  application: null,
  storeRecord: null,
  inputs: emptyCertificationInputs(),
  photos: [],
  applicationNumber: '',
  loaded: null,
  applicationLoad: SECTION_LOADING,
  feeLoad: SECTION_LOADING,
})
