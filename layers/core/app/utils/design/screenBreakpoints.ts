/**
 * The six screen-width breakpoints, in pixels (16 px to the em); each applies
 * from its width upwards. Every width decision in code goes through this table;
 * the style sheets use the same points as em media queries.
 */
export const screenBreakpoints = Object.freeze({
  xs: 320,
  s: 576,
  m: 768,
  l: 992,
  xl: 1200,
  xxl: 1600,
} as const)

export type ScreenBreakpoint = keyof typeof screenBreakpoints

export const screenBreakpointKeys = Object.keys(screenBreakpoints) as ScreenBreakpoint[]

export function isScreenBreakpoint(key: unknown): key is ScreenBreakpoint {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(screenBreakpoints, key)
}

/** The widest breakpoint whose width the viewport reaches, else "xs". */
export function breakpointForWidth(width: number): ScreenBreakpoint {
  let found: ScreenBreakpoint = 'xs'
  for (const key of screenBreakpointKeys) {
    if (screenBreakpoints[key] <= width) found = key
  }
  return found
}

/** Property rule for the fetch-priority hint of images. */
export function isFetchPriority(value: unknown): boolean {
  return value === undefined || value === null || value === 'low' || value === 'high'
}

/** Property rule for per-breakpoint image addresses. */
export function isImageRenditions(value: unknown): boolean {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    && Object.keys(value).every(isScreenBreakpoint)
}

/** Renditions ordered widest breakpoint first, each with its media condition. */
export function renditionSources(renditions: Partial<Record<ScreenBreakpoint, string>>): { media: string, srcset: string }[] {
  return (Object.entries(renditions) as [ScreenBreakpoint, string][])
    .filter(([key]) => isScreenBreakpoint(key))
    .sort(([a], [b]) => screenBreakpoints[b] - screenBreakpoints[a])
    .map(([key, srcset]) => ({ media: `(min-width: ${screenBreakpoints[key]}px)`, srcset }))
}

/** Property rule for grid column spans: a whole number from 1 to 12, or nothing. */
export function isColumnSpan(value: unknown): boolean {
  return value === undefined || (Number.isInteger(value) && (value as number) >= 1 && (value as number) <= 12)
}
