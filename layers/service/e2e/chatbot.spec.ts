import type { Page } from '@playwright/test'
import { expect, test, type StandInControls } from '../../../tests/e2e/support/shop'
import { pressByKeyboard } from '../../../tests/e2e/support/keyboard'

// Sanne (1000001) asks customer service a question: the bot Mirel opens,
// hands her over to a colleague, the conversation survives a reload, and
// ends when the colleague leaves. And what the chat shows when its services
// fail, when a text carries hostile markup, and to a visitor.

const chat = (page: Page) => page.getByTestId('chatbot')
const field = (page: Page) => chat(page).getByRole('textbox', { name: 'Wat is je vraag?' })
const answers = (page: Page) => chat(page).getByTestId('chatbot-answer')
const intents = async (standIn: StandInControls) => (await standIn.requests()).filter(r => r.operationName === 'detectChatbotMessageIntent')
const polls = async (standIn: StandInControls) => (await standIn.requests()).filter(r => r.operationName === 'chatbotLongPollingMessages').length

/** Types a message and sends it with Enter, as a customer does. */
async function say(page: Page, text: string) {
  await field(page).focus()
  await page.keyboard.type(text)
  await page.keyboard.press('Enter')
  // The field empties once the message is taken. Without this wait, a second `say` right after
  // could type onto the end of the first text.
  await expect(field(page)).toHaveValue('')
}

/**
 * The chat answers on two paths, "/chat" and "/service/chat". The list comparison checks number
 * and order as well, so when this returns the greeting is complete and the conversation holds
 * exactly three answers.
 */
async function opened(page: Page, path = '/chat') {
  await page.goto(path)
  await expect(page).toHaveTitle('Chatbot')
  await expect(answers(page)).toHaveText([
    'Hoi! Ik ben Mirel, de digitale assistent van Zanvo.',
    'Ik help je graag met vragen over je bestelling, de bezorging of je account.',
    'Waar kan ik je mee helpen?',
  ])
  await expect(chat(page).getByTestId('chatbot-suggestions').getByRole('button')).toHaveText(['Waar is mijn bestelling?', 'Bezorgkosten', 'Medewerker'])
}

test('the bot opens, hands over to a colleague, the conversation survives a reload and ends when the colleague leaves', async ({ page, standIn, accessibility }) => {
  // The colleague's news comes by polls 3 s apart: joining alone takes two of them.
  test.setTimeout(60_000)
  await opened(page)
  await expect(chat(page).getByTestId('chatbot-name').first()).toHaveText('Mirel - Digital Service Medewerker')
  await expect(chat(page).getByTestId('chatbot-name').first().locator('strong')).toHaveText('Mirel')
  // Counts the answers that lack the privacy mask. Zero proves something only because `opened` has
  // already seen three answers on the page.
  await expect(chat(page).locator('[data-testid="chatbot-answer"]:not([data-dd-privacy="mask"])')).toHaveCount(0)
  await accessibility.check()

  // A suggestion by keyboard: its row goes, the text becomes her own bubble.
  await pressByKeyboard(page, chat(page).getByRole('button', { name: 'Medewerker' }))
  await expect(chat(page).getByTestId('chatbot-customer-message')).toHaveText(['Medewerker'])
  await expect(chat(page).getByTestId('chatbot-suggestions')).toHaveCount(0)
  // The next states are passing ones: the connecting notice gives way to the joined line, which
  // disappears with the colleague's greeting. The checks have to follow that order, since an
  // earlier state does not come back.
  await expect(chat(page).getByText('Verbinding maken met een Zanvo medewerker')).toBeVisible()
  await expect(chat(page).getByText('Dit duurt ongeveer <1 minuut')).toBeVisible()
  await accessibility.check()
  await expect(chat(page).getByText('Je chat nu met een Zanvo medewerker')).toBeVisible()
  await expect(chat(page).getByText('Verbinding maken met een Zanvo medewerker')).toHaveCount(0)
  // The greeting hides the status line and names the colleague.
  await expect(answers(page).last()).toHaveText('Hoi, je spreekt met Lotte van de Zanvo klantenservice. Waarmee kan ik je helpen?')
  await expect(chat(page).getByText('Je chat nu met een Zanvo medewerker')).toHaveCount(0)
  await expect(chat(page).getByTestId('chatbot-name').last()).toHaveText('Zanvo Service Center - Livechat Medewerker')

  // The same question twice reaches the colleague twice.
  await say(page, 'Waar blijft mijn bestelling?')
  await say(page, 'Waar blijft mijn bestelling?')
  // The colleague's reply quotes the question, and `answers` leaves out the customer's own
  // bubbles, so this counts two replies.
  await expect(answers(page).filter({ hasText: 'Waar blijft mijn bestelling?' })).toHaveCount(2)
  const sent = (await intents(standIn)).filter(r => (r.variables as { query?: string }).query === 'Waar blijft mijn bestelling?')
  // Equal texts still get successive sequence numbers, 2 and then 3, which keeps the second from
  // passing for a repeat of the first.
  expect(sent.map(r => (r.variables as { state: { postSequence: number } }).state.postSequence)).toEqual([2, 3])

  await page.reload()
  await expect(answers(page).last()).toHaveText('Dank je voor je bericht: "Waar blijft mijn bestelling?". Ik zoek het voor je uit.')
  await expect(chat(page).getByTestId('chatbot-customer-message')).toHaveText(['Medewerker', 'Waar blijft mijn bestelling?', 'Waar blijft mijn bestelling?'])
  // The polls go on after the reload: a new message is answered.
  const before = await polls(standIn)
  // The log still holds the polls from before the reload, so only growth beyond the count taken
  // just now shows that polling resumed.
  await expect.poll(() => polls(standIn)).toBeGreaterThan(before)
  await say(page, 'Is hij al onderweg?')
  await expect(answers(page).last()).toHaveText('Dank je voor je bericht: "Is hij al onderweg?". Ik zoek het voor je uit.')

  await say(page, 'stop')
  await expect(chat(page).getByText('Medewerker heeft de chat verlaten.')).toBeVisible()
  await expect(page.locator('input[name="chat-input"]')).toBeDisabled()
  await expect(chat(page).getByRole('button', { name: 'Versturen' })).toBeDisabled()
  await accessibility.check()
})

