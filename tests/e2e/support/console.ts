import type { Page } from '@playwright/test'

// What a page writes to its console, for tests that keep it clean.

/** Everything the page writes to the console as an error or a warning, and what it throws. */
export function collectConsole(page: Page) {
  const messages: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') messages.push(`${new URL(page.url()).pathname}: ${message.type()}: ${message.text()}`)
  })
  page.on('pageerror', error => messages.push(`${new URL(page.url()).pathname}: uncaught: ${error.message}`))
  return messages
}
