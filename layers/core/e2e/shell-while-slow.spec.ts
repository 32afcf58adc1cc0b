import { test } from '../../../tests/e2e/support/shop'
import { seesFrameThenContent, slowAnswerRows } from './support/slowAnswers'

// The web shop while a page's answer is slow (the phone app: shell-while-slow-phone.spec.ts).
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show-welcome-page', 'false'))
})

for (const row of slowAnswerRows(false)) {
  test(`${row.page} shows its frame and loading face at once, then its content`, async ({ page, standIn }) => {
    test.setTimeout(40_000)
    await standIn.fault(row.fault)
    await seesFrameThenContent(page, row, false)
  })
}
