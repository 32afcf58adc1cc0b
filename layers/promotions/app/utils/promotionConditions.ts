/** One promotion mechanic and how it works, as the conditions on the overview explain it. */
export interface PromotionCondition {
  /**
   * The mechanic as the shopper reads it, for instance "2+1 gratis". It is display text only:
   * nothing here derives a discount from it.
   */
  title: string
  /**
   * Plain Dutch text that must agree with the title by hand, as neither is computed from the
   * other. In the "gratis" entries the two numbers of the title add up to the products to buy, and
   * the second is how many are free: "2+1" speaks of three products with one free, "2+2" of four
   * with two free. The cheapest ones are free. The last entry holds no such sum but the terms for
   * ordering online, so its text is much longer.
   */
  text: string
}

/** The conditions under the promotions overview, in the order shown. */
export const PROMOTION_CONDITIONS: readonly PromotionCondition[] = [
  {
    title: '1+1 gratis',
    text: 'Bij aankoop van twee producten uit de actie krijg je er één gratis. Het product met de laagste prijs is gratis.',
  },
  {
    title: '2+1 gratis',
    text: 'Bij aankoop van drie producten uit de actie krijg je er één gratis. Het product met de laagste prijs is gratis.',
  },
  {
    title: '3+1 gratis',
    text: 'Bij aankoop van vier producten uit de actie krijg je er één gratis. Het product met de laagste prijs is gratis.',
  },
  {
    title: 'Combinatieprijs',
    text: 'Voor een vaste combinatie van producten uit de actie betaal je samen de actieprijs. Combineer je producten met verschillende prijzen, dan geldt de actie voor de producten met de laagste normale prijs.',
  },
  {
    title: '2+2 gratis',
    text: 'Bij aankoop van vier producten uit de actie krijg je er twee gratis. De twee producten met de laagste prijs zijn gratis.',
  },
  {
    title: '2e halve prijs',
    text: 'Koop je twee producten uit de actie, dan betaal je voor het tweede product de helft van de prijs. De korting geldt voor het product met de laagste prijs.',
  },
  {
    title: 'Alleen online',
    text: 'Online aanbiedingen gelden alleen bij bestellen via de website of de app. Per klant geldt per bestelling een maximum aantal van dezelfde actie. De korting wordt verrekend in je winkelmandje en op je rekening, niet in de winkel. Online varianten van een actie zijn er zolang de voorraad strekt. Voor aanbiedingen met alcohol gelden de lokale regels, waardoor een actie niet overal geldt. Prijs- en assortimentswijzigingen en druk- en zetfouten zijn voorbehouden. Een online aanbieding geldt alleen als het moment van betalen binnen de looptijd van de actie valt.',
  },
]
