import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { buildSprite, spriteShellMarkup } from './buildSprite'
import { zanIconSet } from './iconSet'

const iconRoot = join(dirname(createRequire(import.meta.url).resolve('@tabler/icons/package.json')), 'icons')

describe('the icon sprite of the page shell', () => {
  it('holds the whole icon set in order, each symbol in its own view box, in one hidden SVG', () => {
    const markup = spriteShellMarkup(buildSprite(zanIconSet, iconRoot))
    const symbols = [...markup.matchAll(/<symbol id="([^"]+)" viewBox="([^"]+)">/g)].map(([, id, box]) => [id, box])
    expect(symbols).toHaveLength(141)
    expect(symbols.slice(0, 3).map(([id]) => id)).toEqual(['zan-alert-solid', 'zan-alert', 'zan-arrow-down'])
    expect(symbols.at(-1)![0]).toBe('zan-zoom-in')
    const box = Object.fromEntries(symbols)
    expect([box['zan-bag'], box['zan-certainty-3'], box['zan-check']]).toEqual(['0 0 20 20', '0 0 32 54', '0 0 32 32'])
    expect(markup).toMatch(/^<svg class="zan-icon-registry"[^>]* aria-hidden="true" focusable="false" style="display:none"><defs><symbol /)
    expect(markup).toMatch(/<\/symbol><\/defs><\/svg>$/)
  })
})
