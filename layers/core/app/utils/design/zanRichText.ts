import { safeUrl } from './safeUrl'
import { sanitizeHtml } from './sanitizeHtml'

/**
 * Server-supplied HTML ready for the page: sanitised, and every link address
 * passed through `safeUrl`, so that a link that is not safe to follow (such as
 * a protocol-relative address to another host) loses its address.
 */
export function zanRichTextHtml(content: string): string {
  const clean = sanitizeHtml(content)
  if (typeof document === 'undefined' || !/<(a|area)\b/i.test(clean)) return clean
  // A template's content is inert: nothing in it loads or runs.
  const template = document.createElement('template')
  template.innerHTML = clean
  for (const link of template.content.querySelectorAll('a[href], area[href]')) {
    const href = safeUrl(link.getAttribute('href'))
    if (href === undefined) link.removeAttribute('href')
    else link.setAttribute('href', href)
  }
  return template.innerHTML
}
