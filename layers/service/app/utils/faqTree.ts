// The FAQ service's question tree of the customer-service page, and what the
// hero makes of it: the topic's sub-tree, the two columns of categories and
// the questions as FAQPage structured data.

export interface FaqArticle {
  id: string
  question: string
  /** Markup from the FAQ service: outside input. */
  answer: string
}

export interface FaqButton { label: string, iconCode: string, url: string }
export interface FaqLink { label: string, url: string }

export interface FaqCategory {
  id: string
  title: string
  subTitle?: string
  iconCode: string
  linkedCategories?: FaqCategory[]
  linkedKnowledgeArticles?: FaqArticle[]
  buttons?: FaqButton[]
  links?: FaqLink[]
}

export interface FaqTree { categories: FaqCategory[] }

/** The three topic cards, in their order; a title is also the key into the tree. */
export const faqTopics = [
  { title: 'Hulp met bestellen', subtitle: 'Informatie, tips of persoonlijke hulp', drawing: 'PhoneHand' },
  { title: 'Probleem met mijn bestelling', subtitle: 'Snel regelen of contact', drawing: 'TextBubble' },
  { title: 'Andere vraag', subtitle: 'Antwoord op al je vragen', drawing: 'MagnifyingGlass' },
] as const

/** The top-level category of a topic: its title exactly. */
export function faqTopicCategory(tree: FaqTree | null | undefined, title: string | null): FaqCategory | undefined {
  return title ? tree?.categories?.find(category => category.title === title) : undefined
}

/** Two columns: one or no category all in the first, else the first half (rounded up) and the rest. */
export function faqColumns<T>(list: readonly T[]): [T[], T[]] {
  if (list.length <= 1) return [[...list], []]
  const half = Math.ceil(list.length / 2)
  return [list.slice(0, half), list.slice(half)]
}

export interface FaqPageData {
  '@context': 'https://schema.org'
  '@type': 'FAQPage'
  'mainEntity': { '@type': 'Question', 'name': string, 'acceptedAnswer': { '@type': 'Answer', 'text': string } }[]
}

export const emptyFaqPageData = (): FaqPageData => ({ '@context': 'https://schema.org', '@type': 'FAQPage', 'mainEntity': [] })

/**
 * The questions of the second level of the tree (the categories of each
 * topic) as FAQPage structured data, in tree order. A topic without
 * categories, or a category without its list of questions, is a broken tree:
 * it throws, and the caller keeps no questions.
 */
export function faqStructuredData(tree: FaqTree): FaqPageData {
  const data = emptyFaqPageData()
  for (const topic of tree.categories) {
    if (!Array.isArray(topic.linkedCategories)) throw new Error(`FAQ topic "${topic.title}" has no linkedCategories`)
    for (const category of topic.linkedCategories) {
      if (!Array.isArray(category.linkedKnowledgeArticles)) throw new Error(`FAQ category "${category.title}" has no linkedKnowledgeArticles`)
      for (const article of category.linkedKnowledgeArticles) {
        data.mainEntity.push({ '@type': 'Question', 'name': article.question, 'acceptedAnswer': { '@type': 'Answer', 'text': article.answer } })
      }
    }
  }
  return data
}

/** Publishes a click of the customer-service pages for the outside tag manager. */
export function sendServiceEvent(name: string, context: Record<string, string>): void {
  window.dispatchEvent(new CustomEvent(name, { detail: { context: { ...context, locationType: 'service', locationSubtype: 'service' } } }))
}
