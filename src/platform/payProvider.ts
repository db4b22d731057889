/**
 * Where the simulated payment SDKs confirm a payment. A real SDK hands the signed order to its
 * provider, which tells the service; in a browser the stand-in plays the provider under this
 * path of the page's own origin. True when the provider accepted the payment.
 */
const PROVIDER_PATH = '/__pay/notify'

export async function confirmWithProvider(body: Record<string, unknown>): Promise<boolean> {
  try {
    const response = await fetch(new URL(PROVIDER_PATH, window.location.href), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
    return response.ok
  } catch {
    return false
  }
}
