import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { addServerPlugin, addTemplate, defineNuxtModule } from '@nuxt/kit'
import { buildSprite, spriteShellMarkup } from './buildSprite'
import { zanIconSet } from './iconSet'

// Assembles the shop's icon sprite at build time from the @tabler/icons
// drawings. The sprite is written into the page shell by the web server, so
// every `<use href="#zan-…">` finds its symbol from the first paint on and no
// JavaScript carries the drawings. `#build/zan-icon-sprite` only lists the ids.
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
        '',
      ].join('\n'),
    })
    const shell = addTemplate({
      filename: 'zan-icon-sprite-shell.mjs',
      write: true,
      getContents: () => [
        '// Generated from @tabler/icons; do not edit. Puts the icon sprite at the start of every page shell.',
        `const sprite = ${JSON.stringify(spriteShellMarkup(buildSprite(zanIconSet, iconRoot)))}`,
        'export default function zanIconSpriteShell(nitroApp) {',
        '  nitroApp.hooks.hook(\'render:html\', (html) => {',
        '    html.bodyPrepend.push(sprite)',
        '  })',
        '}',
        '',
      ].join('\n'),
    })
    addServerPlugin(shell.dst)
  },
})
