/** One line of what a fulfilment option offers: text, with parts in bold. */
export type FulfilmentAdvantage = (string | { strong: string })[]

export const homeDeliveryAdvantages: FulfilmentAdvantage[] = [
  ['Al mogelijk ', { strong: 'vanaf €50' }, ' aan boodschappen'],
  ['Geen gesjouw meer met boodschappen'],
  ['Tot in de keuken of kantine bezorgd'],
]

export const pickUpPointAdvantages: FulfilmentAdvantage[] = [
  ['Kies een moment dat jou goed uitkomt'],
  ['Binnen 5 minuten ben je weer onderweg'],
  ['Ophalen kan ', { strong: 'vanaf €25' }, ' aan boodschappen'],
]
