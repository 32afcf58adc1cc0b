import { readonly, shallowRef, type Ref } from 'vue'
import { Network } from '@capacitor/network'

/**
 * Whether the device has a network, as the phone (or, in a browser, the web
 * view's online and offline events) reports it. Followed for the life of the
 * page; called once, by the app root.
 */
export async function useNetworkStatus(): Promise<Readonly<Ref<boolean>>> {
  const online = shallowRef(typeof navigator === 'undefined' || navigator.onLine !== false)
  try {
    await Network.addListener('networkStatusChange', (status) => {
      online.value = status.connected
    })
    online.value = (await Network.getStatus()).connected
  }
  catch (error) {
    console.error('Following the network status failed; the app counts as online', error)
  }
  return readonly(online)
}
