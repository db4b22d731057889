import { find } from '@/core/registry'
import { MoveCartService } from './MoveCartService'

/** The move cart as a view reads it: its count and its items. */
export function useMoveCart(): MoveCartService {
  return find(MoveCartService)
}
