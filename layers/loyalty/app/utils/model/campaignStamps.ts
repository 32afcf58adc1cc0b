/** One campaign's stamps as the stamp tiles show them. */
export interface CampaignStamps {
  amountOfFullCards: number
  id: string
  campaignCode: string
  numberOfStampsPerCard: number
  stamps: number
  stampImage: string
  title: string
  url: string
}

export interface StampCampaign {
  id?: string | null
  title?: string | null
  campaignCode?: string | null
  campaignData?: { accountId?: string | null, numberOfStampsPerCard?: number | null, stampImage?: string | null } | null
}

export interface StampCount {
  campaignId?: string | null
  numberStamps?: number | null
}

/**
 * The stamps per campaign. The stamp service names a campaign by its account
 * id; a stamp picture is a path on the loyalty web app.
 */
export function campaignStamps(campaigns: readonly (StampCampaign | null | undefined)[], stamps: readonly (StampCount | null | undefined)[] | null | undefined, torvisUrl: string): CampaignStamps[] {
  return campaigns.flatMap((campaign) => {
    if (!campaign?.campaignCode) return []
    const data = campaign.campaignData
    const count = (stamps ?? []).find(entry => entry?.campaignId === data?.accountId)
    const perCard = data?.numberOfStampsPerCard ?? 0
    const collected = count?.numberStamps ?? 0
    return [{
      amountOfFullCards: collected && perCard ? Math.floor(collected / perCard) : 0,
      id: campaign.id ?? '',
      campaignCode: campaign.campaignCode,
      numberOfStampsPerCard: perCard,
      stamps: collected,
      stampImage: data?.stampImage ? `${torvisUrl}${data.stampImage}` : '',
      title: campaign.title ?? '',
      url: `/torvis/zegels/${campaign.campaignCode}`,
    }]
  })
}
