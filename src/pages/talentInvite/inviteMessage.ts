import { isMap, type JsonMap } from '@/models/kit'
import { TalentInviteMessage } from '@/models/talent/TalentFansOverview'
import type { InviteBatchMessage } from '@/api/user'
import { TalentInviteProduct } from '../../models/talent/TalentInviteProduct'

/** The message a batch carries: a text (kind 0) or a product (kind 1), as "/setInviteMessage" returns it. */
export type InviteMessageChoice = { kind: 0; text: TalentInviteMessage } | { kind: 1; product: TalentInviteProduct }

/** The stored form {"type", "value"}: the record's own writer map, which reads back equal. */
export function storedInviteMessage(choice: InviteMessageChoice): JsonMap {
  return choice.kind === 0 ? { type: 0, value: TalentInviteMessage.write(choice.text) } : { type: 1, value: TalentInviteProduct.write(choice.product) }
}

/** The stored or returned message; none for another kind or a value that does not read. */
export function readInviteMessage(entry: unknown, kindKey: 'type' | 'msg_type' = 'type'): InviteMessageChoice | null {
  if (!isMap(entry)) return null
  try {
    if (entry[kindKey] === 0) return { kind: 0, text: TalentInviteMessage.read(entry.value) }
    if (entry[kindKey] === 1) return { kind: 1, product: TalentInviteProduct.read(entry.value) }
  } catch {
    // a stored entry of an older form is dropped
  }
  return null
}

/** What a batch sends: a text by its id (msg_type 1), a product by its product_id (msg_type 3). */
export function batchMessage(choice: InviteMessageChoice): InviteBatchMessage {
  return choice.kind === 0 ? { msgType: 1, id: choice.text.id } : { msgType: 3, productId: choice.product.productId }
}
