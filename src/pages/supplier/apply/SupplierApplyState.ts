import type { SupplierProfile } from '@/models/supplier/SupplierProfile'
import { LoadStateHolder } from '@/services/paging'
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
  /** The application the body is drawn from, with the load's status. */
  load: LoadStateHolder<SupplierProfile>
}

export const initialSupplierApplyState = (): SupplierApplyState => ({
  step: 0,
  application: null,
  storeRecord: null,
  inputs: emptyCertificationInputs(),
  photos: [],
  applicationNumber: '',
  load: new LoadStateHolder<SupplierProfile>(),
})
