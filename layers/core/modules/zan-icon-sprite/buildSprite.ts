import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { ZanIconSource } from './iconSet'

const SOURCE_SIZE = 24
const DEFAULT_BOX: [number, number] = [32, 32]

/** The drawing inside one source SVG, without its invisible bounding square. */
export function innerDrawing(svg: string): string {
  const open = svg.indexOf('>', svg.indexOf('<svg'))
  const close = svg.lastIndexOf('</svg>')
  if (open < 0 || close < 0) throw new Error('Not an SVG drawing')
  return svg
    .slice(open + 1, close)
    .replace(/<path\s+stroke="none"\s+d="M0 0h24v24H0z"\s+fill="none"\s*\/>/g, '')
    .replace(/\s+/g, ' ')
    .trim()
}

/** One sprite symbol: the 24-unit drawing scaled and centred into the symbol's view box. */
export function symbolMarkup(icon: ZanIconSource, drawing: string): string {
  const [width, height] = icon.viewBox ?? DEFAULT_BOX
  const scale = (icon.fillHeight ? height : Math.min(width, height)) / SOURCE_SIZE
  const dx = (width - SOURCE_SIZE * scale) / 2
  const dy = (height - SOURCE_SIZE * scale) / 2
  const paint = icon.filled
    ? 'fill="currentColor" stroke="none"'
    : 'fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"'
  const round = (n: number) => Number(n.toFixed(4))
  return `<symbol id="zan-${icon.name}" viewBox="0 0 ${width} ${height}">`
    + `<g transform="translate(${round(dx)} ${round(dy)}) scale(${round(scale)})" ${paint}>${drawing}</g>`
    + '</symbol>'
}

/** All symbols of the set, in order, read from the icon package's folders. */
export function buildSprite(icons: ZanIconSource[], iconRoot: string): string {
  return icons
    .map(icon => symbolMarkup(icon, innerDrawing(readFileSync(join(iconRoot, icon.filled ? 'filled' : 'outline', `${icon.tabler}.svg`), 'utf8'))))
    .join('')
}

/** The sprite as a file of its own, which icons reference by address and id. */
export function spriteFileMarkup(symbols: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg"><defs>${symbols}</defs></svg>\n`
}
