import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { buildSprite, spriteFileMarkup } from './buildSprite'
import { zanIconSet } from './iconSet'

const iconRoot = join(dirname(createRequire(import.meta.url).resolve('@tabler/icons/package.json')), 'icons')

describe('the icon sprite', () => {
  it('holds the whole icon set in order, each symbol in its own view box, in one SVG file', () => {
    const markup = spriteFileMarkup(buildSprite(zanIconSet, iconRoot))
    const symbols = [...markup.matchAll(/<symbol id="([^"]+)" viewBox="([^"]+)">/g)].map(([, id, box]) => [id, box])
    expect(symbols).toHaveLength(141)
    expect(symbols.slice(0, 3).map(([id]) => id)).toEqual(['zan-alert-solid', 'zan-alert', 'zan-arrow-down'])
    expect(symbols.at(-1)![0]).toBe('zan-zoom-in')
    const box = Object.fromEntries(symbols)
    expect([box['zan-bag'], box['zan-certainty-3'], box['zan-check']]).toEqual(['0 0 20 20', '0 0 32 54', '0 0 32 32'])
    expect(markup).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"><defs><symbol /)
    expect(markup).toMatch(/<\/symbol><\/defs><\/svg>\n$/)
  })
})
