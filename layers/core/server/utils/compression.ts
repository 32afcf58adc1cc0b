import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

// Compression of what the web server sends: the page shell, which is written
// for every request, and the build's small text files that the build's own
// compression leaves out.

export type ContentEncoding = 'br' | 'gzip'

/**
 * The encoding to answer with for a request's Accept-Encoding header: brotli
 * before gzip, neither when the client does not name it or refuses it with
 * q=0 (a `*` stands for both).
 */
export function preferredEncoding(acceptEncoding: string | undefined): ContentEncoding | undefined {
  const weights = new Map<string, number>()
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...parameters] = part.trim().toLowerCase().split(';').map(piece => piece.trim())
    if (!name) continue
    const q = parameters.find(parameter => parameter.startsWith('q='))
    const weight = q === undefined ? 1 : Number(q.slice(2))
    weights.set(name, Number.isFinite(weight) ? weight : 0)
  }
  const weightOf = (name: ContentEncoding) => weights.get(name) ?? (name === 'gzip' ? weights.get('x-gzip') : undefined) ?? weights.get('*') ?? 0
  const [best] = (['br', 'gzip'] as const)
    .map(name => ({ name, weight: weightOf(name) }))
    .filter(({ weight }) => weight > 0)
    .sort((a, b) => b.weight - a.weight)
  return best?.name
}

const TEXT_TYPES = /^(?:text\/|application\/(?:javascript|json|manifest\+json|xml|xhtml\+xml|ld\+json)|image\/svg\+xml)/i

/** Whether a response of this Content-Type is text that compresses. */
export function isCompressibleType(contentType: string | undefined): boolean {
  return TEXT_TYPES.test((contentType ?? '').trim())
}

const TEXT_FILE = /\.(?:m?js|css|html?|json|webmanifest|svg|xml|txt)$/i

/** Whether a build file is text that compresses, by its name (source maps stay as they are). */
export function isCompressibleFile(fileName: string): boolean {
  return TEXT_FILE.test(fileName)
}

/**
 * The body in the encoding. `quality` is brotli's (0–11): the page shell is
 * compressed for every request, so it takes a fast setting; files of the
 * build are compressed once, with the best.
 */
export function compressBody(body: string | Uint8Array, encoding: ContentEncoding, { best = false } = {}): Buffer {
  const input = typeof body === 'string' ? Buffer.from(body, 'utf8') : body
  if (encoding === 'gzip') return gzipSync(input, { level: best ? constants.Z_BEST_COMPRESSION : 6 })
  return brotliCompressSync(input, {
    params: {
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_QUALITY]: best ? constants.BROTLI_MAX_QUALITY : 5,
      [constants.BROTLI_PARAM_SIZE_HINT]: input.length,
    },
  })
}
