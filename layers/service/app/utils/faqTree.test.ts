/*
 * Checks how a question tree is split into two columns, flattened into FAQPage structured data and
 * searched by topic title. Two small builders make the nodes and reuse the given text as the id,
 * so an expectation can name a node by its title or question.
 */
import { describe, expect, it } from 'vitest'
import { faqColumns, faqStructuredData, faqTopicCategory, type FaqCategory } from './faqTree'

const article = (question: string) => ({ id: question, question, answer: `<p>${question}</p>` })
/**
 * `parts` is spread last, so a case can replace a default. Without it the node has no
 * `linkedCategories` or `linkedKnowledgeArticles` at all, which the broken-tree cases below depend
 * on.
 */
const category = (title: string, parts: Partial<FaqCategory> = {}): FaqCategory => ({ id: title, title, iconCode: 'zan-help', ...parts })

describe('faqColumns', () => {
  it.each([
    [0, [0, 0]], [1, [1, 0]], [2, [1, 1]], [4, [2, 2]], [5, [3, 2]], [7, [4, 3]],
  ])('%i categories: %j', (count, sizes) => {
    // The items are their own indexes: five give [0, 1, 2] and [3, 4], because half of 5 is
    // rounded up to 3.
    const [first, second] = faqColumns(Array.from({ length: count }, (_, i) => i))
    expect([first.length, second.length]).toEqual(sizes)
    // Joining the columns must give the list back, so no item is lost, doubled or moved.
    expect([...first, ...second]).toEqual(Array.from({ length: count }, (_, i) => i))
  })
})

describe('faqStructuredData', () => {
  it('lists the questions of the second level only, in tree order', () => {
    // The articles directly under A and under A11 are there to be left out. A2's empty list is
    // valid and adds nothing, whereas a missing list would throw.
    const tree = {
      categories: [
        category('A', {
          linkedKnowledgeArticles: [article('op het eerste niveau')],
          linkedCategories: [
            category('A1', { linkedKnowledgeArticles: [article('een'), article('twee')], linkedCategories: [category('A11', { linkedKnowledgeArticles: [article('te diep')] })] }),
            category('A2', { linkedKnowledgeArticles: [] }),
          ],
        }),
        category('B', { linkedCategories: [category('B1', { linkedKnowledgeArticles: [article('drie')] })] }),
      ],
    }
    expect(faqStructuredData(tree).mainEntity.map(q => q.name)).toEqual(['een', 'twee', 'drie'])
    expect(faqStructuredData(tree).mainEntity[0]).toEqual({ '@type': 'Question', 'name': 'een', 'acceptedAnswer': { '@type': 'Answer', 'text': '<p>een</p>' } })
  })

  it.each([
    ['a topic without categories', { categories: [category('A')] }],
    ['a category without its questions', { categories: [category('A', { linkedCategories: [category('A1')] })] }],
  ])('%s is a broken tree', (_name, tree) => {
    // The first tree fails at the topic and the second one level lower. The call sits in a
    // function so that `expect` can catch the throw.
    expect(() => faqStructuredData(tree)).toThrow()
  })
})

it('a topic is found by its exact title', () => {
  const tree = { categories: [category('Hulp met bestellen')] }
  expect(faqTopicCategory(tree, 'Hulp met bestellen')?.id).toBe('Hulp met bestellen')
  // Titles are compared with `===`, so a different capital is already no match.
  expect(faqTopicCategory(tree, 'hulp met bestellen')).toBeUndefined()
  expect(faqTopicCategory(null, 'Hulp met bestellen')).toBeUndefined()
})
