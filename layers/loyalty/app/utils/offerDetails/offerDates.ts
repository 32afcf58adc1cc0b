import { dutchDate } from '#layers/core/app/utils/design/dutchDates'

/** An offer's last day: the short weekday, the day and the long month ("di 29 december"). */
export const offerEndDate = (date: string | null | undefined) => dutchDate(date, 'EEEEEE d MMMM')
