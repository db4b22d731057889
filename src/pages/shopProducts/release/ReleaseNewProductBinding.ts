import { moveApi } from '@/api/move'
import { hideKeyboard } from '@/services/keyboard/keyboard'
import { currentNavigator, type Binding } from '@/core/navigator'
import { ReleaseNewProductController } from './ReleaseNewProductController'

export const ReleaseNewProductBinding: Binding = () =>
  new ReleaseNewProductController({
    moveQuota: (signal) => moveApi.copyNum({ signal }),
    hideKeyboard,
    openMoveTool: (index) => void currentNavigator().push('/moveToolPage', { index }),
  })
