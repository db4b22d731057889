import { shallowRef } from 'vue'
import { doudianApi } from '@/api/doudian'
import { copyToClipboard } from '@/services/clipboard/copyToClipboard'

/**
 * The authorisation link that both shop authorisation dialogs copy, asked for once per opening.
 * A failed or unreadable answer leaves it none; an answer after the dialog closed is dropped.
 */
export class ShopAuthLink {
  readonly link = shallowRef<string | null>(null)
  private closed = false

  constructor(private readonly fetch: () => Promise<string | null | undefined> = () => doudianApi.oauthLink()) {}

  async load(): Promise<void> {
    try {
      const url = await this.fetch()
      if (!this.closed && url !== undefined) this.link.value = url
    } catch {
      // no link: copying says "复制失败"
    }
  }

  /** "复制成功", or "复制失败" while there is no link. */
  copy(): Promise<boolean> {
    return copyToClipboard(this.link.value)
  }

  dispose(): void {
    this.closed = true
  }
}
