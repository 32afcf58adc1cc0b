/** Older tag types and the current ones they are shown as. */
export const zanDeprecatedTagTypes: Readonly<Record<string, string>> = Object.freeze({
  'default': 'neutral',
  'dark': 'neutral',
  'dark-outline': 'neutral-subtle',
  'characteristic': 'neutral-subtle',
  'black': 'strong',
  'black-outline': 'strong-outline',
  'primary': 'accent',
})

/** The class a tag type is drawn with; types without a mapping are used as they are. */
export function zanTagClass(type: string): string {
  return zanDeprecatedTagTypes[type] ?? type
}

export const zanTagBigWarning = '[ZanTag] Warning: The "big" prop is deprecated. Please use the "large" prop instead.'

/** The console warning for an older tag type, with the whole mapping guide; nothing for a current type. */
export function zanTagTypeWarning(type: string): string | undefined {
  const current = zanDeprecatedTagTypes[type]
  if (!current) return undefined
  const guide = Object.entries(zanDeprecatedTagTypes).map(([old, now]) => `- "${old}" → "${now}"`)
  return [`[ZanTag] Warning: The type "${type}" is deprecated. Please use "${current}" instead.`, 'Mapping guide:', ...guide].join('\n')
}
