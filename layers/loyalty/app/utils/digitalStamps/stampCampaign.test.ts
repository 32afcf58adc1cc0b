/*
 * Checks the Dutch texts of a stamp campaign block. The heading cases vary card size, stamp count,
 * free stamps and new progress; the notice cases set period dates against one fixed moment. Both
 * functions return at the first row that applies, so some cases also fit a later row and pin down
 * the order.
 */
import { describe, expect, it } from 'vitest'
import { campaignBanner, campaignHeading } from './stampCampaign'

const data = (perCard: number, extra: { numberOfFreeStamps?: number } = {}) => ({ numberOfStampsPerCard: perCard, stampType: 'spaar', ...extra })

describe('the campaign heading', () => {
  // With 45 stamps on cards of 20, the division floors to 2 full cards and the remainder leaves 5
  // loose. Nearly full starts at three quarters, 15 of 20, so 16 qualifies, while 7 of 10 stays
  // under 7.5 and reaches the free-stamps row, which also needs hasMadeProgress to be false.
  it.each([
    ['45 on 20: full cards and loose stamps', data(20), 45, false, 'Je hebt 2 volle kaarten 🎉', 'En 5 losse spaarzegels. Ga met je volle kaarten naar de winkel en wissel ze in.'],
    ['exactly one full card', data(20), 20, false, 'Je hebt 1 volle kaart 🎉', 'Ga met je volle kaart naar de winkel en wissel hem in.'],
    ['one loose stamp beside a full card', data(10), 11, false, 'Je hebt 1 volle kaart 🎉', 'En 1 losse spaarzegel. Ga met je volle kaart naar de winkel en wissel hem in.'],
    ['16 on 20: nearly full', data(20), 16, false, 'Je hebt al 16 spaarzegels', 'Je bent er bijna. Volle spaarkaarten wissel je in de winkel in.'],
    ['free stamps at the start', data(10, { numberOfFreeStamps: 2 }), 7, false, 'Je hebt 7 spaarzegels', 'Je hebt 2 gratis spaarzegels gekregen voor een vliegende start 🚀'],
    ['free stamps give way to new progress', data(10, { numberOfFreeStamps: 2 }), 7, true, 'Je hebt 7 spaarzegels', 'Ga zo door 💨 Volle spaarkaarten wissel je in de winkel in.'],
    ['a single stamp', data(10), 1, false, 'Je hebt 1 spaarzegel', 'Ga zo door 💨 Volle spaarkaarten wissel je in de winkel in.'],
    ['no stamps', data(20), 0, false, 'Aan de slag', 'Bestel boodschappen of scan je Torvi’s pas bij de kassa om spaarzegels te krijgen.'],
  ])('%s', (_case, campaignData, stamps, progress, title, subtitle) => {
    expect(campaignHeading(campaignData, stamps, progress)).toEqual({ title, subtitle })
  })
})

describe('the saving-period notice', () => {
  // Handed to campaignBanner as the current moment, so the days left do not depend on the real
  // clock.
  const now = new Date('2026-04-23T10:00:00+02:00')
  const at = (iso: string) => new Date(iso)
  const redemptionPeriodEndDate = at('2026-05-10T00:00:00+02:00')

  // Days are rounded, not cut: 23 hours is about 0.96 and counts as 1, while 10 hours is about
  // 0.42 and counts as 0, the last day. Pick-up is tested first and includes its exact start, so
  // it wins over the three days left.
  it.each([
    ['three days left', { savingPeriodEndDate: at('2026-04-26T10:00:00+02:00'), redemptionPeriodEndDate }, 'Nog 3 dagen om te sparen', 'Een volle kaart inwisselen kan t/m 10 mei'],
    ['one day left', { savingPeriodEndDate: at('2026-04-24T09:00:00+02:00'), redemptionPeriodEndDate }, 'Nog 1 dag om te sparen', 'Een volle kaart inwisselen kan t/m 10 mei'],
    ['less than half a day left', { savingPeriodEndDate: at('2026-04-23T20:00:00+02:00'), redemptionPeriodEndDate }, 'Laatste dag om te sparen', 'Een volle kaart inwisselen kan t/m 10 mei'],
    ['saving has ended', { savingPeriodEndDate: at('2026-04-20T00:00:00+02:00'), redemptionPeriodEndDate }, 'Sparen kan niet meer', 'Een volle kaart inwisselen kan t/m 10 mei'],
    ['pick-up has started, whatever the days left', { savingPeriodEndDate: at('2026-04-26T10:00:00+02:00'), pickupPeriodStartDate: at('2026-04-23T10:00:00+02:00'), redemptionPeriodEndDate },
      'Deze spaaractie is afgelopen', 'Wacht je nog op je gourmetstel? Dan krijg je een e-mail als hij opgehaald kan worden in de winkel.'],
    ['no redemption end: the heading alone', { savingPeriodEndDate: at('2026-04-26T10:00:00+02:00') }, 'Nog 3 dagen om te sparen', ''],
  ])('%s', (_case, dates, heading, paragraph) => {
    expect(campaignBanner(dates, now)).toEqual({ heading, paragraph })
  })

  it('says nothing with ten days or more left, nor before pick-up starts', () => {
    // Exactly ten days remain here, and the notice needs fewer than ten.
    expect(campaignBanner({ savingPeriodEndDate: at('2026-05-03T10:00:00+02:00'), pickupPeriodStartDate: at('2026-05-20T00:00:00+02:00') }, now)).toBeNull()
  })
})
