/** The schema.org description of an article, as JSON text that is safe inside a script element. */
export function articleStructuredData(input: { headline: string, datePublished: string, dateModified?: string, image?: string }): string {
  const data: Record<string, unknown> = {
    '@context': 'https://schema.org',
    '@type': 'Article',
    'headline': input.headline,
    'datePublished': input.datePublished,
  }
  if (input.dateModified) data.dateModified = input.dateModified
  data.author = [{ '@type': 'Person', 'name': 'Zanvo' }]
  if (input.image) data.image = input.image
  // "<" never reaches the markup, so no text can close the script element.
  return JSON.stringify(data).replace(/</g, '\\u003c')
}
