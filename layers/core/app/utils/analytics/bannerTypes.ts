/** Whether an ad banner was shown or clicked. */
export enum BannerEventType {
  IMPRESSION = 'impression',
  CLICK = 'click',
}

/** Where a banner came from: the ad server, retail media or the fallback. */
export enum BannerType {
  GAM = 'gam',
  STREAEM = 'streaem',
  FALLBACK = 'fallback',
}
