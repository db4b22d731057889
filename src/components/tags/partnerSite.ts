// The setting lives with the records, which tell partner-site purchases apart by it.
export { isPartnerSite, partnerSiteCode } from '@/models/sourcing/partnerSite'
