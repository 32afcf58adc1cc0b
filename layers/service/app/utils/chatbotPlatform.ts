// The description of the customer's browser that every chat message
// carries. Written by hand: the chat service expects exactly these names and
// versions (Windows as "NT 10.0", for example), which a general user-agent
// parser words differently.

export interface ChatbotPlatform {
  browser: { name: string, version: string }
  /** Absent when no system rule matches. */
  os?: { name: string, version?: string }
  /** Absent when no device rule matches. */
  type?: { type: string, vendor?: string, model?: string }
  engine: { name: string }
  /** "android" inside the Android app's web view (the page's query `origin`). */
  origin?: 'android'
}

const DOTTED = String.raw`\d+(?:\.\d+)*`
const found = (pattern: RegExp, text: string): string => pattern.exec(text)?.[1] ?? ''
const firefoxOnMac = /Macintosh.* FxiOS.*\//

interface SystemRule {
  name: string
  matches: (ua: string) => boolean
  /** Absent: the system carries no version. */
  version?: (ua: string) => string
}

/** The system rules, tried in order. */
const systemRules: SystemRule[] = [
  { name: 'Roku', matches: ua => ua.includes('Roku/DVP'), version: ua => found(/Roku\/DVP-(\d+\.\d+)/i, ua) },
  { name: 'Windows Phone', matches: ua => /windows phone/i.test(ua), version: ua => found(new RegExp(`windows phone (?:os )?(${DOTTED})`, 'i'), ua) },
  { name: 'Windows', matches: ua => /windows /i.test(ua), version: ua => found(/Windows ((?:NT|XP) ?\d{1,2}.\d)/i, ua) },
  { name: 'iOS', matches: ua => firefoxOnMac.test(ua), version: ua => found(new RegExp(`Version/(${DOTTED})`), ua) },
  { name: 'macOS', matches: ua => /macintosh/i.test(ua), version: ua => found(/mac os x (\d+(?:[._]\d+)*)/i, ua).replace(/[_ ]/g, '.') },
  { name: 'iOS', matches: ua => /ipod|iphone|ipad/i.test(ua), version: ua => found(/os (\d+(?:[_ ]\d+)*) like mac os x/i, ua).replace(/[_ ]/g, '.') },
  { name: 'Android', matches: ua => /android/i.test(ua) && !/like android/i.test(ua), version: ua => found(new RegExp(`android[ /-](${DOTTED})`, 'i'), ua) },
  { name: 'WebOS', matches: ua => /(?:web|hpw)(?:os|0s)/i.test(ua), version: ua => found(new RegExp(`(?:web|hpw)(?:os|0s)/(${DOTTED})`, 'i'), ua) },
  {
    name: 'BlackBerry',
    matches: ua => /blackberry|\bbb\d+|rim tablet/i.test(ua),
    version: ua => found(new RegExp(`rim tablet os (${DOTTED})`, 'i'), ua) || found(new RegExp(`blackberry\\d*/(${DOTTED})`, 'i'), ua) || found(/\bbb(\d+)/i, ua),
  },
  { name: 'Bada', matches: ua => /bada/i.test(ua), version: ua => found(new RegExp(`bada/(${DOTTED})`, 'i'), ua) },
  { name: 'Tizen', matches: ua => /tizen/i.test(ua), version: ua => found(new RegExp(`tizen[/ ](${DOTTED})`, 'i'), ua) },
  { name: 'Linux', matches: ua => /linux/i.test(ua) },
  { name: 'Chrome OS', matches: ua => ua.includes('CrOS') },
  { name: 'PlayStation 4', matches: ua => ua.includes('PlayStation 4'), version: ua => found(new RegExp(`PlayStation 4[/ ](${DOTTED})`), ua) },
]

type Device = NonNullable<ChatbotPlatform['type']>

interface DeviceRule {
  matches: (ua: string, system: { name: string, major: number }) => boolean
  device: (ua: string) => Device
}

const fixed = (device: Device) => () => device

