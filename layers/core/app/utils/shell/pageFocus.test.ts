// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { focusIsLost, focusWithoutScrolling, pageFocusTarget } from './pageFocus'

// happy-dom lays nothing out: every element counts as shown unless hidden by its class or attributes.
function page(html: string): Document {
  document.body.innerHTML = html
  for (const element of document.body.querySelectorAll<HTMLElement>('*')) {
    // The code under test counts an element as shown only when it has at least one client
    // rectangle. The stub gives none to an element that is hidden or sits inside a hidden one, and
    // a dummy to the rest. It is set per element, so it has to follow the filling of the body.
    element.getClientRects = () => (element.hidden || element.closest('[hidden]') ? [] : [{}]) as unknown as DOMRectList
  }
  return document
}

describe('where the focus goes after a navigation', () => {
  it.each([
    ['the page\'s heading before the header\'s', '<header><h1>Mandje</h1></header><main class="content"><h1 id="t">Je mandje</h1></main>', 't'],
    ['the header\'s heading when the page has none', '<header><h1 id="t">Niks vergeten?</h1></header><main class="content"><p>x</p></main>', 't'],
    ['not an empty heading nor one of the leaving page', '<main class="page-leave-active"><h1>Oud</h1></main><main class="content" id="t"><h1> </h1></main>', 't'],
    ['not a hidden heading', '<main class="content"><h1 hidden>Verborgen</h1><h1 id="t">Wanneer</h1></main>', 't'],
  ])('%s', (_case, html, id) => {
    // In the third row both headings drop out, one for its leaving page's class and one for its
    // blank text. The search then falls back to the main areas, skips the leaving one and ends at
    // the content area.
    expect(pageFocusTarget(page(html))?.id).toBe(id)
  })

  it('focuses a heading by script only and tells when the focus is lost', () => {
    const doc = page('<button id="b">Reserveer</button><main class="content"><h1 id="t">Je mandje</h1></main>')
    doc.getElementById('b')!.focus()
    expect(focusIsLost(doc)).toBe(false)
    doc.getElementById('b')!.remove()
    expect(focusIsLost(doc)).toBe(true)
    const heading = pageFocusTarget(doc)!
    focusWithoutScrolling(heading)
    // A heading takes no focus of itself, so it is given a tabindex of -1 first, which keeps it
    // out of the Tab order.
    expect([doc.activeElement, heading.getAttribute('tabindex')]).toEqual([heading, '-1'])
  })
})
