import { existsSync } from 'node:fs'
import { readdir, readFile, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { defineNuxtModule } from '@nuxt/kit'
import { compressBody, isCompressibleFile, type ContentEncoding } from '../../server/utils/compression'

const SUFFIX: Record<ContentEncoding, string> = { br: '.br', gzip: '.gz' }

/**
 * Writes the brotli and gzip forms beside every text file of the folder that
 * has none yet, where they are smaller than the file itself.
 */
export async function compressTextFiles(folder: string): Promise<number> {
  let written = 0
  const entries = await readdir(folder, { recursive: true, withFileTypes: true })
  await Promise.all(entries.filter(entry => entry.isFile() && isCompressibleFile(entry.name)).map(async (entry) => {
    const path = join(entry.parentPath, entry.name)
    const contents = await readFile(path)
    for (const encoding of ['br', 'gzip'] as const) {
      if (existsSync(path + SUFFIX[encoding])) continue
      const compressed = compressBody(contents, encoding, { best: true })
      if (compressed.length >= contents.length) continue
      await writeFile(path + SUFFIX[encoding], compressed)
      written++
    }
  }))
  return written
}

// Nitro compresses the public files of the build from 1 KB up; the many small
// chunks below that would travel as they are. Once Nitro has written its own
// forms, this writes the rest, so every text file of the web server has a
// compressed form for the browsers that accept it. The phone bundle
// (`nuxt generate`) keeps its files plain, as Nitro does.
export default defineNuxtModule({
  meta: { name: 'compress-small-assets' },
  setup(_options, nuxt) {
    nuxt.hook('nitro:build:public-assets', async (nitro) => {
      if (!nitro.options.compressPublicAssets || nitro.options.static) return
      await compressTextFiles(nitro.options.output.publicDir)
    })
  },
})
