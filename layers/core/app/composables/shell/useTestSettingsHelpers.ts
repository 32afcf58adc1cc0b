import { tryUseNuxtApp } from '#app'
import type { TestSettingsHelpers } from '../../utils/shell/testSettingsHelpers'

/** The test-settings helpers of the bridge, or nothing where no bridge provided them. */
export function useTestSettingsHelpers(): TestSettingsHelpers | undefined {
  return (tryUseNuxtApp() as { $testSettingsHelpers?: TestSettingsHelpers } | null)?.$testSettingsHelpers
}
