/**
 * The services area's own figures: the accumulated earnings that the user-info card asks for (190116). The
 * demo agent M100001 has earned over several months; M100002 has earned nothing yet.
 */
import { areaState, DEMO_MERCHANT_NO } from '../state'
import { ok, refuse, transaction } from '../registry'
import { UNVERIFIED_MERCHANT_NO } from './user'

export const SERVICES_HUB_REFUSALS = {
  noMerchant: '商户号不能为空',
  unknownUser: '商户不存在',
} as const

export interface ServicesHubArea {
  /** Accumulated earnings by merchant number, as the server writes them (yuan, two decimals). */
  earnings: Record<string, string>
}

export const servicesHubArea = areaState<ServicesHubArea>('services-hub', () => ({
  earnings: { [DEMO_MERCHANT_NO]: '2368.45', [UNVERIFIED_MERCHANT_NO]: '0.00' },
}))

transaction('190116', (f, { user }) => {
  if (!f['42']) return refuse(SERVICES_HUB_REFUSALS.noMerchant)
  if (!user) return refuse(SERVICES_HUB_REFUSALS.unknownUser)
  return ok({ 46: servicesHubArea().earnings[user.merchantNo] ?? '0.00' })
})
