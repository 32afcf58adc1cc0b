// Product pictures of the stand-in: a simple packshot drawn as SVG from the
// product's name, brand, pack size and category colour.
import type { RestRoute } from './restTypes'
import { missingListPicture } from './pngPicture'
import { categoryOf, products, slugOf } from '../fixtures/products'
import { recipeAuthors, recipes } from '../fixtures/recipes'
import { storeCompetitors } from '../fixtures/stores'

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

/** A small labelled picture for logos, tags and the like under /assets/. */
export function labelSvg(label: string): string {
  const lines = wrapTitle(label, 10, 2)
  const size = lines.length > 1 ? 13 : 16
  const text = lines.map((line, i) => `<text x="48" y="${(lines.length > 1 ? 44 : 53) + i * 16}" font-size="${size}" font-family="sans-serif" font-weight="700" text-anchor="middle" fill="#ffffff">${escapeXml(line)}</text>`).join('')
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96" role="img">',
    `<title>${escapeXml(label)}</title>`,
    '<circle cx="48" cy="48" r="46" fill="#00813d"/>',
    text,
    '</svg>',
  ].join('')
}

/** A promotion's sticker as the shelves have it: its offer in capitals on a red label, the amount large. */
export function promotionStickerSvg(label: string): string {
  const words = label.toUpperCase().split(/\s+/).filter(Boolean)
  // "NU € 1,99" and "2 VOOR € 8": the amount is the big line, what leads to it the small one.
  const euro = words.indexOf('€')
  const [small, big] = euro > -1
    ? [words.slice(0, euro).join(' '), words.slice(euro).join(' ')]
    : words.length > 1 ? [words.slice(1).join(' '), words[0]!] : ['', words[0] ?? '']
  const bigSize = big.length > 7 ? 20 : 26
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="60" viewBox="0 0 120 60" role="img">',
    `<title>${escapeXml(label)}</title>`,
    '<rect width="120" height="60" rx="8" fill="#e30613"/>',
    small ? `<text x="60" y="22" font-size="13" font-family="sans-serif" font-weight="700" text-anchor="middle" fill="#ffffff">${escapeXml(small)}</text>` : '',
    `<text x="60" y="${small ? 49 : 40}" font-size="${bigSize}" font-family="sans-serif" font-weight="800" text-anchor="middle" fill="#ffdd00">${escapeXml(big)}</text>`,
    '</svg>',
  ].join('')
}

const nutriScoreColours: Record<string, string> = { A: '#038141', B: '#85bb2f', C: '#fecb02', D: '#ee8100', E: '#e63e11' }

/** The Nutri-Score label: the five letters in their colours, the product's own raised and larger. */
export function nutriScoreSvg(score: string): string {
  const letters = Object.keys(nutriScoreColours)
  const cells = letters.map((letter, i) => {
    const own = letter === score
    const x = 8 + i * 44
    return own
      ? `<rect x="${x - 6}" y="22" width="56" height="100" rx="14" fill="${nutriScoreColours[letter]}" stroke="#ffffff" stroke-width="4"/><text x="${x + 22}" y="90" font-size="52" font-weight="800" text-anchor="middle" fill="#ffffff">${letter}</text>`
      : `<rect x="${x}" y="42" width="44" height="60" fill="${nutriScoreColours[letter]}" opacity="0.85"/><text x="${x + 22}" y="84" font-size="30" font-weight="700" text-anchor="middle" fill="#ffffff" opacity="0.7">${letter}</text>`
  })
  // The raised letter is drawn last, over its neighbours.
  const own = letters.indexOf(score)
  const ordered = own > -1 ? [...cells.filter((_, i) => i !== own), cells[own]!] : cells
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="130" viewBox="0 0 240 130" role="img">',
    `<title>Nutri-Score ${escapeXml(score)}</title>`,
    '<rect width="240" height="130" rx="16" fill="#ffffff" stroke="#d0d0d0" stroke-width="2"/>',
    '<text x="120" y="17" font-size="13" font-weight="700" text-anchor="middle" fill="#555555" font-family="sans-serif">NUTRI-SCORE</text>',
    `<g font-family="sans-serif">${ordered.join('')}</g>`,
    '</svg>',
  ].join('')
}

const pictureColours = ['#7cb342', '#f9a825', '#26a69a', '#ff7043', '#8d6e63', '#90caf9']

/**
 * A content picture (hero, carousel card, blog): a square in a soft colour with
 * its name in the middle, so that any crop of it still shows the name whole.
 */
