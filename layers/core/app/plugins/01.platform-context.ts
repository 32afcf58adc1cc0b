import { Capacitor } from '@capacitor/core'

// Decides once which application runs and on which platform; read through
// usePlatformContext. Installed right after localisation.
export default defineNuxtPlugin({
  name: 'zanvo:platform-context',
  dependsOn: ['zanvo:localisation'],
  setup() {
    const config = useRuntimeConfig().public
    const ruxContext = createRuxContext(String(config.applicationName), Capacitor.getPlatform())
    return { provide: { ruxContext } }
  },
})
