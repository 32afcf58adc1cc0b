import type { BundleInfo, CapacitorUpdaterPlugin } from '@capgo/capacitor-updater'
import { firstUseLoader } from '../design/firstUseLoader'

/** A web bundle that the live-update plugin has downloaded. */
export type LiveUpdateBundle = Pick<BundleInfo, 'id' | 'version' | 'checksum'>

/** The bundle the web view runs now: its version and when it was downloaded (a date text; empty for the built-in one). */
export type CurrentLiveUpdateBundle = Pick<BundleInfo, 'version' | 'downloaded'>

// The plugin (and the history patch it brings) is loaded on first use, and
// only where a phone asks for it. A plugin proxy answers every property,
// `then` too, so it never passes through a promise on its own.
const loadUpdater = firstUseLoader(() => import('@capgo/capacitor-updater').then(module => ({ updater: module.CapacitorUpdater })))

async function withUpdater<T>(use: (updater: CapacitorUpdaterPlugin) => Promise<T>): Promise<T> {
  const { updater } = await loadUpdater()
  return use(updater)
}

/** The phone's live update of the web bundle. */
export const liveUpdate = {
  /** Tells the phone that this bundle started well, so it is not rolled back. */
  async reportGoodStart(): Promise<void> {
    await withUpdater(updater => updater.notifyAppReady())
  },

  /** Downloads a bundle zip; the plugin refuses one whose sha-256 checksum differs from `checksum`. */
  download(options: { version: string, url: string, checksum: string }): Promise<LiveUpdateBundle> {
    return withUpdater(updater => updater.download(options))
  },

  /** Makes a downloaded bundle the current one; the web view restarts on it. */
  activate(id: string): Promise<void> {
    return withUpdater(updater => updater.set({ id }))
  },

  /** Removes a downloaded bundle that will not be used. */
  discard(id: string): Promise<void> {
    return withUpdater(updater => updater.delete({ id }))
  },

  /** The bundle the web view runs now. */
  async currentBundle(): Promise<CurrentLiveUpdateBundle> {
    const { bundle } = await withUpdater(updater => updater.current())
    return { version: bundle.version, downloaded: bundle.downloaded }
  },

  /** Calls back with every bundle the plugin has finished downloading. */
  async onDownloaded(callback: (bundle: LiveUpdateBundle) => void): Promise<void> {
    await withUpdater(updater => updater.addListener('downloadComplete', event => callback(event.bundle)))
  },
}

export type LiveUpdate = typeof liveUpdate
