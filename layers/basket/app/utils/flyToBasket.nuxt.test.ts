/*
 * Drives flyToBasket on a small page with a product card and a five-tab navigation bar. Stubbed
 * boxes give the flight a known start and end, and a replaced Element.prototype.animate records
 * the keyframes and lets the test end the flight by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flyToBasket } from './flyToBasket'

function page() {
  document.body.innerHTML = `
    <div class="card-product"><div class="product-image"><img src="/kaas.png" alt="Kaas"></div><button>+</button></div>
    <nav class="zan-bottom-navigation"><ul>${[0, 1, 2, 3, 4].map(i => `<li data-testid="navbar-menu-option-${i}"><a href="/${i}">${i}</a></li>`).join('')}</ul></nav>`
  const box = (left: number, top: number, size: number) => ({ left, top, width: size, height: size }) as DOMRect
  vi.spyOn(document.querySelector('.product-image img')!, 'getBoundingClientRect').mockReturnValue(box(10, 20, 100))
  // Only the fifth tab gets this box, so the expected end keyframe of 300, 700 and 40 also proves
  // which tab is the target.
  vi.spyOn(document.querySelector('[data-testid="navbar-menu-option-4"] a')!, 'getBoundingClientRect').mockReturnValue(box(300, 700, 40))
  return document.querySelector('button')!
}

// Restoring mocks does not undo the defineProperty calls on animate, so each test defines it anew,
// which configurable allows.
afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('flyToBasket', () => {
  it('flies a fixed copy of the card\'s image onto the basket tab and removes it when done', () => {
    const flight = { onfinish: null as null | (() => void) }
    const animate = vi.fn(() => flight)
    Object.defineProperty(Element.prototype, 'animate', { value: animate, configurable: true })
    flyToBasket(page())
    const clone = document.body.lastElementChild as HTMLImageElement
    expect(clone.tagName).toBe('IMG')
    expect(clone.style).toMatchObject({ position: 'fixed', zIndex: '1000', top: '20px', left: '10px', width: '100px', height: '100px' })
    expect(animate).toHaveBeenCalledWith(
      [{ top: '700px', left: '300px', width: '40px', height: '40px', opacity: 0.5 }],
      { duration: 300, easing: 'cubic-bezier(0.55,0.08,0.68,0.53)' },
    )
    // Nothing finishes the fake flight by itself; calling the handler must leave only the card's
    // own image.
    flight.onfinish?.()
    expect(document.querySelectorAll('img')).toHaveLength(1)
  })

  it.each([
    ['without element animations', () => Object.defineProperty(Element.prototype, 'animate', { value: undefined, configurable: true })],
    ['without a basket tab', () => document.querySelector('nav')!.remove()],
    ['without an image in the card', () => document.querySelector('img')!.remove()],
  ])('does nothing %s', (_name, take) => {
    Object.defineProperty(Element.prototype, 'animate', { value: vi.fn(), configurable: true })
    const button = page()
    take()
    // Counted after take(), since removing the navigation bar itself lowers the number of body
    // children from 2 to 1.
    const before = document.body.children.length
    expect(() => flyToBasket(button)).not.toThrow()
    expect(document.body.children.length).toBe(before)
  })
})
