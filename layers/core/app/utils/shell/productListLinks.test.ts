import { describe, expect, it } from 'vitest'
import { listDetailPath, proxyListPath } from './productListLinks'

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

describe('listDetailPath', () => {
  it.each([
    ['eerder-gekocht', true, false, '/lijstjesv2/eerder-gekocht'],
    ['favoriet', true, false, '/lijstjesv2/favoriet'],
    ['l-12', true, true, '/lijstjesv2/l-12?type=favorite'],
    ['favoriet', false, false, '/lijstjes/favoriet'],
    // The web shop has no favourite marker in its list addresses.
    ['l-12', false, true, '/lijstjes/l-12'],
  ])('%j in the phone app %j, favourite %j, is %j', (id, phone, favourite, expected) => {
    expect(listDetailPath(id, phone, favourite)).toBe(expected)
  })
})
