// What a digital stamp campaign block says: the heading about the customer's
// progress and the notice about the saving period.

export interface StampCampaignData {
  numberOfStampsPerCard?: number | null
  stampType?: string | null
  numberOfFreeStamps?: number | null
}

export interface StampCampaignDates {
  savingPeriodEndDate?: Date | null
  pickupPeriodStartDate?: Date | null
  redemptionPeriodEndDate?: Date | null
}

export interface CampaignText {
  title: string
  subtitle: string
}

const DAY = 86_400_000

/** "spaarzegel" for one, "spaarzegels" for any other count. */
export function stampWord(stampType: string, count: number): string {
  return `${stampType}${count === 1 ? 'zegel' : 'zegels'}`
}

/** The heading rows, first match wins. */
export function campaignHeading(data: StampCampaignData | null | undefined, stamps: number, hasMadeProgress: boolean): CampaignText {
  const perCard = data?.numberOfStampsPerCard ?? 0
  const type = data?.stampType ?? ''
  const full = perCard > 0 ? Math.floor(stamps / perCard) : 0
  const loose = perCard > 0 ? stamps % perCard : stamps
  const cardWord = full > 1 ? 'kaarten' : 'kaart'
  const pronoun = full > 1 ? 'ze' : 'hem'
  const free = data?.numberOfFreeStamps

  if (full > 0) {
    const title = `Je hebt ${full} volle ${cardWord} 🎉`
    const goRedeem = `Ga met je volle ${cardWord} naar de winkel en wissel ${pronoun} in.`
    return { title, subtitle: loose > 0 ? `En ${loose} losse ${stampWord(type, loose)}. ${goRedeem}` : goRedeem }
  }
  if (perCard > 0 && stamps >= 0.75 * perCard) {
    return { title: `Je hebt al ${stamps} ${type}zegels`, subtitle: 'Je bent er bijna. Volle spaarkaarten wissel je in de winkel in.' }
  }
  if (typeof free === 'number' && free > 0 && stamps > 0 && !hasMadeProgress) {
    return { title: `Je hebt ${stamps} ${stampWord(type, stamps)}`, subtitle: `Je hebt ${free} gratis ${stampWord(type, free)} gekregen voor een vliegende start 🚀` }
  }
  if (stamps > 0) {
    return { title: `Je hebt ${stamps} ${stampWord(type, stamps)}`, subtitle: 'Ga zo door 💨 Volle spaarkaarten wissel je in de winkel in.' }
  }
  return { title: 'Aan de slag', subtitle: `Bestel boodschappen of scan je Torvi’s pas bij de kassa om ${stampWord(type, stamps)} te krijgen.` }
}

/** Whole days of saving left, rounded; −1 once the end has passed (or without an end). */
export function savingDaysLeft(end: Date | null | undefined, now: Date): number {
  const left = ((end?.getTime() ?? 0) - now.getTime()) / DAY
  return left < 0 ? -1 : Math.round(left)
}

const redemptionEndFormat = new Intl.DateTimeFormat('nl-NL', { day: 'numeric', month: 'long' })

/**
 * The notice about the saving period, or null when there is nothing to say
 * yet. Without a redemption end the rows that name it show their heading only.
 */
export function campaignBanner(dates: StampCampaignDates | null | undefined, now: Date): { heading: string, paragraph: string } | null {
  const pickupStart = dates?.pickupPeriodStartDate
  if (pickupStart && now.getTime() >= pickupStart.getTime()) {
    return { heading: 'Deze spaaractie is afgelopen', paragraph: 'Wacht je nog op je gourmetstel? Dan krijg je een e-mail als hij opgehaald kan worden in de winkel.' }
  }
  const days = savingDaysLeft(dates?.savingPeriodEndDate, now)
  const redemptionEnd = dates?.redemptionPeriodEndDate
  const paragraph = redemptionEnd ? `Een volle kaart inwisselen kan t/m ${redemptionEndFormat.format(redemptionEnd)}` : ''
  if (days < 0) return { heading: 'Sparen kan niet meer', paragraph }
  if (days === 0) return { heading: 'Laatste dag om te sparen', paragraph }
  if (days < 10) return { heading: `Nog ${days}${days === 1 ? ' dag' : ' dagen'} om te sparen`, paragraph }
  return null
}
