/*
 * Checks how the server picks an encoding, which content types it packs, and that packed text
 * unpacks again with Node's own zlib. The first cases call pure functions; the last runs the build
 * step over a temporary folder on disk, where file names and lengths decide which forms appear.
 * Compressed bytes are never compared directly, so the tests don't hinge on a compressor's exact
 * output.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync, mkdirSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterEach, describe, expect, it } from 'vitest'
import { compressTextFiles } from '../../modules/compress-small-assets'
import { compressBody, isCompressibleType, preferredEncoding } from './compression'

describe('the encoding the web server answers with', () => {
  // A tie goes to brotli, as it comes first among the candidates and the sort is stable: `*`
  // weighs both at 1 and gives br. A named entry outranks the star, so `*;q=0.5, br;q=0` drops br
  // at 0 and leaves gzip at 0.5.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['gzip;q=1.0, br;q=0.5', 'gzip'],
    ['GZIP', 'gzip'],
    ['x-gzip', 'gzip'],
    ['*', 'br'],
    ['*;q=0.5, br;q=0', 'gzip'],
    ['identity', undefined],
    ['gzip;q=0, br;q=0', undefined],
    ['deflate, zstd', undefined],
    ['', undefined],
    [undefined, undefined],
  ] as const)('for Accept-Encoding %j is %j', (header, encoding) => {
    expect(preferredEncoding(header)).toBe(encoding)
  })

  it.each([
    ['text/html;charset=utf-8', true],
    ['text/javascript', true],
    ['application/json', true],
    ['image/svg+xml', true],
    ['image/webp', false],
    ['font/woff2', false],
    [undefined, false],
  ] as const)('compresses %j: %j', (type, compressible) => {
    expect(isCompressibleType(type)).toBe(compressible)
  })

  it('packs text that unpacks to the same bytes', () => {
    const shell = `<!DOCTYPE html><html><body>${'<p>Verse melk</p>'.repeat(200)}</body></html>`
    expect(brotliDecompressSync(compressBody(shell, 'br')).toString('utf8')).toBe(shell)
    expect(gunzipSync(compressBody(shell, 'gzip')).toString('utf8')).toBe(shell)
    // The shell is plain ASCII, so characters equal bytes: 200 × 17 + 41 = 3441, which puts the
    // limit near 344 bytes.
    expect(compressBody(shell, 'br').length).toBeLessThan(shell.length / 10)
  })
})

describe('the build\'s small text files', () => {
  let folder = ''
  // Runs after a failed assertion too, so no folder is left behind.
  afterEach(() => rmSync(folder, { recursive: true, force: true }))

  it('get their brotli and gzip forms beside them, where that makes them smaller; other files and existing forms stay', async () => {
    folder = mkdtempSync(join(tmpdir(), 'zanvo-compress-'))
    mkdirSync(join(folder, '_nuxt'))
    // Single quotes keep `${quantity}` as literal text; the sixfold repeat makes both packed forms
    // smaller.
    const chunk = 'export const basketLine=(sku,quantity)=>({sku,quantity,label:`${quantity} x ${sku}`});'.repeat(6)
    writeFileSync(join(folder, '_nuxt/line.js'), chunk)
    // Short enough that gzip's frame makes it longer; brotli's does not.
    writeFileSync(join(folder, '_nuxt/line.css'), '.basket-line{display:flex;gap:8px}.basket-line .price{font-weight:700}')
    writeFileSync(join(folder, '_nuxt/tiny.js'), 'x')
    // Holds the same compressible text as line.js, so only its name can keep it out.
    writeFileSync(join(folder, '_nuxt/picture.png'), chunk)
    writeFileSync(join(folder, '_nuxt/big.js'), chunk)
    // Not valid brotli on purpose: the unchanged text shows that the form was not rewritten, while
    // the missing .gz is still added.
    writeFileSync(join(folder, '_nuxt/big.js.br'), 'made by Nitro')

    await compressTextFiles(folder)

    expect(readdirSync(join(folder, '_nuxt')).sort()).toEqual([
      'big.js', 'big.js.br', 'big.js.gz', 'line.css', 'line.css.br', 'line.js', 'line.js.br', 'line.js.gz', 'picture.png', 'tiny.js',
    ])
    expect(brotliDecompressSync(readFileSync(join(folder, '_nuxt/line.js.br'))).toString('utf8')).toBe(chunk)
    expect(gunzipSync(readFileSync(join(folder, '_nuxt/line.js.gz'))).toString('utf8')).toBe(chunk)
    expect(readFileSync(join(folder, '_nuxt/big.js.br'), 'utf8')).toBe('made by Nitro')
  })
})
