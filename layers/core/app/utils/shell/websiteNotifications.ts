import type { ZanInboxNotification } from '../../components/zan/feedback/ZanNotificationInbox.vue'
import { safeUrl } from '../design/safeUrl'
import { safeRedirectPath } from '../session/safeRedirectPath'
import { zanInShopPath } from '../design/zanBreadcrumb'

/** A site notification as editors publish it in the content service. */
export interface WebsiteNotification {
  id: string
  title: string
  /** HTML. */
  text: string
  icon?: { icon?: string, color?: string, image?: string }
  linkTitle?: string
  /** Where the action leads: a path of the shop, or an address on one of its own origins. */
  linkUrl?: string
  /** Where it may appear; empty or absent means every page. */
  allowedPaths?: { path: string, child?: boolean }[]
  expireAt?: string | null
}

/** An inbox entry, with the in-app path its action leads to. */
export interface NotificationInboxEntry extends ZanInboxNotification {
  link?: string
}

/** The content service's notification document, relative to the shop's origin. */
export function websiteNotificationsAddress(locale = 'nl-nl', isZanvoMobile = false): string {
  const address = `/content-api/${locale.toLowerCase()}/notifications.model.json`
  return isZanvoMobile ? `${address}?webApp=true` : address
}

/**
 * The notifications of an answer of the content service, or null when the
 * answer holds no list. Entries without a usable id cannot be dismissed and
 * are left out.
 */
export function notificationsOfAnswer(answer: unknown): WebsiteNotification[] | null {
  const data = answer && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined
  if (!Array.isArray(data)) return null
  const usable: WebsiteNotification[] = []
  for (const entry of data) {
    const id = entry && typeof entry === 'object' ? (entry as { id?: unknown }).id : undefined
    if ((typeof id === 'string' && id) || typeof id === 'number') usable.push({ ...entry, id: String(id) })
    else console.warn('A website notification without an id was left out', entry)
  }
  return usable
}

function trimSlash(path: string): string {
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path
}

/**
 * Whether a notification may appear on `path`: everywhere without allowed
 * paths; else on an allowed path itself, and below it (the path followed by
 * "/") unless its `child` is false.
 */
export function isNotificationAllowedOnPath(allowedPaths: unknown, path: string): boolean {
  if (!Array.isArray(allowedPaths) || allowedPaths.length === 0) return true
  const current = trimSlash(path)
  return allowedPaths.some((entry) => {
    if (!entry || typeof entry !== 'object' || typeof entry.path !== 'string' || !entry.path.startsWith('/')) return false
    const allowed = trimSlash(entry.path)
    if (current === allowed) return true
    if (entry.child === false) return false
    return current.startsWith(allowed === '/' ? '/' : `${allowed}/`)
  })
}

/** Expired once `now` is past `expireAt`; without a valid date-time (null included) never. */
export function isNotificationExpired(expireAt: unknown, now: number): boolean {
  if (typeof expireAt !== 'string' || !expireAt) return false
  const end = Date.parse(expireAt)
  return !Number.isNaN(end) && now > end
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/**
 * The inbox entry of a notification. The action exists only with a title
 * and a shop path to lead to: an address on one of the shop's own origins
 * leads to its path in the shop; any other address has no action.
 */
export function toNotificationInboxEntry(notification: WebsiteNotification, shopOrigins: readonly string[] = []): NotificationInboxEntry {
  const icon = notification.icon && typeof notification.icon === 'object' ? notification.icon : {}
  const address = safeUrl(notification.linkUrl)
  const link = safeRedirectPath(address ? zanInShopPath(address, shopOrigins) : undefined)
  const action = text(notification.linkTitle)
  return {
    id: notification.id,
    title: text(notification.title),
    body: text(notification.text),
    icon: typeof icon.icon === 'string' && icon.icon ? `zan-${icon.icon}` : undefined,
    iconColor: (icon.color === 'red' ? 'prominent' : icon.color) as ZanInboxNotification['iconColor'],
    image: safeUrl(icon.image),
    action: link && action ? action : undefined,
    link,
  }
}

/** The notifications to show on `path` at `now`, in their published order. */
export function visibleWebsiteNotifications(list: WebsiteNotification[], dismissed: readonly string[], path: string, now: number, shopOrigins: readonly string[] = []): NotificationInboxEntry[] {
  return list
    .filter(n => !dismissed.includes(n.id) && isNotificationAllowedOnPath(n.allowedPaths, path) && !isNotificationExpired(n.expireAt, now))
    .map(n => toNotificationInboxEntry(n, shopOrigins))
}

export const DISMISSED_NOTIFICATIONS_KEY = 'notification-inbox-dismissed'

/** The dismissed ids kept on this device; unreadable contents count as none. */
export function readDismissedIds(storage: Pick<Storage, 'getItem'> | undefined): string[] {
  try {
    const stored: unknown = JSON.parse(storage?.getItem(DISMISSED_NOTIFICATIONS_KEY) ?? '[]')
    return Array.isArray(stored) ? stored.filter((id): id is string => typeof id === 'string') : []
  }
  catch {
    console.warn(`The dismissed notifications under '${DISMISSED_NOTIFICATIONS_KEY}' could not be read`)
    return []
  }
}

/** Loads an address as keyed page data (the key is the address). */
export type KeyedPageLoad = (address: string) => Promise<{ data: unknown, error: unknown }>

/**
 * The published notifications, or null when none could be had: a failed
 * fetch, or an answer without a list, leaves the caller's list as it is.
 */
export async function fetchWebsiteNotifications(load: KeyedPageLoad, locale = 'nl-nl', isZanvoMobile = false): Promise<WebsiteNotification[] | null> {
  try {
    const { data, error } = await load(websiteNotificationsAddress(locale, isZanvoMobile))
    if (error) {
      console.warn('couldn\'t fetch the website notifications', error)
      return null
    }
    const list = notificationsOfAnswer(data)
    if (!list) console.warn('The website notifications answer holds no list', data)
    return list
  }
  catch (error) {
    console.warn('Unexpected error when fetching the website notifications', error)
    return null
  }
}
