import { mergeMessages, type MessageTree } from './localisation'

// Every layer keeps its texts in i18n/locales/<locale>.json. They are few and
// short, so they come with the first load; the file name is the locale.
const files = import.meta.glob<MessageTree>('../../../../*/i18n/locales/*.json', { eager: true, import: 'default' })

export function layerMessages(): Record<string, MessageTree> {
  const byLocale: Record<string, MessageTree[]> = {}
  for (const [path, tree] of Object.entries(files).sort(([a], [b]) => a.localeCompare(b))) {
    const locale = path.slice(path.lastIndexOf('/') + 1, -'.json'.length)
    ;(byLocale[locale] ??= []).push(tree)
  }
  return Object.fromEntries(Object.entries(byLocale).map(([locale, trees]) => [locale, mergeMessages(trees)]))
}