/** The device rules, tried in order; the last ones look at the system found. */
const deviceRules: DeviceRule[] = [
  { matches: ua => /googlebot/i.test(ua), device: fixed({ type: 'bot', vendor: 'Google' }) },
  { matches: ua => /nexus\s*(?:7|8|9|10)/i.test(ua), device: fixed({ type: 'tablet', vendor: 'Nexus' }) },
  { matches: ua => /ipad/i.test(ua), device: fixed({ type: 'tablet', vendor: 'Apple', model: 'iPad' }) },
  { matches: ua => firefoxOnMac.test(ua), device: fixed({ type: 'tablet', vendor: 'Apple', model: 'iPad' }) },
  { matches: ua => /kftt build/i.test(ua), device: fixed({ type: 'tablet', vendor: 'Amazon', model: 'Kindle Fire HD 7' }) },
  { matches: ua => /silk/i.test(ua), device: fixed({ type: 'tablet', vendor: 'Amazon' }) },
  { matches: ua => /tablet(?! pc)/i.test(ua), device: fixed({ type: 'tablet' }) },
  {
    matches: ua => /ipod|iphone/i.test(ua) && !/like (?:ipod|iphone)/i.test(ua),
    device: ua => ({ type: 'mobile', vendor: 'Apple', model: found(/(ipod|iphone)/i, ua) }),
  },
  { matches: ua => /nexus\s*[0-6]|galaxy nexus/i.test(ua), device: fixed({ type: 'mobile', vendor: 'Nexus' }) },
  { matches: ua => /[^-]mobi/i.test(ua), device: fixed({ type: 'mobile' }) },
  { matches: (_ua, os) => os.name === 'android' && os.major >= 3, device: fixed({ type: 'tablet' }) },
  { matches: (_ua, os) => os.name === 'android', device: fixed({ type: 'mobile' }) },
  { matches: (_ua, os) => os.name === 'macos', device: fixed({ type: 'desktop', vendor: 'Apple' }) },
  { matches: (_ua, os) => os.name === 'windows', device: fixed({ type: 'desktop' }) },
  { matches: (_ua, os) => os.name === 'linux', device: fixed({ type: 'desktop' }) },
  { matches: (_ua, os) => os.name === 'playstation 4', device: fixed({ type: 'tv' }) },
  { matches: (_ua, os) => os.name === 'roku', device: fixed({ type: 'tv' }) },
]

function browserOf(ua: string): ChatbotPlatform['browser'] {
  const safari = ua.includes('Safari') ? /Version\/(\d+(?:\.\d+)+)/.exec(ua) : null
  if (safari) return { name: 'Safari', version: safari[1]! }
  const name = found(/(Chrome|Firefox|Opera)/, ua)
  return { name, version: name ? found(new RegExp(`${name}/(\\d+\\.[\\d.]*)`), ua) : '' }
}

function systemOf(ua: string): ChatbotPlatform['os'] {
  const rule = systemRules.find(r => r.matches(ua))
  if (!rule) return undefined
  return rule.version ? { name: rule.name, version: rule.version(ua) } : { name: rule.name }
}

/** The page's query text: `origin=android` marks the Android app's web view. */
function pageQuery(): string {
  return typeof location === 'undefined' ? '' : location.search
}

/** The customer's browser, system, device and engine as the chat service expects them. */
export function parseUserAgentPlatform(userAgent: string, query: string = pageQuery()): ChatbotPlatform {
  const ua = userAgent ?? ''
  const browser = browserOf(ua)
  const os = systemOf(ua)
  // A system no rule knows leaves the rules that look at it nothing to compare.
  const system = { name: os?.name.toLowerCase() ?? '', major: Number.parseInt(os?.version?.split('.')[0] ?? '', 10) }
  const deviceRule = deviceRules.find(r => r.matches(ua, system))
  let engine = found(/(WebKit|Blink|Gecko|Trident)/, ua)
  if (engine === 'WebKit' && browser.name === 'Chrome' && Number.parseInt(browser.version.split('.')[0]!, 10) >= 28) engine = 'Blink'
  return {
    browser,
    ...(os && { os }),
    ...(deviceRule && { type: deviceRule.device(ua) }),
    engine: { name: engine },
    ...(new URLSearchParams(query).get('origin') === 'android' && { origin: 'android' as const }),
  }
}
