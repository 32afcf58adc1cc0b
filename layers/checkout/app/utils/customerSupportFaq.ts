// The questions and answers of the checkout's help panel. The answers are
// HTML; the panel sanitises them before it renders them.

export interface CustomerSupportFaqEntry {
  question: string
  answer: string
}

const entries: readonly CustomerSupportFaqEntry[] = [
  {
    question: 'Ik zie geen korting op bestelkosten',
    answer: '<p>Heb je actieproducten toegevoegd voor korting op de bestelkosten en zie je die korting niet? Dat kan twee oorzaken hebben:</p>'
      + '<ol><li>De actie geldt niet voor het bezorg- of ophaalmoment dat je hebt gekozen. Kies een ander moment of voeg een andere actie toe.</li>'
      + '<li>Voor sommige actieproducten geldt een minimum aantal. Kijk of je genoeg van deze producten in je mandje hebt.</li></ol>',
  },
  {
    question: 'De bezorg- en ophaalmomenten zijn vol',
    answer: '<p>Op drukke momenten kunnen alle bezorg- en ophaalmomenten bezet zijn.</p>'
      + '<p><strong>Tip:</strong> reserveer een moment zodra je begint met je online bestelling. Dan zie je vooraf welke momenten nog vrij zijn.</p>',
  },
  {
    question: 'Mijn moment is niet langer gereserveerd',
    answer: '<p>Een gekozen bezorg- of ophaalmoment is 2,5 uur voor je gereserveerd. Rond je bestelling binnen die 2,5 uur af. '
      + 'Anders vervalt de reservering automatisch en kies je een nieuw moment.</p>',
  },
]

/** The same three entries for every step; a missing step is a programming error. */
export function customerSupportFaq(step: string | null | undefined): CustomerSupportFaqEntry[] {
  if (!step) throw new Error('Invalid step passed')
  return entries.map(entry => ({ ...entry }))
}
