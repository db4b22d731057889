import { revealQuery, type AddressVerification, type ordersApi } from '@/api/orders'
import { OrderReceiverAddress } from '@/models/orders/OrderReceiverAddress'
import { isCancelled } from '@/net/cancellation'
import type { AppSide } from '@/services/appSide/AppSide'

/** The part of an order page's state that shows its receiver. */
export interface RevealState {
  address: OrderReceiverAddress | null
  /** The receiver shown is still Douyin's masked one. */
  masked: boolean
  /** A reveal or its code entry is under way. */
  revealing: boolean
}

export const initialRevealState = (): RevealState => ({ address: null, masked: true, revealing: false })

export interface RevealCodeDeps {
  orders: Pick<typeof ordersApi, 'revealAddress'>
  /** The code the shop owner's phone got, typed into "InputTiktokCodeDialog"; none when cancelled. */
  askCode(prompt: string | null): Promise<string | undefined>
}

export interface RevealDeps extends RevealCodeDeps {
  orders: Pick<typeof ordersApi, 'revealAddress' | 'maskedAddress'>
}

/**
 * The full receiver of a Douyin order, which Douyin may guard with a code; the code goes back with
 * exactly the terms the demand carried, as many rounds as it asks.
 */
export class CodeGuardedReveal {
  constructor(
    protected readonly state: RevealState,
    protected readonly deps: RevealCodeDeps,
    protected readonly app: AppSide,
    protected readonly orderId: string,
    protected readonly shopId: number,
    protected readonly signal: AbortSignal,
  ) {}

  async reveal(verification?: AddressVerification): Promise<void> {
    this.state.revealing = true
    let reply: OrderReceiverAddress
    try {
      reply = await this.deps.orders.revealAddress(revealQuery(this.orderId, this.shopId, verification), { signal: this.signal })
    } catch (error) {
      this.state.revealing = false
      if (!isCancelled(error)) this.app.showApiError(error)
      return
    }
    if (OrderReceiverAddress.needsVerification(reply)) {
      const code = await this.deps.askCode(reply.verifyParams?.sendText ?? null)
      if (!code || this.signal.aborted) {
        this.state.revealing = false
        return
      }
      return this.reveal({ code, verifyType: reply.verifyType ?? '', verifyParams: reply.verifyParams })
    }
    Object.assign(this.state, { masked: false, revealing: false, address: reply })
  }
}

/** The receiver of an order page: masked at first, in full after a reveal. */
export class ReceiverAddressReveal extends CodeGuardedReveal {
  constructor(
    state: RevealState,
    protected override readonly deps: RevealDeps,
    app: AppSide,
    orderId: string,
    shopId: number,
    signal: AbortSignal,
  ) {
    super(state, deps, app, orderId, shopId, signal)
  }

  async loadMasked(): Promise<void> {
    const loading = this.app.showLoading()
    try {
      this.state.address = await this.deps.orders.maskedAddress(this.orderId, this.shopId, { signal: this.signal })
    } catch (error) {
      if (!isCancelled(error)) this.app.showApiError(error)
    } finally {
      loading.close()
    }
  }
}
