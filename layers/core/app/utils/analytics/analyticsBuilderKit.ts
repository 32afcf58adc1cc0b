// What the event builders share: reading payloads defensively, the base
// event info with a builder's fields over it, and the event record itself.
import type { AnalyticsEvent, AnalyticsEventBuilder, AnalyticsEventInfo, FunctionalContext, FunctionalContextLocation } from './analyticsTypes'

export type PayloadRecord = Record<string, unknown>

export const isPayloadRecord = (value: unknown): value is PayloadRecord => typeof value === 'object' && value !== null && !Array.isArray(value)
export const payloadRecord = (value: unknown): PayloadRecord => (isPayloadRecord(value) ? value : {})
export const payloadList = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])
/** The value when present, else null. */
export const presentOrNull = (value: unknown): unknown => (value === undefined || value === null ? null : value)
/** Null for an absent, empty, 0 or false value. */
export const truthyOrNull = (value: unknown): unknown => (value === undefined || value === null || value === '' || value === 0 || value === false ? null : value)
/** A number as it is; anything else null. */
export const numberOrNull = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null)

/** "changesCancelled" in words: "changes cancelled". */
export function analyticsWords(name: string): string {
  return name.split(/(?=[A-Z])/).join(' ').toLowerCase()
}

/** A copy of the base event info with the builder's fields laid over it. */
export function eventInfoOver(base: AnalyticsEventInfo, fields: Partial<AnalyticsEventInfo>): AnalyticsEventInfo {
  return { ...base, ...fields }
}

/** A copy of the base `eventContext` with fields added or replaced. */
export function eventContextOver(base: AnalyticsEventInfo, fields: Record<string, unknown>): Record<string, unknown> {
  return { ...base.eventContext, ...fields }
}

/** A copy of the functional context, with `location` fields changed. */
export function contextWithLocation(context: FunctionalContext, location: Partial<FunctionalContextLocation> = {}): FunctionalContext {
  return { ...context, location: { ...context.location, ...location } }
}

/** The event: its name, info and context, the data-layer target, then its blocks. */
export function analyticsEvent(
  eventName: string,
  eventInfo: AnalyticsEventInfo,
  functionalContext: FunctionalContext,
  blocks: Record<string, unknown> = {},
  targets: string[] = ['data-layer'],
): AnalyticsEvent {
  return { eventName, eventInfo, functionalContext, targets, ...blocks }
}

export function defineEventBuilder(eventName: string, build: AnalyticsEventBuilder['build']): AnalyticsEventBuilder {
  return { eventName, build }
}

/** A table of builders by key. */
export function builderTable(builders: AnalyticsEventBuilder[]): Record<string, AnalyticsEventBuilder> {
  return Object.fromEntries(builders.map(builder => [builder.eventName, builder]))
}

/** The ids (or another field) of a list of records. */
export function fieldsOf(list: unknown, field: string): unknown[] {
  return payloadList(list).map(entry => payloadRecord(entry)[field])
}

/** Promotion and regular price of a product record, in cents. */
export function productPriceCents(product: PayloadRecord): { promo: number | null, regular: number | null } {
  const prices = payloadRecord(product.prices)
  const price = payloadRecord(product.price)
  return {
    promo: numberOrNull(prices.promoPrice ?? price.promoPrice),
    regular: numberOrNull(prices.price ?? price.price ?? product.price),
  }
}

/** The message block of message and stock-limit events: each field of the message, or null. */
export function messageBlock(message: unknown): Record<string, unknown> {
  const record = payloadRecord(message)
  return Object.fromEntries(['title', 'subtitle', 'cta', 'id', 'text', 'type', 'url'].map(field => [field, presentOrNull(record[field])]))
}
