import { tryUseNuxtApp } from '#app'

/** What the test-settings bridge offers: in-house builds only say true. */
export interface TestSettingsHelpers {
  testSettingsEnabled: () => Promise<boolean>
  openSettingsScreen?: () => Promise<void> | void
}

/** The test-settings helpers of the bridge, or nothing until a bridge provides them. */
export function useTestSettingsHelpers(): TestSettingsHelpers | undefined {
  return (tryUseNuxtApp() as { $testSettingsHelpers?: TestSettingsHelpers } | null)?.$testSettingsHelpers
}
