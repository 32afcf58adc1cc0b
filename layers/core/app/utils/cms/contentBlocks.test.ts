/*
 * Runs the content blocks' shared helpers against tables of input and expected output, from inline
 * title markup to the links of top tasks. The helpers keep no state, so each check is one call and
 * one comparison, and the cases need no set-up or order. The last suite instead pins the sizes of
 * the editor's option lists and parts of their order.
 */
import { describe, expect, it } from 'vitest'
import { contentCardTitle, formatInlineMarkdown, isGridColumnCount, isHeadingLevel, topTaskLink } from './contentBlocks'

describe('formatInlineMarkdown', () => {
  it.each([
    ['2 * 3 * 4', '2 * 3 * 4'],
    ['Welkom **bij** Zanvo', 'Welkom <strong>bij</strong> Zanvo'],
    ['**vers** en **voordelig**', '<strong>vers</strong> en <strong>voordelig</strong>'],
    ['__heel__ _even_ *snel*', '<strong>heel</strong> <em>even</em> <em>snel</em>'],
    ['snake_case_woord', 'snake<em>case</em>woord'],
    ['<b>vet</b> & zo', '&lt;b&gt;vet&lt;/b&gt; & zo'],
    ['**over\ntwee**', '<strong>over\ntwee</strong>'],
    ['**niet\r\nover**', '**niet\r\nover**'],
    [undefined, ''],
    [null, ''],
  ])('%j becomes %j', (text, html) => {
    // Strong runs before emphasis, so a double marker is used up before single ones are looked
    // for. Emphasised text may span "\n" but not "\r", which leaves the CRLF case as typed. A
    // marker inside a word counts too, as "snake_case_woord" shows.
    expect(formatInlineMarkdown(text)).toBe(html)
  })
})

describe('input checks', () => {
  it.each([[1, true], [12, true], [6, true], [0, false], [13, false], ['6', false], [2.5, false]])('isGridColumnCount(%j) is %s', (value, ok) => {
    expect(isGridColumnCount(value)).toBe(ok)
  })

  it.each([['h1', true], ['h6', true], ['H1', false], ['h7', false], [1, false]])('isHeadingLevel(%j) is %s', (value, ok) => {
    expect(isHeadingLevel(value)).toBe(ok)
  })
})

describe('content cards and top tasks', () => {
  it('cuts a card title to 50 characters after trimming', () => {
    expect(contentCardTitle('a'.repeat(60))).toBe('a'.repeat(50))
    expect(contentCardTitle(`  ${'b'.repeat(50)}  `)).toBe('b'.repeat(50))
    expect(contentCardTitle(undefined)).toBe('')
  })

  // Plays the part of the app's `listPath`: it keeps the last path segment, so "/lijstjes/zomer"
  // gives "/lijstjesv2/zomer". Other paths come back unchanged, so any change to a checkout link
  // is made by `topTaskLink` itself.
  const lists = (path: string) => (path.startsWith('/lijstjes') ? `/lijstjesv2/${path.split('/').pop()}` : path)
  it.each([
    ['/checkout', true, '/checkout2/reserveren'],
    ['/checkout2/bezorgmoment', true, '/checkout2/reserveren'],
    ['/lijstjes/zomer', true, '/lijstjesv2/zomer'],
    ['/aanbiedingen/nu', true, '/aanbiedingen/nu'],
    ['/checkout', false, '/checkout'],
    ['/checkout2/bezorgmoment', false, '/checkout2/bezorgmoment'],
  ])('top task %s in the phone app %s leads to %s', (link, phone, to) => {
    expect(topTaskLink(link, phone, lists)).toBe(to)
  })
})

describe('cmsEditorOptions', () => {
  it('holds the 17 lists, with the 141 icons in order', async () => {
    const { cmsEditorOptions } = await import('./cmsEditorOptions')
    expect(Object.keys(cmsEditorOptions)).toHaveLength(17)
    expect(cmsEditorOptions.icons).toHaveLength(141)
    // A Set drops duplicates, so a size equal to the list's length means that no icon occurs
    // twice.
    expect(new Set(cmsEditorOptions.icons).size).toBe(141)
    expect(cmsEditorOptions.icons.slice(20, 29)).toEqual(['zan-card', 'zan-certainty-1', 'zan-certainty-2', 'zan-certainty-3', 'zan-certainty-4', 'zan-certainty-5', 'zan-certainty-6', 'zan-certainty-7', 'zan-chart'])
    expect(cmsEditorOptions.icons.at(-1)).toBe('zan-zoom-in')
    expect(cmsEditorOptions.gridColumns).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
    expect(cmsEditorOptions.keyVisualDisplayModes).toEqual(['fullView', 'imageOnly'])
  })
})
