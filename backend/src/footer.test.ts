/*
 * Fetches the page-footer model over HTTP for both locales and checks its section names, their
 * visibility and the icons among its links.
 */
import { describe, expect, it } from 'vitest'
import { useTestStandIn } from './testing'

const { graphqlUrl } = useTestStandIn()

describe('the footer model of the stand-in\'s content service', () => {
  it.each(['nl-nl', 'nl-be'])('publishes the %s footer model with every section, one link with an icon', async (locale) => {
    const response = await fetch(new URL(`/content-api/${locale}/page-footer.model.json`, graphqlUrl()))
    const { data } = await response.json() as { data: Record<string, { visible: boolean, links?: unknown }> }
    expect(Object.keys(data).sort()).toEqual(['apps', 'help', 'inspiration', 'legal', 'overZanvo', 'paymentQuality', 'socialMedia'])
    expect(Object.values(data).every(section => section.visible)).toBe(true)
    // These three sections are read as plain lists of links and pooled, so the single icon may sit
    // in whichever of them.
    const lists = [data.inspiration, data.overZanvo, data.legal].flatMap(section => section!.links as { icon?: string }[])
    expect(lists.filter(link => link.icon)).toHaveLength(1)
  })
})
