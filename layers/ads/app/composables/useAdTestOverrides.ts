import { useRuntimeConfig } from '#app'
import { useTestSettingsHelpers } from '#layers/core/app/composables/shell/useTestSettingsHelpers'
import { testToolsAllowed } from '#layers/core/app/utils/shell/marketingOverrides'
import { NO_AD_TEST_OVERRIDES, readAdTestOverrides, type AdTestOverrides } from '../utils/adTestOverrides'

/**
 * The display-ad test overrides the slots honour: those of this device in
 * in-house builds and outside production; none in the public production shop,
 * whatever its storage or cookies hold.
 */
export async function useAdTestOverrides(): Promise<AdTestOverrides> {
  const environment = String(useRuntimeConfig().public.environment)
  const helpers = useTestSettingsHelpers()
  if (!await testToolsAllowed(environment, helpers)) return NO_AD_TEST_OVERRIDES
  let storage: Storage | undefined
  try {
    storage = localStorage
  }
  catch {
    storage = undefined
  }
  return readAdTestOverrides({ storage, cookies: typeof document === 'undefined' ? '' : document.cookie })
}
