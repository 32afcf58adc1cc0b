/*
 * Checks how a typed version becomes an activated bundle. The first three groups cover the pure
 * steps: reading the version, building the address and reading the published checksum. The last
 * group runs the whole flow against fakes that record every status and busy change, so both the
 * order of messages and the end of the busy state can be checked. No network or phone plugin is
 * touched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DOWNLOAD_STATUS, parseBundleVersion, parsePublishedChecksum, runBundleDownload, stagingBundleAddress, VERSION_TOO_LOW, type BundleDownloadDeps } from './bundleDownload'

/**
 * Sixty-four lower-case hex digits, the only shape the checksum pattern accepts after
 * lower-casing.
 */
const SUM = 'a'.repeat(64)
const SERVER = 'https://builds.zanvo.nl'

// Puts the real `console.error` back, which the failure tests silence.
afterEach(() => {
  vi.restoreAllMocks()
})

describe('parseBundleVersion', () => {
  // Digits alone take the pull request route and skip the minimum version. "1.120" is padded to
  // "1.120.0" and passes at its second part, since 120 is above 115 and the third part is then not
  // compared.
  it.each([
    ['1234', { name: 'PR-1234', number: '0.0.1234' }],
    ['1.120', { name: '1.120.0', number: '1.120.0' }],
    ['1.115.0', { name: '1.115.0', number: '1.115.0' }],
    ['2.0.3', { name: '2.0.3', number: '2.0.3' }],
    [' 1.116.1 ', { name: '1.116.1', number: '1.116.1' }],
  ])('%s names a bundle', (input, bundle) => {
    expect(parseBundleVersion(input)).toEqual({ kind: 'bundle', bundle })
  })

  // Parts are compared as numbers from left to right, not as text: 99 is below 115 although "99"
  // sorts after "115". "0.200.0" already fails on its first part, so the 200 does not help.
  it.each(['1.99.0', '1.2', '0.200.0', '1.114.9'])('%s is refused as too low', (input) => {
    expect(parseBundleVersion(input)).toEqual({ kind: 'error', message: VERSION_TOO_LOW })
  })

  it.each(['', '   ', '1.115.0.1', '1.x', 'abc', '1.115.0-rc', '../1.115.0'])('"%s" is no version', (input) => {
    expect(parseBundleVersion(input)).toBeNull()
  })
})

describe('stagingBundleAddress', () => {
  // The trailing slash of the server setting must not double up in the address. Plain http and an
  // address with credentials both give null.
  it('puts the number in the folder and the file name, on an https server only', () => {
    expect(stagingBundleAddress(`${SERVER}/`, '0.0.1234')).toBe(`${SERVER}/zanvo-ecommerce/staging-builds/0.0.1234/zanvo-ecommerce_0.0.1234.zip`)
    expect(stagingBundleAddress('http://builds.zanvo.nl', '1.115.0')).toBeNull()
    expect(stagingBundleAddress('https://user:pw@builds.zanvo.nl', '1.115.0')).toBeNull()
    expect(stagingBundleAddress('', '1.115.0')).toBeNull()
  })
})

describe('parsePublishedChecksum', () => {
  // Only the first word counts, in lower case, so a file name after the checksum is ignored.
  it.each([
    [SUM, SUM],
    [`${SUM.toUpperCase()}  zanvo-ecommerce_1.115.0.zip\n`, SUM],
    ['not a checksum', null],
    ['abc', null],
  ])('%s', (text, checksum) => {
    expect(parsePublishedChecksum(text)).toBe(checksum)
  })
})

