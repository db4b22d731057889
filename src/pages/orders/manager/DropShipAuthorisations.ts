import type { sourceShopAuthApi } from '@/api/sourceShopAuth'
import { ShopAuthorisation } from '@/models/sourcing/ShopAuthorisation'
import { isCancelled } from '@/net/cancellation'

/**
 * Which shops the sourcing service may drop-ship for, as one page has read it: a shop found
 * authorised is not read again, and the tabs asking together share one read. A shop found without
 * it is read anew on the next question, as the user may have authorised it since.
 */
export class DropShipAuthorisations {
  private readonly authorised = new Set<string | null>()
  private reading: Promise<ShopAuthorisation[]> | null = null

  constructor(
    private readonly source: Pick<typeof sourceShopAuthApi, 'authShopList'>,
    private readonly signal: AbortSignal,
  ) {}

  /** Whether the shop of that name is authorised; none when the list could not be read. */
  async isAuthorised(shopName: string | null): Promise<boolean | null> {
    if (this.authorised.has(shopName)) return true
    let list: ShopAuthorisation[]
    try {
      list = await (this.reading ??= this.read())
    } catch (error) {
      if (!isCancelled(error)) console.warn('the sourcing authorisations did not load', error)
      return null
    }
    const record = list.find((a) => a.shopName === shopName)
    if (!record || !ShopAuthorisation.erpAuthorised(record)) return false
    this.authorised.add(shopName)
    return true
  }

  private async read(): Promise<ShopAuthorisation[]> {
    try {
      return await this.source.authShopList({ signal: this.signal })
    } finally {
      this.reading = null
    }
  }
}