export function pictureSvg(label: string): string {
  const colour = pictureColours[[...label].reduce((sum, c) => sum + c.charCodeAt(0), 0) % pictureColours.length]!
  const lines = wrapTitle(label, 12, 2)
  const text = lines.map((line, i) => `<text x="300" y="${(lines.length > 1 ? 292 : 314) + i * 46}" font-size="40" font-weight="700" text-anchor="middle" fill="#ffffff">${escapeXml(line)}</text>`).join('')
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600" role="img">',
    `<title>${escapeXml(label)}</title>`,
    `<rect width="600" height="600" fill="${colour}"/>`,
    '<circle cx="300" cy="300" r="170" fill="#ffffff" opacity="0.16"/>',
    `<g font-family="sans-serif">${text}</g>`,
    '</svg>',
  ].join('')
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1)

/** The text of the promotion whose sticker has this file name: its badge's own name, or its label written as a file name. */
function promotionOfBadge(name: string): string | undefined {
  for (const product of products) {
    const promo = product.promotion
    if (!promo) continue
    if (promo.badgeName === name) return name.replace(/-/g, ' ')
    if (!promo.badgeName && slugOf(promo.label) === name) return promo.label
  }
  return undefined
}

/**
 * Pictures and the placeholder services behind the shop's proxy paths:
 * /dam/packshots/<sku>[-variant].svg, recipe pictures at /dam/recepten/<id>.svg, the missing-list picture
 * /dam/lijstjes/404/geen-lijstje-xxl-spacing.png, the store photo /dam/zanvo/winkel.jpg, the empty-favourites
 * picture /dam/zanvo/lekker-favorite.jpg, labelled pictures
 * under /assets/, each store's competitors, and
 * empty answers for content, fragments and category search until those
 * services have data of their own.
 */
export const packshotRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: '/dam/**',
    handle: ({ state, url }) => {
      // The photo of a store on the store pages.
      if (url.pathname === '/dam/zanvo/winkel.jpg') {
        return { contentType: 'image/svg+xml; charset=utf-8', headers: { 'cache-control': 'public, max-age=3600' }, body: pictureSvg('Zanvo winkel') }
      }
      // The empty favourite-recipes page.
      if (url.pathname === '/dam/zanvo/lekker-favorite.jpg') {
        return { contentType: 'image/svg+xml; charset=utf-8', headers: { 'cache-control': 'public, max-age=3600' }, body: pictureSvg('Lekker favoriet') }
      }
      const recipe = recipes.find(r => url.pathname === `/dam/recepten/${r.id}.svg`)
      if (recipe) {
        const author = recipeAuthors.find(a => a.slug === recipe.authorSlug)!
        return { contentType: 'image/svg+xml; charset=utf-8', body: packshotSvg({ title: recipe.title, brand: author.name, packSize: `${recipe.time} min`, colour: '#8d6e63' }) }
      }
      if (url.pathname === '/dam/lijstjes/404/geen-lijstje-xxl-spacing.png') {
        return { contentType: 'image/png', headers: { 'cache-control': 'public, max-age=3600' }, body: missingListPicture() }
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
      // Folders may nest, as the promotion tab's /assets/product-badges/svg/nu.svg.
      const [, folder, name] = /^\/assets\/(?:([\w-]+(?:\/[\w-]+)*)\/)?([\w-]+)\.svg$/.exec(url.pathname) ?? []
      if (!name) return { status: 404, body: { message: `No asset at ${url.pathname}` } }
      const svg = (body: string) => ({ contentType: 'image/svg+xml; charset=utf-8', headers: { 'cache-control': 'public, max-age=3600' }, body })
      if (folder === 'nutriscore') {
        return /^[A-E]$/.test(name) ? svg(nutriScoreSvg(name)) : { status: 404, body: { message: `No Nutri-Score ${name}` } }
      }
      const promotion = folder === 'badges' ? promotionOfBadge(name) : undefined
      if (promotion) return svg(promotionStickerSvg(promotion))
      const label = capitalised(name.replace(/-/g, ' '))
      return svg(folder ? labelSvg(label) : pictureSvg(label))
    },
  },
  {
    // The supermarkets each store compares its prices with.
    method: 'GET',
    path: '/content-api/nl-nl/store-competitors.model.json',
    handle: ({ url }) => ({ body: { data: { storeCompetitors: storeCompetitors[url.searchParams.get('storeId') ?? ''] ?? [] } } }),
  },
  ...['/api/category-search-api/**', '/content-api/**', '/experience-fragments/**'].map((path): RestRoute => ({
    method: 'GET',
    path,
    handle: () => ({ body: {} }),
  })),
]
