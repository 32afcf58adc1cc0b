import { App } from '@capacitor/app'
import type { IdentityClient } from './identityClient'
import { bridgePreferences, closeInAppBrowser } from './sessionBridge'

/**
 * In the phone app the identity provider returns through an app URL: each
 * one opened goes to the login return, whose code loads with the first.
 */
export async function listenForAppLoginReturn(client: IdentityClient, claimsNamespace: string, navigate: (path: string) => Promise<void>): Promise<void> {
  await App.addListener('appUrlOpen', async ({ url }) => {
    const { handleAppUrlOpen } = await import('./loginReturn')
    await handleAppUrlOpen(url, { client, claimsNamespace, preferences: bridgePreferences, navigate, closeBrowser: closeInAppBrowser })
  })
}
