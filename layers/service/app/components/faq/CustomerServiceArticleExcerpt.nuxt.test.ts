/*
 * Mounts the excerpt with accepted, absent and refused link addresses, and with a picture that
 * breaks, and checks what is left on the page.
 */
import { describe, expect, it } from 'vitest'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import CustomerServiceArticleExcerpt from './CustomerServiceArticleExcerpt.vue'

const excerpt = { title: 'Zo werkt bezorgen', introduction: '<p>Alles over bezorgen.</p>', imageSrc: '/assets/bezorgen.svg', imageAlt: 'Een bezorgbus' }

describe('CustomerServiceArticleExcerpt', () => {
  it.each([
    ['a path', '/service/bezorgen', '/service/bezorgen'],
    ['a web address', 'https://www.zanvo.nl/service', 'https://www.zanvo.nl/service'],
    ['no address', undefined, undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a protocol-relative address', '//elders.example/x', undefined],
  ])('a link to %s: %j', async (_name, linkUrl, href) => {
    const wrapper = await mountSuspended(CustomerServiceArticleExcerpt, { props: { ...excerpt, linkUrl, linkText: 'Lees meer' } })
    const link = wrapper.find('[data-testid="article-link"]')
    // A missing link and a link without an href both count as undefined here: /service/bezorgen
    // comes back unchanged, //elders.example/x gives no address.
    expect(link.exists() ? link.attributes('href') : undefined).toBe(href)
  })

  it('a picture that fails to load goes; title and introduction stay', async () => {
    const wrapper = await mountSuspended(CustomerServiceArticleExcerpt, { props: excerpt })
    // The error event is fired by hand and awaited, so that Vue has updated the page before it is
    // read.
    await wrapper.find('img').trigger('error')
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.text()).toContain('Zo werkt bezorgen')
    expect(wrapper.text()).toContain('Alles over bezorgen.')
  })
})
