import { mkdirSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { addTemplate, defineNuxtModule } from '@nuxt/kit'
import { buildSprite, spriteFileMarkup } from './buildSprite'
import { zanIconSet } from './iconSet'

// Assembles the shop's icon sprite at build time from the @tabler/icons
// drawings, as a file of its own: the build gives it a hashed name among the
// build's files (`/_nuxt/zan-icons.<hash>.svg`), so browsers keep it across
// pages and visits, and the phone bundle carries it like any other file.
// `ZanIcon` draws `<use href="<sprite>#zan-…">`; no JavaScript and no page
// shell carries the drawings. `#build/zan-icon-sprite` gives the ids and the
// sprite's address.
export default defineNuxtModule({
  meta: { name: 'zan-icon-sprite' },
  setup(_options, nuxt) {
    const require = createRequire(join(nuxt.options.rootDir, 'package.json'))
    const iconRoot = join(dirname(require.resolve('@tabler/icons/package.json')), 'icons')
    // A real file, not a template: the bundler takes it as an asset (a
    // template is a virtual module to it). Written once the build folder has
    // been cleared and its templates written.
    const spriteFile = join(nuxt.options.buildDir, 'zan-icon-sprite', 'zan-icons.svg')
    const markup = spriteFileMarkup(buildSprite(zanIconSet, iconRoot))
    nuxt.hook('app:templatesGenerated', () => {
      mkdirSync(dirname(spriteFile), { recursive: true })
      writeFileSync(spriteFile, markup)
    })
    const ids = JSON.stringify(zanIconSet.map(icon => `zan-${icon.name}`))
    addTemplate({
      filename: 'zan-icon-sprite.mjs',
      write: true,
      getContents: () => [
        '// Generated from @tabler/icons; do not edit.',
        'import sprite from \'./zan-icon-sprite/zan-icons.svg?url\'',
        `export const zanIconIds = ${ids}`,
        '/** The address of the sprite file; its symbols are the ids above. */',
        'export const zanIconSpriteUrl = sprite',
        '',
      ].join('\n'),
    })
    addTemplate({
      filename: 'zan-icon-sprite.d.ts',
      write: true,
      getContents: () => [
        '// Generated from @tabler/icons; do not edit.',
        'export declare const zanIconIds: string[]',
        'export declare const zanIconSpriteUrl: string',
        '',
      ].join('\n'),
    })
  },
})
