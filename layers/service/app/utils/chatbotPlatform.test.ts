/*
 * Pins down the platform description built from a user-agent text. The sample texts are chosen so
 * that several rules could apply, which makes the order of the system and device rules part of
 * what is tested. The first table compares whole results, the second only what the page query
 * adds.
 */
import { describe, expect, it } from 'vitest'
import { parseUserAgentPlatform } from './chatbotPlatform'

/**
 * Contains Safari but no Version/, so the browser is Chrome. The engine first reads as WebKit and
 * becomes Blink because 120 is at least 28.
 */
const chromeOnWindows = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36'
const androidPhone = 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.6099.144 Mobile Safari/537.36'
/**
 * Differs from the phone in lacking the word Mobile, so the system rule decides: Android 13 is at
 * least 3, hence a tablet.
 */
const androidTablet = 'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.6099.144 Safari/537.36'
/**
 * Also contains Mobile, but the iPad rule is tried earlier. The underscore in 17_2 becomes a dot.
 */
const iPad = 'Mozilla/5.0 (iPad; CPU OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1'
/**
 * The system version 16.6.1 comes from the OS part, the browser version 16.6 from Version/.
 */
const iPhone = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_6_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1'
const firefoxOnMac = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10.15; rv:121.0) Gecko/20100101 Firefox/121.0'
const safariOnMac = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Safari/605.1.15'
/**
 * Major version 2 is below 3, so the Android rule for tablets passes it by and the next one gives
 * mobile.
 */
const oldAndroid = 'Mozilla/5.0 (Linux; U; Android 2.3.6; nl-nl; GT-S5830) AppleWebKit/533.1 (KHTML, like Gecko) Version/4.0 Safari/533.1'

describe('parseUserAgentPlatform', () => {
  it.each([
    ['Chrome 120 on Windows 10', chromeOnWindows, {
      browser: { name: 'Chrome', version: '120.0.0.0' }, os: { name: 'Windows', version: 'NT 10.0' }, type: { type: 'desktop' }, engine: { name: 'Blink' },
    }],
    ['an Android phone (the word Mobile comes before the system rule)', androidPhone, {
      browser: { name: 'Chrome', version: '120.0.6099.144' }, os: { name: 'Android', version: '14' }, type: { type: 'mobile' }, engine: { name: 'Blink' },
    }],
    ['an Android tablet', androidTablet, {
      browser: { name: 'Chrome', version: '120.0.6099.144' }, os: { name: 'Android', version: '13' }, type: { type: 'tablet' }, engine: { name: 'Blink' },
    }],
    ['an iPad', iPad, {
      browser: { name: 'Safari', version: '17.2' }, os: { name: 'iOS', version: '17.2' }, type: { type: 'tablet', vendor: 'Apple', model: 'iPad' }, engine: { name: 'WebKit' },
    }],
    ['an iPhone', iPhone, {
      browser: { name: 'Safari', version: '16.6' }, os: { name: 'iOS', version: '16.6.1' }, type: { type: 'mobile', vendor: 'Apple', model: 'iPhone' }, engine: { name: 'WebKit' },
    }],
    ['Firefox on a Mac', firefoxOnMac, {
      browser: { name: 'Firefox', version: '121.0' }, os: { name: 'macOS', version: '10.15' }, type: { type: 'desktop', vendor: 'Apple' }, engine: { name: 'Gecko' },
    }],
    ['Safari on a Mac', safariOnMac, {
      browser: { name: 'Safari', version: '17.1' }, os: { name: 'macOS', version: '10.15.7' }, type: { type: 'desktop', vendor: 'Apple' }, engine: { name: 'WebKit' },
    }],
    ['an Android 2 phone without Mobile in its text', oldAndroid.replace(' Mobile', ''), {
      browser: { name: 'Safari', version: '4.0' }, os: { name: 'Android', version: '2.3.6' }, type: { type: 'mobile' }, engine: { name: 'WebKit' },
    }],
    ['Linux and Chrome OS carry no version', 'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/27.0.0.0 Safari/537.36', {
      browser: { name: 'Chrome', version: '27.0.0.0' }, os: { name: 'Chrome OS' }, engine: { name: 'WebKit' },
    }],
    ['a text no rule knows: no system, no device, no failure', 'curl/8.5.0', {
      browser: { name: '', version: '' }, engine: { name: '' },
    }],
  ])('%s', (_name, ua, platform) => {
    // The empty query is passed explicitly, so the page's own address is not consulted.
    // toStrictEqual also tells an absent key from one set to undefined, so os and type must really
    // be missing when no rule matches.
    expect(parseUserAgentPlatform(ua, '')).toStrictEqual(platform)
  })

  it.each([
    ['?origin=android', { origin: 'android' }],
    ['?origin=ios', {}],
    ['', {}],
  ])('the page query %j adds %j', (query, extra) => {
    // The expected value is the result without a query plus the extra keys, so the query may
    // change nothing but origin.
    expect(parseUserAgentPlatform(androidPhone, query)).toStrictEqual({ ...parseUserAgentPlatform(androidPhone, ''), ...extra })
  })
})
