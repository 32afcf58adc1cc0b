/** Window events about the delivery time of the customer's open order. */
export const EtaEvents = {
  /** Ask the delivery bar to fetch its delivery time again (no detail). */
  ETA_REFRESH_EVENT: 'eta:refresh',
} as const

export const ETA_REFRESH_EVENT = EtaEvents.ETA_REFRESH_EVENT
