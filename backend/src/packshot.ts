// Product pictures of the stand-in: a simple packshot drawn as SVG from the
// product's name, brand, pack size and category colour.
import type { RestRoute } from './restTypes'
import { categoryOf } from '../fixtures/products'
import { recipeAuthors, recipes } from '../fixtures/recipes'

const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', '\'': '&apos;' }

/** Text made safe for SVG content and attribute values. */
export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, c => escapes[c]!)
}

/** Splits a title over at most `lines` lines of about `width` characters. */
export function wrapTitle(title: string, width = 16, lines = 3): string[] {
  const out: string[] = []
  let current = ''
  for (const word of title.split(/\s+/).filter(Boolean)) {
    if (current && (current + ' ' + word).length > width) {
      out.push(current)
      current = word
    }
    else current = current ? `${current} ${word}` : word
  }
  if (current) out.push(current)
  if (out.length > lines) {
    const kept = out.slice(0, lines)
    kept[lines - 1] = `${kept[lines - 1]!.slice(0, width - 1)}…`
    return kept
  }
  return out
}

export interface PackshotInput {
  title: string
  brand: string
  packSize: string
  colour: string
}

const safeColour = (colour: string) => /^#[0-9a-f]{3,8}$/i.test(colour) ? colour : '#9e9e9e'

export function packshotSvg({ title, brand, packSize, colour }: PackshotInput): string {
  const fill = safeColour(colour)
  const titleLines = wrapTitle(title)
    .map((line, i) => `<text x="200" y="${190 + i * 34}" font-size="28" font-weight="700" text-anchor="middle" fill="#ffffff">${escapeXml(line)}</text>`)
    .join('')
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400" role="img">',
    `<title>${escapeXml(title)}</title>`,
    '<rect width="400" height="400" fill="#ffffff"/>',
    '<ellipse cx="200" cy="360" rx="130" ry="14" fill="#000000" opacity="0.08"/>',
    `<rect x="80" y="60" width="240" height="290" rx="28" fill="${fill}"/>`,
    '<rect x="80" y="60" width="240" height="70" rx="28" fill="#ffffff" opacity="0.18"/>',
    `<text x="200" y="108" font-size="22" text-anchor="middle" fill="#ffffff" font-family="sans-serif">${escapeXml(brand)}</text>`,
    `<g font-family="sans-serif">${titleLines}</g>`,
    `<text x="200" y="325" font-size="20" text-anchor="middle" fill="#ffffff" font-family="sans-serif">${escapeXml(packSize)}</text>`,
    '</svg>',
  ].join('')
}

/** A small labelled picture for badges and logos under /assets/. */
export function labelSvg(label: string): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="48" viewBox="0 0 120 48" role="img">',
    `<title>${escapeXml(label)}</title>`,
    '<rect width="120" height="48" rx="10" fill="#e30613"/>',
    `<text x="60" y="31" font-size="16" font-family="sans-serif" font-weight="700" text-anchor="middle" fill="#ffffff">${escapeXml(label.slice(0, 14))}</text>`,
    '</svg>',
  ].join('')
}

/**
 * Pictures and the placeholder services behind the shop's proxy paths:
 * /dam/packshots/<sku>[-variant].svg, recipe pictures at /dam/recepten/<id>.svg, labelled pictures under /assets/, and
 * empty answers for content, fragments and category search until those
 * services have data of their own.
 */
export const packshotRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: '/dam/**',
    handle: ({ state, url }) => {
      const recipe = recipes.find(r => url.pathname === `/dam/recepten/${r.id}.svg`)
      if (recipe) {
        const author = recipeAuthors.find(a => a.slug === recipe.authorSlug)!
        return { contentType: 'image/svg+xml; charset=utf-8', body: packshotSvg({ title: recipe.title, brand: author.name, packSize: `${recipe.time} min`, colour: '#8d6e63' }) }
      }
      const sku = /^\/dam\/packshots\/(\d+[A-Z]*)(?:-[a-z]+)?\.svg$/.exec(url.pathname)?.[1]
      const product = sku ? state.shop.products.get(sku) : undefined
      if (!product) return { status: 404, body: { message: `No picture at ${url.pathname}` } }
      return {
        contentType: 'image/svg+xml; charset=utf-8',
        headers: { 'cache-control': 'public, max-age=3600' },
        body: packshotSvg({ title: product.title, brand: product.brand, packSize: product.packSize, colour: categoryOf(product).colour }),
      }
    },
  },
  {
    method: 'GET',
    path: '/assets/**',
    handle: ({ url }) => {
      const name = /\/([\w-]+)\.svg$/.exec(url.pathname)?.[1]
      if (!name) return { status: 404, body: { message: `No asset at ${url.pathname}` } }
      const label = name.replace(/-/g, ' ')
      return { contentType: 'image/svg+xml; charset=utf-8', body: labelSvg(label.length <= 2 ? label.toUpperCase() : label) }
    },
  },
  ...['/api/category-search-api/**', '/content-api/**', '/experience-fragments/**'].map((path): RestRoute => ({
    method: 'GET',
    path,
    handle: () => ({ body: {} }),
  })),
]