describe('runBundleDownload', () => {
  // Overrides are spread last and replace whole members: passing `liveUpdate` would drop all three
  // fakes at once. The default fakes describe a run in which everything succeeds.
  function setup(overrides: Partial<BundleDownloadDeps> = {}) {
    const statuses: string[] = []
    const busy: boolean[] = []
    const deps: BundleDownloadDeps = {
      serverBaseUrl: SERVER,
      fetchText: vi.fn(async () => `${SUM}  bundle.zip`),
      liveUpdate: {
        download: vi.fn(async ({ version }) => ({ id: 'bundle-7', version, checksum: SUM })),
        activate: vi.fn(async () => undefined),
        discard: vi.fn(async () => undefined),
      },
      resetStartTab: vi.fn(),
      setStatus: status => void statuses.push(status),
      setBusy: value => void busy.push(value),
      ...overrides,
    }
    return { deps, statuses, busy }
  }

  it('downloads the bundle with its published checksum, activates it and returns the Start tab to its root', async () => {
    const { deps, statuses, busy } = setup()
    await runBundleDownload('1234', deps)
    const url = `${SERVER}/zanvo-ecommerce/staging-builds/0.0.1234/zanvo-ecommerce_0.0.1234.zip`
    expect(deps.fetchText).toHaveBeenCalledWith(`${url}.sha256`)
    // The plugin gets the name "PR-1234" as version, while the address uses the number 0.0.1234.
    expect(deps.liveUpdate.download).toHaveBeenCalledWith({ version: 'PR-1234', url, checksum: SUM })
    expect(deps.liveUpdate.activate).toHaveBeenCalledWith('bundle-7')
    expect(deps.resetStartTab).toHaveBeenCalledOnce()
    expect(statuses).toEqual([DOWNLOAD_STATUS.downloading, DOWNLOAD_STATUS.applying])
    expect(busy).toEqual([true, false])
  })

  // These inputs are refused before busy is set, so the busy list stays empty rather than holding
  // true and false.
  it.each([
    ['an empty input', '', DOWNLOAD_STATUS.invalid],
    ['a version with four parts', '1.115.0.1', DOWNLOAD_STATUS.invalid],
    ['a version below the floor', '1.99.0', VERSION_TOO_LOW],
  ])('%s downloads nothing and says why', async (_case, input, status) => {
    const { deps, statuses, busy } = setup()
    await runBundleDownload(input, deps)
    expect(statuses).toEqual([status])
    expect(busy).toEqual([])
    expect(deps.liveUpdate.download).not.toHaveBeenCalled()
  })

  it('downloads nothing from a server that is not https', async () => {
    const { deps, statuses } = setup({ serverBaseUrl: 'http://builds.zanvo.nl' })
    await runBundleDownload('1.115.0', deps)
    expect(statuses).toEqual([DOWNLOAD_STATUS.noSafeServer])
    expect(deps.fetchText).not.toHaveBeenCalled()
  })

  // The fake reports a checksum of b's against the published a's. The flow leaves early with a
  // return, yet busy still ends because that happens in `finally`.
  it('never activates a bundle whose checksum differs from the published one, and removes it', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { deps, statuses, busy } = setup()
    vi.mocked(deps.liveUpdate.download).mockResolvedValue({ id: 'bundle-8', version: '1.115.0', checksum: 'b'.repeat(64) })
    await runBundleDownload('1.115', deps)
    expect(deps.liveUpdate.activate).not.toHaveBeenCalled()
    expect(deps.liveUpdate.discard).toHaveBeenCalledWith('bundle-8')
    expect(statuses.at(-1)).toBe(DOWNLOAD_STATUS.checksumMismatch)
    expect(busy).toEqual([true, false])
    expect(error).toHaveBeenCalled()
  })

  // `failing` names the fake that rejects. A failed activation gets its own status because the
  // download had already finished; the other three cases count as failed downloads.
  it.each([
    ['no checksum is published', { fetchText: async (): Promise<string> => Promise.reject(new Error('404')) }, undefined, DOWNLOAD_STATUS.downloadFailed],
    ['the published checksum is unreadable', { fetchText: async (): Promise<string> => '<html>' }, undefined, DOWNLOAD_STATUS.downloadFailed],
    ['the download fails', {}, 'download', DOWNLOAD_STATUS.downloadFailed],
    ['the activation fails', {}, 'activate', DOWNLOAD_STATUS.activateFailed],
  ] as const)('when %s, busy ends and the status says what failed', async (_case, overrides, failing, status) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { deps, statuses, busy } = setup(overrides)
    if (failing) vi.mocked(deps.liveUpdate[failing]).mockRejectedValue(new Error(`${failing} failed`))
    await runBundleDownload('1234', deps)
    expect(statuses.at(-1)).toBe(status)
    expect(busy).toEqual([true, false])
    expect(error).toHaveBeenCalledWith('Error during manual bundle update:', expect.any(Error))
    expect(deps.resetStartTab).not.toHaveBeenCalled()
  })
})
