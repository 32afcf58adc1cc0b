import type { FulfilmentType, OrderProgressStatus } from '#graphql'
import { OrderNotificationType } from '#layers/core/app/utils/shell/warnings'

export type OrderStatusIconColor = 'standard' | 'good' | 'bad'

/** How an order's progress is shown: the icon with its colour, the notice it carries and its two texts. */
export interface OrderStatusPresentation {
  icon: string
  iconColor: OrderStatusIconColor
  shortDescription: string
  longDescription: string
  notificationType: OrderNotificationType
}

export type OrderStatusTexts = Pick<OrderStatusPresentation, 'shortDescription' | 'longDescription'>

type Row = OrderStatusPresentation
/** A status shown alike for every fulfilment type, or one row for pick-up and one for the rest. */
type Entry = Row | { pickUp: Row, delivery: Row }

const row = (icon: string, iconColor: OrderStatusIconColor, notificationType: OrderNotificationType, shortDescription: string, longDescription = shortDescription): Row =>
  ({ icon, iconColor, notificationType, shortDescription, longDescription })

const open = row('zan-clock-solid', 'good', OrderNotificationType.NONE, 'Open bestelling')
const inProgress = row('zan-box', 'standard', OrderNotificationType.NO_AMEND, 'In behandeling', 'Je boodschappen worden verzameld')
const onTheWay: Entry = {
  pickUp: row('zan-pickup', 'standard', OrderNotificationType.NONE, 'Klaar voor ophalen', 'Je boodschappen staan klaar'),
  delivery: row('zan-truck', 'standard', OrderNotificationType.NONE, 'Onderweg', 'We zijn onderweg, tot zo!'),
}
const notHandedOver: Entry = {
  pickUp: row('zan-cross', 'bad', OrderNotificationType.UNCOLLECTED, 'Niet opgehaald'),
  delivery: row('zan-cross', 'bad', OrderNotificationType.UNDELIVERED, 'Niet bezorgd'),
}

/** Every progress status of an order, and how it is shown. */
export const orderStatusTable: Record<OrderProgressStatus, Entry> = {
  ON_HOLD_FOR_INITIAL_APPROVAL: row('zan-clock', 'standard', OrderNotificationType.ON_HOLD_FOR_INITIAL_APPROVAL, 'In afwachting van goedkeuring'),
  ON_HOLD_FOR_UPDATE_APPROVAL: row('zan-clock', 'standard', OrderNotificationType.ON_HOLD_FOR_UPDATE_APPROVAL, 'Aanpassingen in afwachting van goedkeuring'),
  NEW: open,
  OPEN: open,
  PLACED: inProgress,
  PLANNED_BUT_NOT_PICKED: inProgress,
  DISPATCHED: inProgress,
  ALLOCATED_TO_VAN: inProgress,
  WAITING_CUSTOMER: onTheWay,
  READY_FOR_DELIVERY: onTheWay,
  RETRIEVAL_IN_PROGRESS: onTheWay,
  REVIEW_WITH_CUSTOMER: onTheWay,
  COMPLETED: {
    pickUp: row('zan-check', 'good', OrderNotificationType.NONE, 'Opgehaald', 'Je hebt je boodschappen opgehaald!'),
    delivery: row('zan-check', 'good', OrderNotificationType.NONE, 'Bezorgd', 'Je boodschappen zijn bezorgd'),
  },
  CANCELLED: row('zan-cross', 'bad', OrderNotificationType.CANCELLED, 'Geannuleerd'),
  NO_UPDATE_APPROVAL_RECEIVED_BEFORE_CUTOFF: row('zan-box', 'standard', OrderNotificationType.NO_UPDATE_APPROVAL_RECEIVED_BEFORE_CUTOFF, 'Klaar voor bezorging'),
  NO_INITIAL_APPROVAL_RECEIVED_BEFORE_CUTOFF: row('zan-cross', 'bad', OrderNotificationType.NONE, 'Niet goedgekeurd'),
  UNCOLLECTED: notHandedOver,
  REJECTED: notHandedOver,
}

/**
 * The presentation of a status; only the statuses shown per fulfilment type
 * look at it (pick-up is `COLLECTION`, anything else, none included, is a
 * delivery). A status outside the table, or none, is an error.
 */
export function orderStatusPresentation(status: OrderProgressStatus | string | null | undefined, fulfilmentType?: FulfilmentType | string | null): OrderStatusPresentation {
  const entry = typeof status === 'string' && Object.hasOwn(orderStatusTable, status) ? orderStatusTable[status as OrderProgressStatus] : undefined
  if (!entry) throw new Error(`Unsupported or empty status "${status ?? ''}" passed`)
  const shown = 'pickUp' in entry ? (fulfilmentType === 'COLLECTION' ? entry.pickUp : entry.delivery) : entry
  return { ...shown }
}

/** The short and the long text of a status, as its presentation has them. */
export function describeOrderStatus(status: OrderProgressStatus | string | null | undefined, fulfilmentType?: FulfilmentType | string | null): OrderStatusTexts {
  const { shortDescription, longDescription } = orderStatusPresentation(status, fulfilmentType)
  return { shortDescription, longDescription }
}
