/*
 * Shows and hides a turning SVG indicator, optionally over a covering layer, inside the element
 * that carries the directive. Mounting and updating both go through one function that reads the
 * bound value, then either rebuilds the nodes or removes them. A weak map remembers which nodes
 * were added for which element, so that removal touches no others and entries do not keep
 * discarded elements alive.
 */
import type { Directive } from 'vue'

export interface SpinnerOptions {
  show: boolean
  element?: string
  overlay: boolean
  overlayColor: string
  overlayClass: string
}

/**
 * `true` shows the plain spinner; an object is laid over the defaults, so one without `show` keeps
 * it off.
 */
export type SpinnerBinding = boolean | Partial<SpinnerOptions>

const SVG_NS = 'http://www.w3.org/2000/svg'

const defaultOptions: SpinnerOptions = {
  show: false,
  element: undefined,
  overlay: false,
  overlayColor: 'white',
  overlayClass: '',
}

// A half ring (outer radius ~18.7, inner ~14.6) turning once a second.
const HALF_RING = 'M25,6.3A18.7,18.7 0 0 1 25,43.7L25,39.4A14.4,14.4 0 0 0 25,10.6Z'

/**
 * SVG nodes need the namespace-aware call; with plain `createElement` they would be unknown HTML
 * elements and draw nothing.
 */
function buildSpinner(doc: Document): SVGSVGElement {
  const svg = doc.createElementNS(SVG_NS, 'svg')
  svg.setAttribute('class', 'spinner')
  svg.setAttribute('viewBox', '0 0 50 50')
  svg.setAttribute('width', '20')
  svg.setAttribute('height', '20')
  svg.setAttribute('fill', 'currentColor')
  svg.setAttribute('stroke', 'currentColor')
  svg.setAttribute('aria-hidden', 'true')
  const path = doc.createElementNS(SVG_NS, 'path')
  path.setAttribute('d', HALF_RING)
  path.setAttribute('stroke-width', '3')
  const turn = doc.createElementNS(SVG_NS, 'animateTransform')
  turn.setAttribute('attributeType', 'xml')
  turn.setAttribute('attributeName', 'transform')
  turn.setAttribute('type', 'rotate')
  // Turns about 25,25, the middle of the 50 by 50 view box, so the ring spins in place.
  turn.setAttribute('from', '0 25 25')
  turn.setAttribute('to', '360 25 25')
  turn.setAttribute('dur', '1s')
  turn.setAttribute('repeatCount', 'indefinite')
  path.appendChild(turn)
  svg.appendChild(path)
  return svg
}

/**
 * Absolute placement is relative to the nearest positioned ancestor, so the target needs a
 * `position` of its own for the layer to cover just that target.
 */
function buildOverlay(doc: Document, options: SpinnerOptions): HTMLDivElement {
  const overlay = doc.createElement('div')
  overlay.className = options.overlayClass ? `spinner-overlay ${options.overlayClass}` : 'spinner-overlay'
  Object.assign(overlay.style, {
    position: 'absolute',
    top: '0',
    right: '0',
    bottom: '0',
    left: '0',
    opacity: '0.5',
    overflow: 'hidden',
    transition: 'opacity 0.5s ease',
    background: options.overlayColor,
  })
  return overlay
}

// The nodes each element's directive added: only those are its own to remove,
// never the spinners of elements inside it (a busy button on a busy page).
const added = new WeakMap<Element, Element[]>()

/**
 * Harmless when nothing was added, as on a first mount with the spinner off.
 */
function removeSpinner(el: Element): void {
  added.get(el)?.forEach(node => node.remove())
  added.delete(el)
}

function showSpinner(el: Element, options: SpinnerOptions): void {
  // Clearing first keeps repeated updates from stacking spinners, and also covers a changed target
  // or overlay.
  removeSpinner(el)
  const doc = el.ownerDocument
  const spinner = buildSpinner(doc)
  const nodes: Element[] = []
  // A selector that matches nothing falls back to the element itself.
  const target = (options.element && el.querySelector(options.element)) || el
  if (options.overlay) {
    Object.assign(spinner.style, {
      position: 'absolute',
      left: '50%',
      top: '50%',
      transform: 'translate(-50%, -50%)',
    })
    // Goes in before the spinner so that the spinner is painted on top.
    nodes.push(target.appendChild(buildOverlay(doc, options)))
  }
  nodes.push(target.appendChild(spinner))
  // Stored under the directive's element, even when the nodes sit in a descendant, because removal
  // looks them up by that element.
  added.set(el, nodes)
}

/**
 * `show` must be exactly `true`; a merely truthy value such as 1 removes the spinner. Null,
 * numbers, strings and undefined raise an error.
 */
function apply(el: Element, value: unknown): void {
  if (typeof value === 'boolean') {
    if (value) showSpinner(el, defaultOptions)
    else removeSpinner(el)
    return
  }
  if (value !== null && typeof value === 'object') {
    const options = { ...defaultOptions, ...(value as Partial<SpinnerOptions>) }
    if (options.show === true) showSpinner(el, options)
    else removeSpinner(el)
    return
  }
  throw new Error('[Spinner] Invalid binding!')
}

/** Puts a turning loading indicator into an element while its bound value says so. */
export const ZanSpinner: Directive<Element, SpinnerBinding> = {
  mounted(el, binding) {
    apply(el, binding.value)
  },
  updated(el, binding) {
    apply(el, binding.value)
  },
}
