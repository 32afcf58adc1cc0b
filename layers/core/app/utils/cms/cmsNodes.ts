import { safeImageUrl, safeUrl } from '../design/safeUrl'
import type { CmsNode } from './cmsPage'

/** Content types resolved under another component's name. */
export const cmsTypeAliases: Readonly<Record<string, string>> = {
  'rux-list-overview': 'list-overview',
  'rux-product-hero': 'product-hero',
  'rux-products': 'product-overview',
  'rux-promotions': 'product-promotions',
  'rux-recipe-detail': 'recipe-detail',
  'rux-recipe-highlight': 'recipe-highlight',
  'rux-recipes': 'recipe-overview',
  'rux-recipe-search-bar': 'recipe-search-bar',
  'rux-author-detail': 'recipe-author-detail',
  'rux-store-detail': 'store-detail',
  'rux-store-overview': 'store-overview',
  'rux-mobile-search-bar-button': 'search-mobile-search-button',
  'rux-store-beer-promotion-links': 'promotion-store-beer-promotion-links',
  'rux-fallback-banner-ad': 'zrm-fallback-banner-ad',
  'rux-banner-ad': 'zrm-banner-ad',
}

/** The name a node's type is looked up under: its alias target, else the type. */
export function cmsResolvedName(type: string): string {
  return Object.hasOwn(cmsTypeAliases, type) ? cmsTypeAliases[type]! : type
}

const camel = (name: string) => name.replace(/-(.)/g, (_match, char: string) => char.toUpperCase())

/** The registered names that may serve a type: as it stands, camel case and Pascal case. */
export function cmsComponentNames(type: string): string[] {
  const name = cmsResolvedName(type)
  const camelName = camel(name)
  return [name, camelName, camelName.charAt(0).toUpperCase() + camelName.slice(1)]
}

/** The registered component for a node type, or undefined when none is registered. */
export function resolveCmsComponent<C>(type: string, registered: Readonly<Record<string, C>>): C | undefined {
  for (const name of cmsComponentNames(type)) {
    if (Object.hasOwn(registered, name)) return registered[name]
  }
  return undefined
}

// Keys that would write markup into the page, or name a listener (the
// framework's onClick as well as an element's onclick): never an input from
// content.
const MARKUP_KEYS = new Set(['innerHTML', 'outerHTML', 'innerText', 'textContent'])
const isListenerKey = (key: string) => /^on/i.test(key)

/**
 * A node's inputs: its attributes (without `innerHTML`), then its
 * properties, which win for a key in both.
 */
export function cmsNodeInputs(node: CmsNode): Record<string, unknown> {
  const inputs: Record<string, unknown> = {}
  for (const source of [node.attributes, node.properties]) {
    for (const [key, value] of Object.entries(source ?? {})) {
      if (MARKUP_KEYS.has(key) || isListenerKey(key)) continue
      inputs[key] = value
    }
  }
  return inputs
}

/** The node's own text, shown as plain text before its children. */
export function cmsNodeText(node: CmsNode): string {
  const text = node.attributes?.innerHTML
  return typeof text === 'string' ? text : ''
}

// The elements a node without a component may become: text, layout and
// list elements, and custom-element names (such as "store-detail").
const HARMLESS_TAGS = new Set([
  'div', 'span', 'p', 'section', 'article', 'aside', 'header', 'footer', 'main', 'nav', 'address',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'figure', 'figcaption', 'pre', 'code', 'hr', 'br',
  'strong', 'em', 'b', 'i', 'u', 's', 'small', 'mark', 'sub', 'sup', 'abbr', 'cite', 'q', 'time', 'a',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
])
// Never elements, even as custom names: they run code, load documents or read input.
const REFUSED_TAGS = new Set(['script', 'style', 'iframe', 'object', 'embed', 'base', 'meta', 'link', 'form', 'input', 'svg', 'math'])

/** The element a component-less node renders as, or undefined when it must be left out. */
export function plainElementTag(name: string): string | undefined {
  const tag = name.toLowerCase()
  if (REFUSED_TAGS.has(tag)) return undefined
  if (HARMLESS_TAGS.has(tag)) return tag
  // A valid custom-element name: starts with a letter and holds a hyphen.
  return /^[a-z][a-z0-9]*(?:-[a-z0-9]+)+$/.test(tag) ? tag : undefined
}

const ATTRIBUTE_NAME = /^[a-z_:][\w:.-]*$/i
// A document of its own, and a form target that overrides its form's.
const REFUSED_ATTRIBUTES = new Set(['srcdoc', 'formaction'])
// Attributes whose value is an image to load.
const IMAGE_ATTRIBUTES = new Set(['src', 'srcset', 'poster'])
const SCHEME = /^\s*([a-z][a-z0-9+.-]*):/i

/**
 * A node's inputs as attributes of a plain element: text, number and
 * boolean values only, no event handlers, no `srcdoc` or `formaction`, and
 * no address with a scheme other than http(s), mailto and tel (and inline
 * pictures for an image's source).
 */
export function plainElementAttributes(inputs: Record<string, unknown>): Record<string, string | number | boolean> {
  const attributes: Record<string, string | number | boolean> = {}
  for (const [key, value] of Object.entries(inputs)) {
    if (!ATTRIBUTE_NAME.test(key) || isListenerKey(key) || REFUSED_ATTRIBUTES.has(key.toLowerCase()) || MARKUP_KEYS.has(key)) continue
    if (typeof value === 'string') {
      // What a browser ignores when it reads an address: leading controls and
      // spaces, and tabs and line breaks anywhere.
      // eslint-disable-next-line no-control-regex -- control characters are exactly what is stripped
      const compact = value.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '')
      const safe = IMAGE_ATTRIBUTES.has(key.toLowerCase()) ? safeImageUrl : safeUrl
      if ((SCHEME.test(compact) || compact.startsWith('//')) && safe(value) === undefined) continue
      attributes[key] = value
    }
    else if (typeof value === 'number' || typeof value === 'boolean') {
      attributes[key] = value
    }
  }
  return attributes
}

const camelize = (name: string) => name.replace(/-(\w)/g, (_match, char: string) => char.toUpperCase())

interface ComponentOptionsWithInputs {
  props?: readonly string[] | Record<string, unknown>
  extends?: unknown
  mixins?: readonly unknown[]
}

/** The inputs a component declares (its props, in camel case), own and inherited. */
export function declaredInputNames(component: unknown): Set<string> {
  const names = new Set<string>()
  const visit = (options: unknown) => {
    if (!options || (typeof options !== 'object' && typeof options !== 'function')) return
    const { props, extends: base, mixins } = options as ComponentOptionsWithInputs
    for (const name of Array.isArray(props) ? props : Object.keys(props ?? {})) names.add(camelize(name))
    visit(base)
    for (const mixin of mixins ?? []) visit(mixin)
  }
  visit(component)
  return names
}

/**
 * A node's inputs for a registered block: the block's declared inputs as
 * they are, and of the rest only what a plain element may carry as an
 * attribute (so nothing unsafe falls through to the block's root element).
 */
export function blockInputs(inputs: Record<string, unknown>, declared: ReadonlySet<string>): { props: Record<string, unknown>, attrs: Record<string, string | number | boolean> } {
  const props: Record<string, unknown> = {}
  const rest: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(inputs)) {
    if (isListenerKey(key) || MARKUP_KEYS.has(key)) continue
    const name = camelize(key)
    if (declared.has(name)) props[name] = value
    else rest[key] = value
  }
  return { props, attrs: plainElementAttributes(rest) }
}
