/** The purveyor code of the partner supply website, a build setting. */
export const partnerSiteCode: string = import.meta.env.VITE_PARTNER_SITE_CODE ?? 'dsy'

/** Whether a source's purveyor code (of any type the service sends) names the partner site. */
export function isPartnerSite(purveyorCode: unknown): boolean {
  return purveyorCode !== null && purveyorCode !== undefined && String(purveyorCode) === partnerSiteCode
}
