import { safeUrl } from '#layers/core/app/utils/design/safeUrl'

/** A partner's web address that may be opened: http(s) only. */
export function partnerSiteUrl(url: string | null | undefined): string | undefined {
  const safe = safeUrl(url)
  return safe && /^https?:\/\//i.test(safe) ? safe : undefined
}

/** Opens a partner's site outside the shop: the in-app browser in the phone app, a new window on the web. */
export async function openPartnerSite(url: string | null | undefined, isZanvoMobile: boolean): Promise<void> {
  const address = partnerSiteUrl(url)
  if (!address) return
  if (isZanvoMobile) {
    const { Browser } = await import('@capacitor/browser')
    await Browser.open({ url: address })
    return
  }
  window.open(address, '_blank', 'noopener,noreferrer')
}
