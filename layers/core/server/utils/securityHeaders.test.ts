/*
 * Checks which inline scripts get a hash, how hashes enter a policy, and which headers come out.
 * Expected hashes are computed here with Node's crypto from the exact text between the tags, so a
 * change of even one space in what is hashed would fail. Policies are compared as whole strings,
 * which also fixes the order of directives and sources.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { inlineScriptHashes, securityHeaders, withHashedMetaPolicy, withScriptHashes } from './securityHeaders'

/**
 * The single quotes belong to the policy source itself; without them a browser would not read it
 * as a hash.
 */
const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`
const config = 'window.__NUXT__={config:{public:{shopWebDomain:"zanvo.nl"}}}'
const importMap = '{"imports":{"#entry":"/_nuxt/entry.js"}}'

describe('the shell\'s inline scripts', () => {
  it('hashes the scripts the browser runs, each once, and skips files and data blocks', () => {
    const shell = [
      `<script type="importmap">${importMap}</script>`,
      '<script type="module" src="/_nuxt/entry.js" crossorigin></script>',
      '<script id="unhead:payload" type="application/json">{"title":"Zanvo"}</script>',
      '<script type="application/ld+json">{"@type":"Article"}</script>',
      `<script>${config}</script>`,
      `<SCRIPT>${config}</SCRIPT >`,
      '<script type="module">import "#entry"</script>',
    ].join('\n')
    // Seven scripts leave three hashes: the one with `src` and the two JSON blocks are skipped,
    // and the upper-case tag repeats the hash of `config`.
    expect(inlineScriptHashes(shell)).toEqual([hashOf(importMap), hashOf(config), hashOf('import "#entry"')])
  })

  it('hashes text outside ASCII as UTF-8', () => {
    expect(inlineScriptHashes('<script>document.title="Crème"</script>')).toEqual([hashOf('document.title="Crème"')])
  })

  it('adds the hashes to script-src, and to the meta policy of the shell only', () => {
    const policy = 'default-src \'self\'; script-src \'self\' https://*.zanvo.nl; img-src \'self\''
    const hashed = withScriptHashes(policy, ['\'sha256-a\'', '\'sha256-b\''])
    expect(hashed).toBe('default-src \'self\'; script-src \'self\' https://*.zanvo.nl \'sha256-a\' \'sha256-b\'; img-src \'self\'')
    // A second pass with a known hash must change nothing. The strings can match exactly because
    // the policy is already in the serialised form, with `; ` between directives.
    expect(withScriptHashes(hashed, ['\'sha256-a\''])).toBe(hashed)
    // The last meta element carries `script-src` as its content, to show that the element is
    // chosen by its `http-equiv` and not by that text.
    const head = `<meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="${policy}"><meta name="x" content="script-src">`
    expect(withHashedMetaPolicy(head, ['\'sha256-a\''])).toBe(`<meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="${withScriptHashes(policy, ['\'sha256-a\''])}"><meta name="x" content="script-src">`)
  })
})

describe('the web server\'s security headers', () => {
  it('send the page policy with framing by the shop alone, and the browser\'s safety switches', () => {
    const headers = securityHeaders('default-src \'self\'; script-src \'self\'')
    expect(headers).toEqual({
      'content-security-policy': 'default-src \'self\'; script-src \'self\'; frame-ancestors \'self\'',
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
      'permissions-policy': expect.stringMatching(/^camera=\(self\), microphone=\(\), geolocation=\(self\)/),
    })
    // The pattern above checks only the start of the value; this goes through every rule, so a
    // further feature that is opened up fails here.
    expect(headers['permissions-policy']!.split(', ').filter(rule => !rule.endsWith('=()'))).toEqual(['camera=(self)', 'geolocation=(self)'])
  })
})