test('reviews: five faces or a scale of seven, each answered once', async ({ page, standIn }) => {
  await opened(page, '/service/chat')
  await say(page, 'Ik beoordeel dit gesprek')
  const faces = chat(page).getByTestId('chatbot-satisfaction')
  await expect(faces.getByRole('button')).toHaveCount(5)
  await expect(faces.locator('label')).toHaveText(['Zeer ontevreden', 'Heel tevreden'])
  // Names match by part and without regard to case, so without `exact` this would also find a face
  // whose name contains "ontevreden".
  await pressByKeyboard(page, faces.getByRole('button', { name: 'Tevreden', exact: true }))
  // Choosing one face disables all five, so a second review cannot be given.
  await expect(faces.getByRole('button', { disabled: true })).toHaveCount(5)
  // The customer's bubble shows the chosen face as a picture, so it is checked by its accessible
  // name and not by text.
  await expect(chat(page).getByTestId('chatbot-customer-message').last().getByRole('img')).toHaveAccessibleName('Tevreden')
  await expect(answers(page).last()).toHaveText('Bedankt voor je beoordeling!')

  await say(page, 'Geef een cijfer')
  const scale = chat(page).getByTestId('chatbot-likert')
  await expect(scale.getByRole('button')).toHaveText(['1', '2', '3', '4', '5', '6', '7'])
  await expect(scale.locator('label')).toHaveText(['Zeer onwaarschijnlijk', 'Zeer waarschijnlijk'])
  await scale.getByRole('button', { name: '6' }).click()
  await expect(chat(page).getByTestId('chatbot-customer-message').last()).toHaveText('6')
  // Reviews are told apart from typed messages by their event name. The face "Tevreden" goes out
  // as score 4 of five, while the scale sends the number on the button, here 6.
  const reviews = (await intents(standIn)).filter(r => (r.variables as { event?: string }).event === 'ev_review').map(r => (r.variables as { review: unknown }).review)
  expect(reviews).toEqual([{ score: 4, text: '' }, { score: 6, text: '' }])
})

