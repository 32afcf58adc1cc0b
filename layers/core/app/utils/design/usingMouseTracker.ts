/**
 * Marks the body with "using-mouse" from a mouse press until the next key
 * press, so that the style sheets draw focus outlines for keyboard users only.
 */
export const UsingMouseTracker = {
  init(doc: Document | undefined = typeof document === 'undefined' ? undefined : document): void {
    const body = doc?.body
    if (!body) return
    body.addEventListener('mousedown', () => body.classList.add('using-mouse'))
    body.addEventListener('keydown', () => body.classList.remove('using-mouse'))
  },
}
