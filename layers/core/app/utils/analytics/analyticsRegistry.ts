import type { AnalyticsEventBuilder, AnalyticsRegistries, AnalyticsTarget, LazyAnalyticsEventBuilder } from './analyticsTypes'

/** `$analytics`: one pair of registries for the life of the page. */
export const analyticsRegistries: AnalyticsRegistries = {
  eventBuilders: new Map(),
  eventAdapters: new Map(),
}

/** Puts a builder (or one that loads on first use) under its key. */
export function registerEventBuilder(builder: AnalyticsEventBuilder | LazyAnalyticsEventBuilder, registries: AnalyticsRegistries = analyticsRegistries): void {
  registries.eventBuilders.set(builder.eventName, builder)
}

export function registerAnalyticsTarget(target: AnalyticsTarget, registries: AnalyticsRegistries = analyticsRegistries): void {
  registries.eventAdapters.set(target.target, target)
}

/**
 * A registration whose builder code loads when the key is first dispatched:
 * `load` gives the module's table of builders by key.
 */
export function lazyEventBuilder(eventName: string, load: () => Promise<Record<string, AnalyticsEventBuilder>>): LazyAnalyticsEventBuilder {
  let builder: Promise<AnalyticsEventBuilder | undefined> | undefined
  return {
    eventName,
    load: () => (builder ??= load().then(table => table[eventName], (error: unknown) => {
      // A chunk that failed to load is asked for again at the next dispatch.
      builder = undefined
      throw error
    })),
  }
}

/** The builder behind a registered key, its code loaded; undefined for an unknown key. */
export async function resolveEventBuilder(key: string, registries: AnalyticsRegistries = analyticsRegistries): Promise<AnalyticsEventBuilder | undefined> {
  const entry = registries.eventBuilders.get(key)
  if (!entry) return undefined
  return 'build' in entry ? entry : entry.load()
}
