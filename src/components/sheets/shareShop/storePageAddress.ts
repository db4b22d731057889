/** The store page of the web site, which the poster's QR code opens. */
export function storePageAddress(storeId: string): string {
  return `${import.meta.env.VITE_WEB_SITE_BASE ?? ''}/shopInfo?id=${encodeURIComponent(storeId)}`
}
