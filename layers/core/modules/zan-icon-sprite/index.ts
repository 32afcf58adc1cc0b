import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { addTemplate, defineNuxtModule } from '@nuxt/kit'
import { buildSprite } from './buildSprite'
import { zanIconSet } from './iconSet'

// Assembles the shop's icon sprite at build time from the @tabler/icons
// drawings. The symbols are written to `#build/zan-icon-sprite`, which
// ZanIconRegistry mounts once per page.
export default defineNuxtModule({
  meta: { name: 'zan-icon-sprite' },
  setup(_options, nuxt) {
    const require = createRequire(join(nuxt.options.rootDir, 'package.json'))
    const iconRoot = join(dirname(require.resolve('@tabler/icons/package.json')), 'icons')
    addTemplate({
      filename: 'zan-icon-sprite.ts',
      write: true,
      getContents: () => [
        '// Generated from @tabler/icons; do not edit.',
        `export const zanIconIds: string[] = ${JSON.stringify(zanIconSet.map(icon => `zan-${icon.name}`))}`,
        `export const zanIconSymbols: string = ${JSON.stringify(buildSprite(zanIconSet, iconRoot))}`,
        '',
      ].join('\n'),
    })
  },
})
