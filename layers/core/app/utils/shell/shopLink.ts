import { defineComponent, h, type VNodeProps } from 'vue'
import { useRuntimeConfig } from '#app'
import FrameworkLink from '#app/components/nuxt-link'
import { usePlatformContext } from '../../composables/shell/usePlatformContext'
import { zanInShopPath, zanShopOrigins } from '../design/zanBreadcrumb'

/** Where a link of the phone app leads: a page of the app, the in-app browser, or wherever the framework link takes it. */
export type ShopLinkTarget = { kind: 'app', path: string } | { kind: 'in-app-browser', url: string } | { kind: 'as-is' }

/**
 * In the phone app an address on one of the shop's origins opens its page in
 * the app and another web address opens in the in-app browser; the web shop
 * follows every link as the framework does.
 */
export function shopLinkTarget(to: unknown, isZanvoMobile: boolean, shopOrigins: readonly string[]): ShopLinkTarget {
  if (!isZanvoMobile || typeof to !== 'string' || !/^https?:\/\//i.test(to)) return { kind: 'as-is' }
  const path = zanInShopPath(to, shopOrigins)
  return path === null ? { kind: 'in-app-browser', url: to } : { kind: 'app', path }
}

const isPlainClick = (event: MouseEvent) => event.button === 0 && !event.metaKey && !event.ctrlKey && !event.shiftKey && !event.altKey

async function openInAppBrowser(url: string): Promise<void> {
  const { Browser } = await import('@capacitor/browser')
  await Browser.open({ url })
}

/**
 * The shop's link, under the framework link's name: it takes the framework
 * link's properties and slots and decides only where an outside address goes.
 */
export const ShopLink = defineComponent({
  name: 'ShopLink',
  inheritAttrs: false,
  setup(_props, { attrs, slots }) {
    const context = usePlatformContext()
    const origins = zanShopOrigins(useRuntimeConfig().public, typeof window === 'undefined' ? undefined : window.location.origin)
    return () => {
      const target = shopLinkTarget(attrs.to ?? attrs.href, context.application.isZanvoMobile.value, origins)
      if (target.kind === 'app') return h(FrameworkLink, { ...attrs, to: target.path, href: undefined }, slots)
      if (target.kind === 'in-app-browser') {
        const given = attrs.onClick as ((event: MouseEvent) => void) | undefined
        const onClick = (event: MouseEvent) => {
          given?.(event)
          if (event.defaultPrevented || !isPlainClick(event)) return
          event.preventDefault()
          openInAppBrowser(target.url).catch((error: unknown) => console.error(`Opening ${target.url} in the in-app browser failed`, error))
        }
        return h(FrameworkLink, { ...attrs, onClick } as VNodeProps, slots)
      }
      return h(FrameworkLink, attrs, slots)
    }
  },
}) as unknown as typeof FrameworkLink
