/**
 * Opens an agreement of the service. Only web addresses are opened: anything else in the list
 * (a script or data address) could run code in the app's name. The agreement opens beside the
 * app, so the consent dialog stays as it was.
 */
export function openAgreementPage(url: string): boolean {
  let address: URL
  try {
    address = new URL(url)
  } catch {
    return false
  }
  if (address.protocol !== 'https:' && address.protocol !== 'http:') return false
  window.open(address.href, '_blank', 'noopener')
  return true
}
