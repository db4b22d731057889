import { sourceApi } from '@/api/source'
import type { Binding } from '@/core/navigator'
import { appSide } from '@/services/appSide/AppSide'
import { SourceMessageController } from './SourceMessageController'

export const SourceMessageBinding: Binding = () => new SourceMessageController({ source: sourceApi }, appSide())
