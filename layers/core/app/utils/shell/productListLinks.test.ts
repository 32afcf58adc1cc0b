import { describe, expect, it } from 'vitest'
import { proxyListPath } from './productListLinks'

describe('proxyListPath', () => {
  it.each([
    ['/lijstjes/lijst.lijst-zanvo-bbq.html', true, '/lijstjesv2/lijst.lijst-zanvo-bbq.html'],
    ['/lijstjesv2/favoriet', true, '/lijstjesv2/favoriet'],
    ['/lijstjes/zomer?x=1', true, '/lijstjesv2/zomer'],
    ['/lijstjes/zomer', false, '/lijstjes/zomer'],
    ['/producten/zuivel-eieren', true, '/producten/zuivel-eieren'],
    ['', true, ''],
    [undefined, true, ''],
  ])('%j in the phone app %j gives %j', (path, phone, expected) => {
    expect(proxyListPath(path, phone)).toBe(expected)
  })
})
