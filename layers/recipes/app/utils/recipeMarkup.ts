import { sanitizeHtml } from '#layers/core/app/utils/design/sanitizeHtml'

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/**
 * A preparation step with every ingredient name (in lower case, taken
 * literally) in strong markup. The step is sanitised first and the names
 * are marked in its text only, so a name never breaks the step's markup;
 * the result is sanitised again (and the step list does so once more).
 */
export function highlightIngredientNames(step: string, names: readonly string[], sanitize: (html: string) => string = sanitizeHtml): string {
  const wanted = [...new Set(names.map(name => name.toLowerCase()).filter(Boolean))].sort((a, b) => b.length - a.length)
  const clean = sanitize(step)
  if (!wanted.length) return clean
  const pattern = new RegExp(wanted.map(escapeForPattern).join('|'), 'g')
  // An inert document: nothing of the step loads or runs while it is marked.
  const doc = document.implementation.createHTMLDocument('')
  const root = doc.body
  root.innerHTML = clean
  const walker = doc.createTreeWalker(root, NodeFilter.SHOW_TEXT)
  const texts: Text[] = []
  for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node as Text)
  for (const text of texts) {
    const value = text.data
    pattern.lastIndex = 0
    if (!pattern.test(value)) continue
    pattern.lastIndex = 0
    const fragment = doc.createDocumentFragment()
    let last = 0
    for (const match of value.matchAll(pattern)) {
      if (match.index > last) fragment.append(value.slice(last, match.index))
      const strong = doc.createElement('strong')
      strong.textContent = match[0]
      fragment.append(strong)
      last = match.index + match[0].length
    }
    if (last < value.length) fragment.append(value.slice(last))
    text.replaceWith(fragment)
  }
  return sanitize(root.innerHTML)
}