test('hostile markup runs nothing and leaves no script link; Enter in an empty field sends nothing', async ({ page, standIn }) => {
  await opened(page)
  // Opening the chat may itself send requests, so the closing check compares with this count
  // instead of with zero.
  const sentBefore = (await intents(standIn)).length
  await field(page).focus()
  await page.keyboard.press('Enter')
  await expect(page.locator('.chatbot-input .zan-input-field')).toHaveClass(/invalid/)
  await expect(chat(page).getByRole('button', { name: 'Versturen' })).toBeDisabled()
  await expect(chat(page).getByTestId('chatbot-customer-message')).toHaveCount(0)

  await say(page, 'opmaak')
  const markup = answers(page).last()
  await expect(markup.locator('b')).toHaveText('vet')
  await expect(markup.getByRole('link', { name: 'de service-pagina' })).toHaveAttribute('rel', 'noopener noreferrer')
  await expect(chat(page).getByTestId('chatbot-links').getByRole('link')).toHaveText(['Bezorgkosten'])
  // The pattern needs at least one character, so both a missing and an empty `target` pass: this
  // link stays in the same tab.
  await expect(chat(page).getByTestId('chatbot-links').getByRole('link', { name: 'Bezorgkosten' })).not.toHaveAttribute('target', /.+/)
  // This label is present as text, yet the link list above holds only "Bezorgkosten", so its
  // address was refused and the words were kept.
  await expect(chat(page).getByTestId('chatbot-links')).toContainText('Open de aanbieding')
  await expect(chat(page).locator('a[href^="javascript:" i], img, script')).toHaveCount(0)
  // A script in the markup would have set this flag. It is read after the answer has been
  // rendered, because earlier it would be undefined in any case.
  expect(await page.evaluate(() => (window as unknown as { __chatHacked?: boolean }).__chatHacked)).toBeUndefined()
  // Exactly one more request: the message "opmaak". An Enter in the empty field that did send
  // something would make it two.
  expect((await intents(standIn)).length).toBe(sentBefore + 1)
})

test('when the chat service is down, the chat says so and takes no message', async ({ page, standIn, accessibility }) => {
  // Set before the page loads, because the chat already calls this operation when it opens.
  await standIn.fault({ operation: 'detectChatbotMessageIntent', kind: 'graphql-error', message: 'Service Unavailable. A error occurred while connecting to salesforce' })
  await page.goto('/chat')
  await expect(chat(page).getByText('De chat is tijdelijk niet beschikbaar. Probeer het later opnieuw.')).toBeVisible()
  await expect(page.locator('input[name="chat-input"]')).toBeDisabled()
  await expect(chat(page).getByTestId('chatbot-typing')).toHaveCount(0)
  await accessibility.check()
})

test('a broken connection to the colleague offers a new chat, which starts over with the bot', async ({ page, standIn, accessibility }) => {
  await opened(page)
  // Only one poll fails. The fault comes after the greeting and before the message that asks for a
  // colleague, as that handover starts the polling.
  await standIn.fault({ operation: 'chatbotLongPollingMessages', kind: 'graphql-error', message: 'Unable to pull messages. Error occurred', times: 1 })
  await say(page, 'Ik wil een medewerker spreken')
  await expect(chat(page).getByText('De verbinding met de medewerker is verbroken.')).toBeVisible()
  const notice = chat(page).getByTestId('chatbot-notice').filter({ hasText: 'verbroken' })
  await expect(notice).toContainText('Start een nieuw chatgesprek of neem contact met ons op via telefoon (088 - 926 86 00) of via WhatsApp (088 - 926 86 00).')
  await expect(notice.getByRole('link', { name: 'WhatsApp' })).toHaveAttribute('href', 'https://api.whatsapp.com/send?phone=31889268600&text=Welkom%20bij%20Zanvo!%20Druk%20op%20verzenden%20om%20je%20gesprek%20te%20starten.+&type=phone_number&app_absent=0')
  await expect(notice.getByRole('link', { name: 'WhatsApp' })).toHaveAttribute('target', '_blank')
  await accessibility.check()
  await pressByKeyboard(page, notice.getByRole('button', { name: 'nieuw chatgesprek' }))
  await expect(chat(page).getByText('De verbinding met de medewerker is verbroken.')).toHaveCount(0)
  await expect(chat(page).getByTestId('chatbot-customer-message')).toHaveCount(0)
  // Three answers and no customer bubble: the old conversation is gone and the greeting has been
  // given afresh, not added below it.
  await expect(answers(page)).toHaveCount(3)
  await expect(answers(page).first()).toHaveText('Hoi! Ik ben Mirel, de digitale assistent van Zanvo.')
})

test('a visitor on the chat lands on the login and sees no window, not even a stored conversation', async ({ page, standIn }) => {
  await standIn.setCustomer(null)
  // Runs before the page's own scripts, so the stored conversation is already there when the chat
  // would look for it.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.show-welcome-page', 'false')
    sessionStorage.setItem('transcript', JSON.stringify([{ input: 'Mijn geheime vraag' }]))
  })
  await page.goto('/service/chat')
  await expect(page.getByRole('heading', { name: 'Inloggen bij de stand-in' })).toBeVisible()
  // This check has to follow the login heading: on a page still loading, a count of zero would
  // pass without proving anything.
  await expect(page.getByText('Mijn geheime vraag')).toHaveCount(0)
  expect(await intents(standIn)).toEqual([])
})
