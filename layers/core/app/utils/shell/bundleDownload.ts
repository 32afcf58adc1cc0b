import type { LiveUpdate } from './liveUpdate'

/** A bundle of the staging-build server: its version name and the number in its address. */
export interface StagingBundle {
  name: string
  number: string
}

export type ParsedBundleVersion = { kind: 'bundle', bundle: StagingBundle } | { kind: 'error', message: string } | null

export const MINIMUM_BUNDLE_VERSION = [1, 115, 0] as const
export const VERSION_TOO_LOW = 'Version number must be at least 1.115.0'

const WHOLE_NUMBER = /^\d+$/

/**
 * A tester's version text: digits alone name a pull request ("1234" is
 * PR-1234, number 0.0.1234); a release candidate is a three-part version
 * of at least 1.115.0, where a missing third part counts as 0. Anything
 * else (parts that are not whole numbers among them) is no version: null.
 */
export function parseBundleVersion(input: string): ParsedBundleVersion {
  const text = input.trim()
  if (!text) return null
  if (WHOLE_NUMBER.test(text)) return { kind: 'bundle', bundle: { name: `PR-${text}`, number: `0.0.${text}` } }
  const version = text.split('.').length === 2 ? `${text}.0` : text
  const parts = version.split('.')
  const compared = parts.slice(0, 3)
  if (compared.length < 3 || !compared.every(part => WHOLE_NUMBER.test(part))) return null
  for (let i = 0; i < 3; i++) {
    const difference = Number(compared[i]) - MINIMUM_BUNDLE_VERSION[i]!
    if (difference < 0) return { kind: 'error', message: VERSION_TOO_LOW }
    if (difference > 0) break
  }
  if (parts.length !== 3) return null
  return { kind: 'bundle', bundle: { name: version, number: version } }
}

/**
 * Where a bundle lies on the staging-build server: only an https server is
 * used, so nothing is downloaded from an address that can be tampered with
 * on the way. Null for any other configured server.
 */
export function stagingBundleAddress(serverBaseUrl: string, number: string): string | null {
  let base: URL
  try {
    base = new URL(serverBaseUrl)
  }
  catch {
    return null
  }
  if (base.protocol !== 'https:' || base.username || base.password) return null
  const root = base.href.replace(/\/+$/, '')
  return `${root}/zanvo-ecommerce/staging-builds/${number}/zanvo-ecommerce_${number}.zip`
}

const SHA256 = /^[0-9a-f]{64}$/

/** The checksum published beside a bundle ("<hex>" or "<hex>  <file name>"), or null. */
export function parsePublishedChecksum(text: string): string | null {
  const first = text.trim().split(/\s+/)[0]?.toLowerCase() ?? ''
  return SHA256.test(first) ? first : null
}

export const DOWNLOAD_STATUS = {
  invalid: 'Please enter a valid version.',
  noSafeServer: 'The download server is not an https address. Nothing was downloaded.',
  downloading: 'Downloading the bundle...',
  applying: 'Applying the new bundle...',
  checksumMismatch: 'The downloaded bundle does not match its published checksum. It was not activated.',
  activateFailed: 'Failed to activate the new bundle. Bundle might be faulty. Otherwise please try again.',
  downloadFailed: 'Failed to download the bundle. Please verify the version number.',
} as const

export interface BundleDownloadDeps {
  serverBaseUrl: string
  /** Reads a text file of the download server; fails on any answer but success. */
  fetchText: (url: string) => Promise<string>
  liveUpdate: Pick<LiveUpdate, 'download' | 'activate' | 'discard'>
  /** Back to the Start tab's root, where the new bundle opens. */
  resetStartTab: () => void
  setStatus: (status: string) => void
  setBusy: (busy: boolean) => void
}

/**
 * Downloads the bundle a tester asked for and makes it current. The bundle
 * is activated only when the checksum published beside it on the same
 * server matches the downloaded one; busy always ends.
 */
export async function runBundleDownload(input: string, deps: BundleDownloadDeps): Promise<void> {
  const parsed = parseBundleVersion(input)
  if (!parsed) return deps.setStatus(DOWNLOAD_STATUS.invalid)
  if (parsed.kind === 'error') return deps.setStatus(parsed.message)
  const { bundle } = parsed
  const url = stagingBundleAddress(deps.serverBaseUrl, bundle.number)
  if (!url) return deps.setStatus(DOWNLOAD_STATUS.noSafeServer)

  deps.setBusy(true)
  deps.setStatus(DOWNLOAD_STATUS.downloading)
  let downloaded = false
  try {
    const checksum = parsePublishedChecksum(await deps.fetchText(`${url}.sha256`))
    if (!checksum) throw new Error(`No checksum is published for ${url}`)
    const result = await deps.liveUpdate.download({ version: bundle.name, url, checksum })
    downloaded = true
    if (result.checksum?.toLowerCase() !== checksum) {
      console.error(`The downloaded bundle ${bundle.name} has checksum '${result.checksum}', not the published '${checksum}'; it was not activated`)
      deps.setStatus(DOWNLOAD_STATUS.checksumMismatch)
      await deps.liveUpdate.discard(result.id).catch((error: unknown) => console.error('Removing the refused bundle failed:', error))
      return
    }
    deps.setStatus(DOWNLOAD_STATUS.applying)
    await deps.liveUpdate.activate(result.id)
    deps.resetStartTab()
  }
  catch (error) {
    console.error('Error during manual bundle update:', error)
    deps.setStatus(downloaded ? DOWNLOAD_STATUS.activateFailed : DOWNLOAD_STATUS.downloadFailed)
  }
  finally {
    deps.setBusy(false)
  }
}
