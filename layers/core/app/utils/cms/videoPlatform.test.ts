/*
 * Pins down the player script built per clip and the rule for frames that content may show. Both
 * functions answer from their arguments alone: source, endpoint and consent give a script or
 * undefined, and an address with a domain list gives true or false.
 */
import { describe, expect, it } from 'vitest'
import { isAllowedFrameUrl, videoScript } from './videoPlatform'

const endpoint = 'https://zanvo.bbvms.com'
const none = { tracking: false, functional: false }

describe('videoScript', () => {
  it('takes the clip id before the YouTube id, and asks for no cookies without consent', () => {
    expect(videoScript({ bbwId: '1234567', playout: 'default', youtubeId: 'abc' }, endpoint, none)).toEqual({
      address: 'https://zanvo.bbvms.com/p/default/c/1234567.js?disableCookies=true',
      playerId: '/p/default/c/1234567?disableCookies=true',
    })
    // The slash already at the end is not doubled. The base is 24 characters long with its slash,
    // and slicing from 23 keeps that slash as the start of `playerId`.
    expect(videoScript({ playout: 'default', youtubeId: 'dQw4w9WgXcQ' }, `${endpoint}/`, { tracking: true, functional: false })).toEqual({
      address: 'https://zanvo.bbvms.com/p/default/q/sourceid:youtube-zanvo-dQw4w9WgXcQ.js',
      playerId: '/p/default/q/sourceid:youtube-zanvo-dQw4w9WgXcQ',
    })
  })

  it.each([
    [{ tracking: false, functional: false }, 'true'],
    [{ tracking: false, functional: true }, 'tracking'],
    [{ tracking: true, functional: true }, null],
  ])('with consent %j sets disableCookies to %s', (consent, value) => {
    expect(new URL(videoScript({ bbwId: '1', playout: 'default' }, endpoint, consent)!.address).searchParams.get('disableCookies')).toBe(value)
  })

  it.each([
    [{ playout: 'default' }, endpoint],
    [{ bbwId: '../../evil', playout: 'default' }, endpoint],
    [{ bbwId: '1', playout: 'default?x=' }, endpoint],
    [{ bbwId: '12 34', playout: 'default', youtubeId: 'abc' }, endpoint],
    [{ youtubeId: 'a/b', playout: 'default' }, endpoint],
    [{ bbwId: '1', playout: 'default' }, 'http://zanvo.bbvms.com'],
    [{ bbwId: '1', playout: 'default' }, 'niet een adres'],
  ])('gives no script for %j on %s', (source, base) => {
    // A filled but invalid `bbwId` ends the search: "12 34" gives no script although the
    // `youtubeId` beside it is valid.
    expect(videoScript(source, base, none)).toBeUndefined()
  })
})

describe('isAllowedFrameUrl', () => {
  const domains = ['zanvo.nl', 'bbvms.com']
  it.each([
    ['https://zanvo.nl/folder', true],
    ['https://www.zanvo.nl/folder', true],
    ['https://zanvo.bbvms.com/p/default', true],
    ['http://www.zanvo.nl/folder', false],
    ['https://notzanvo.nl/', false],
    ['https://zanvo.nl.evil.example/', false],
    ['https://evil.example/zanvo.nl', false],
    ['https://evil.example/?u=https://zanvo.nl', false],
    ['//www.zanvo.nl/', false],
    ['javascript:alert(1)', false],
  ])('%s is allowed: %s', (url, allowed) => {
    // The host must equal a domain or end in "." plus that domain, so "notzanvo.nl" fails although
    // its last letters match. An address without a scheme cannot be parsed on its own, which also
    // gives false.
    expect(isAllowedFrameUrl(url, domains)).toBe(allowed)
  })
})
