/*
 * Requests the page shell and the built text files straight from the running server and checks
 * compression and cache headers. The helper get fetches the raw bytes, decoded unpacks them by
 * their content-encoding header, and publicTextFiles lists from the build folder what the server
 * should offer. The compression test runs once per accept-encoding value, while the caching test
 * takes its addresses from the shell's own HTML. Both need a finished build on disk.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { request } from 'node:http'
import { join, relative } from 'node:path'
import { brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { expect, outputDir, test } from '../../../tests/e2e/support/shop'

// What the web server sends down the wire, asked for as curl would: the raw
// headers and bytes, with nothing in between that unpacks them.

interface RawAnswer { status: number, headers: Record<string, string | string[] | undefined>, body: Buffer }

/**
 * Node's request neither unpacks an answer nor adds an accept-encoding header. Leaving out the
 * second argument therefore sends no such header at all, which is a different case from sending
 * identity.
 */
function get(url: string, acceptEncoding?: string): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const asked = request(url, { headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding } }, (answer) => {
      const chunks: Buffer[] = []
      answer.on('data', (chunk: Buffer) => chunks.push(chunk))
      // The chunks are joined as bytes before anything is decoded, since a chunk can end in the
      // middle of a compressed block or a character.
      answer.on('end', () => resolve({ status: answer.statusCode ?? 0, headers: answer.headers, body: Buffer.concat(chunks) }))
      answer.on('error', reject)
    })
    asked.on('error', reject)
    asked.end()
  })
}

/**
 * Without a known encoding the bytes are returned as they came, so a file packed in some other way
 * would fail the size check below.
 */
const decoded = ({ headers, body }: RawAnswer) =>
  headers['content-encoding'] === 'br' ? brotliDecompressSync(body) : headers['content-encoding'] === 'gzip' ? gunzipSync(body) : body

const TEXT_FILE = /\.(?:m?js|css|json|svg|html)$/

/** The public text files of the build, by their address; `packs`: compression makes it smaller. */
function publicTextFiles(): { path: string, size: number, packs: boolean }[] {
  const publicDir = join(outputDir(), 'public')
  return readdirSync(publicDir, { recursive: true, withFileTypes: true })
    .filter(entry => entry.isFile() && TEXT_FILE.test(entry.name))
    .map((entry) => {
      const contents = readFileSync(join(entry.parentPath, entry.name))
      // The relative path becomes a URL path; on Windows its backslashes turn into slashes.
      const path = `/${relative(publicDir, join(entry.parentPath, entry.name)).split('\\').join('/')}`
      // Very small files can grow when packed, because gzip adds its own header and trailer. The
      // gzip result also stands for brotli here.
      return { path, size: contents.length, packs: gzipSync(contents, { level: 9 }).length < contents.length }
    })
}

test.describe('the web server', () => {
  // Each row pairs what the client sends with the encoding expected back. In the third, q=0 rules
  // brotli out although it is named, so gzip is the answer.
  for (const [acceptEncoding, encoding] of [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ] as const) {
    test(`sends the page shell and the build's text files ${encoding ?? 'plain'} to a client that accepts ${acceptEncoding ?? 'nothing said'}`, async ({ shop }) => {
      const shell = await get(`${shop.url}/producten/zuivel-eieren`, acceptEncoding)
      expect(shell.status).toBe(200)
      expect(shell.headers['content-encoding']).toBe(encoding)
      // Vary keeps a cache from handing a packed answer to a client that cannot read it, so it is
      // required on plain answers too.
      expect(shell.headers.vary).toMatch(/accept-encoding/i)
      expect(decoded(shell).toString('utf8')).toMatch(/^<!DOCTYPE html>/i)
      // The shell is written per request and never kept as a build file is.
      expect(shell.headers['cache-control'] ?? '').not.toMatch(/immutable|max-age=[1-9]/)

      // Every file, down to the smallest chunks, wherever packing makes it smaller.
      const files = publicTextFiles()
      // Guards the loop below: with an empty list of files it would find no problems and prove
      // nothing.
      expect(files.some(file => file.path.endsWith('.css')) && files.some(file => file.path.endsWith('.js'))).toBe(true)
      // Problems are gathered rather than asserted one by one, so a failure names all the files
      // concerned.
      const problems: string[] = []
      for (const file of files) {
        const answer = await get(`${shop.url}${file.path}`, acceptEncoding)
        // A file is reported for its first problem: status, then unpacked size, then encoding.
        // When packing is expected, a file that does not shrink may come in another encoding or
        // plain; when plain is expected, there is no such exception.
        if (answer.status !== 200) problems.push(`${file.path}: ${answer.status}`)
        else if (decoded(answer).length !== file.size) problems.push(`${file.path}: not the file`)
        else if (answer.headers['content-encoding'] !== encoding && !(encoding && !file.packs)) problems.push(`${file.path}: ${answer.headers['content-encoding'] ?? 'plain'}`)
      }
      expect(problems).toEqual([])
    })
  }

  test('lets browsers keep the hashed build files for a year, and not the page shell', async ({ shop }) => {
    const shell = await get(`${shop.url}/`, 'gzip')
    // Picks the scripts and styles under /_nuxt/ out of the src and href attributes, so the
    // addresses tested are those a browser would load.
    const scripts = [...decoded(shell).toString('utf8').matchAll(/\b(?:src|href)="(\/_nuxt\/[^"]+\.(?:js|css))"/g)].map(([, path]) => path!)
    expect(scripts.length).toBeGreaterThan(0)
    for (const path of scripts) {
      const file = await get(`${shop.url}${path}`, 'br')
      expect(file.status, path).toBe(200)
      // 31536000 seconds is 365 days of 86400 seconds; immutable tells the browser not to ask
      // again within that time.
      expect(file.headers['cache-control'], path).toBe('public, max-age=31536000, immutable')
    }
    expect(shell.headers['cache-control'] ?? '').not.toMatch(/immutable/)
    // A build file that is not there is not kept either: the next build may bring it.
    const missing = await get(`${shop.url}/_nuxt/niet-gebouwd.js`, 'br')
    expect(missing.status).toBe(404)
    expect(missing.headers['cache-control'] ?? '').not.toMatch(/immutable/)
  })
})
