/*
 * Drives three customer screens in a real browser and compares what they show with what the
 * sandbox recorded. The tests tap through the page by test id, then read the event log or the
 * recorded requests to see what the app did behind the screen: copied texts, opened links, inbox
 * reports, posted forms. The quiz test also takes over the page's clock, so that countdowns and
 * pauses advance on command. The inbox test plants its own messages through a hook on the page's
 * window. Order matters within a test, because the log and the screen state build up from step to
 * step.
 */
import type { Page } from '@playwright/test';
import { optionPrefix } from '../src/core/contentTables';
import { QUIZ_QUESTIONS } from '../sandbox/routes/engagement';
import { expect, openApp, test } from './fixtures';

// The quiz, the app inbox and the brand-ambassador page against the sandbox.

type Call = { layer?: string; name?: string; props?: Record<string, unknown> };
/**
 * Filters the whole log collected since the sandbox was reset, in recorded order, down to the
 * props. A `toEqual` on the result therefore also checks the number of calls: one expected entry
 * means exactly one copy or one opened link so far.
 */
const calls = async (events: () => Promise<Call[]>, layer: string, name: string) =>
  (await events()).filter((e) => e.layer === layer && e.name === name).map((e) => e.props);

/** The card label of the right (or, with `wrong`, another) answer of the question shown. */
async function answerLabel(page: Page, wrong = false) {
  // Reading the question from the screen spares the test from knowing the order in which questions
  // are served.
  const text = await page.getByTestId('quiz-question').innerText();
  // Matching is by full text, first hit wins. A question that is not in the list gives undefined,
  // and the next line then throws.
  const q = QUIZ_QUESTIONS.find((e) => e.question === text.trim())!;
  // The options are a list written with single quotes inside a string, so the quotes are swapped
  // before parsing. An apostrophe within an option would break the parse.
  const options = JSON.parse(String(q.options).replace(/'/g, '"')) as string[];
  // A wrong answer is the next option, wrapping at the end: with four options and the right one at
  // 3, (3 + 1) % 4 gives 0. It takes at least two options for the two to differ.
  const at = wrong ? (Number(q.correctIndex) + 1) % options.length : Number(q.correctIndex);
  // Prefix, one space, option: callers search with `exact`, so this must equal the card's entire
  // text.
  return `${optionPrefix[at]} ${options[at]}`;
}

test('the quiz: answers, a time-out, the result, retry, the reward and leaving', async ({
  page,
  sandbox,
}) => {
  // Set before the quiz is opened, so that its progress counts to 03.
  await sandbox.options({ quizQuestions: 3 });
  // Must come before the page loads, so that the app picks up the controlled timers rather than
  // the browser's own.
  await page.clock.install();
  await openApp(page);
  await expect(page.getByTestId('home-header')).toBeVisible();
  // The clock can only be paused at a time still ahead, hence the minute of margin. From here
  // timers fire only through `runFor`, however long the checks take.
  await page.clock.pauseAt(Date.now() + 60_000);
  // Opening the quiz after the pause keeps its countdown at the full 00:15 for the check below.
  await page.evaluate(() => window.__tarveloNavigate!('QnAScreen'));
  await expect(page.getByTestId('quiz-progress')).toHaveText('01/03');
  await expect(page.getByTestId('quiz-countdown-text')).toHaveText('00:15');
  await expect(page.getByTestId('quiz-option-0')).toHaveText(/^A\) /);

  // Right, wrong, then the clock runs out: one point, no reward.
  await page.getByText(await answerLabel(page), { exact: true }).click();
  await expect(page.getByTestId('quiz-card').getByText('Correct')).toBeVisible();
  // With the clock stopped, the answered card would stay for good; 1500 ms is enough to bring the
  // next question.
  await page.clock.runFor(1500);
  await expect(page.getByTestId('quiz-progress')).toHaveText('02/03');
  await page.getByText(await answerLabel(page, true), { exact: true }).click();
  await expect(page.getByTestId('quiz-card').getByText('Incorrect')).toBeVisible();
  await page.clock.runFor(1500);
  await expect(page.getByTestId('quiz-progress')).toHaveText('03/03');
  // One second more than the 15 of the countdown, with no answer given.
  await page.clock.runFor(16_000);
  await expect(page.getByText('Better Luck Next Time')).toBeVisible();

  // A perfect game wins the reward for three.
  await page.getByTestId('quiz-action-Retry').click();
  for (const round of ['01/03', '02/03', '03/03']) {
    // Waiting for the new number first keeps `answerLabel` from reading the question of the round
    // before.
    await expect(page.getByTestId('quiz-progress')).toHaveText(round);
    await page.getByText(await answerLabel(page), { exact: true }).click();
    await page.clock.runFor(1500);
  }
  await expect(page.getByTestId('quiz-reward')).toHaveText('You won ₹100 off');
  await page.getByTestId('quiz-action-Copy Code').click();
  await expect(page.getByTestId('quiz-action-Copy Code')).toHaveText('Copied');
  // The event reaches the sandbox some time after the tap, so the log is polled rather than read
  // once.
  await expect.poll(() => calls(sandbox.events, 'clipboard', 'setString')).toEqual([{ text: 'QUIZ100' }]);
  // "Copied" cannot revert by itself while the clock stands still, which makes both labels certain
  // to be seen.
  await page.clock.runFor(2000);
  await expect(page.getByTestId('quiz-action-Copy Code')).toHaveText('Copy Code');
  // The collection link is built on the store's own origin, so the expected address takes it from
  // the sandbox.
  const { origin } = await sandbox.settings();
  await page.getByTestId('quiz-action-View Collection').click();
  await expect
    .poll(() => calls(sandbox.events, 'systemOpener', 'openURL'))
    .toEqual([{ url: `${origin}/hot-deals` }]);
  await page.getByTestId('quiz-close').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('the inbox: thirty rows marked read, tabs, time-ago, buttons and Delete', async ({ page, sandbox }) => {
  await openApp(page);
  await expect(page.getByTestId('home-header')).toBeVisible();
  // This function runs inside the page and cannot see the test's variables, so everything it needs
  // is built within it. Message dates are in seconds, not milliseconds.
  await page.evaluate(() => {
    const now = Math.floor(Date.now() / 1000);
    // The first four rows get chosen ages; later ones fall back to 90000 seconds times their
    // index, so row 4 is 360000 seconds old, and a higher index is an older message.
    const ages = [30, 61, 3600, 86400];
    // The same tag in three spellings, a second tag, and no tags at all, repeated every four rows.
    // They must end up as one "Offers" tab and one "Summer sale" tab.
    const tags = [['Offers'], ['OFFERS', 'summer sale'], undefined, ['offers']];
    window.__tarveloCleverTap!.seedInboxMessages(
      Array.from({ length: 40 }, (_, i) => ({
        id: `m${i}`,
        date: now - (ages[i] ?? 90000 * i),
        isRead: i % 3 === 1,
        tags: tags[i % 4],
        msg: {
          content: [
            {
              title: { text: `Message ${i}` },
              message: { text: `Body ${i}` },
              action: {
                links:
                  i === 0
                    ? [
                        { type: 'copy', text: 'Copy code', copyText: { text: 'SAVE10' } },
                        {
                          type: 'url',
                          text: 'Shop',
                          url: { android: { text: 'https://shop.example/sale' } },
                        },
                        { type: 'url', text: 'Bad', url: { android: { text: 'javascript:alert(1)' } } },
                      ]
                    : [],
              },
            },
          ],
        },
      })),
    );
  });
  await page.getByTestId('home-header-inbox').click();
  await expect(page.getByTestId('screen-AppInbox')).toBeVisible();
  // Forty are seeded but thirty are expected to count. Of indexes 0 to 29, the ten from 1 to 28 in
  // steps of three were seeded as read, which leaves twenty to report.
  const unreadKept = Array.from({ length: 30 }, (_, i) => i).filter((i) => i % 3 !== 1);
  // Waiting for the full number first lets the exact comparison of ids and order below run on a
  // finished list.
  await expect
    .poll(async () => (await calls(sandbox.events, 'clevertap', 'markReadInboxMessage')).length)
    .toBe(unreadKept.length);
  expect(await calls(sandbox.events, 'clevertap', 'markReadInboxMessage')).toEqual(
    unreadKept.map((i) => ({ messageId: `m${i}` })),
  );
  // Unread rows keep their dot for this visit; read ones have none.
  await expect(page.getByTestId('inbox-unread-m0')).toBeVisible();
  await expect(page.getByTestId('inbox-unread-m1')).toHaveCount(0);
  await expect(page.getByTestId('inbox-row-m0')).toHaveCSS('background-color', 'rgb(237, 243, 255)');
  // Rows 2 and 3 sit exactly on a limit: 3600 seconds reads as an hour, not 60 minutes, and 86400
  // as a day, not 24 hours. Row 0 has half a minute to spare before it stops being "just now".
  for (const [id, ago] of [
    ['m0', 'just now'],
    ['m1', '1m'],
    ['m2', '1h'],
    ['m3', '1d'],
  ]) {
    await expect(page.getByTestId(`inbox-time-${id}`)).toHaveText(ago);
  }
  // An array here checks number and order of the tabs as well as their texts.
  await expect(page.locator('[data-testid^="inbox-tab-"]')).toHaveText(['All', 'Offers', 'Summer sale']);

  await page.getByTestId('inbox-link-m0-0').click();
  await expect.poll(() => calls(sandbox.events, 'clipboard', 'setString')).toEqual([{ text: 'SAVE10' }]);
  await page.getByTestId('inbox-link-m0-1').click();
  await page.getByTestId('inbox-link-m0-2').click();
  // Two links were tapped, but the one with the `javascript:` address is absent from the expected
  // list.
  await expect
    .poll(() => calls(sandbox.events, 'systemOpener', 'openURL'))
    .toEqual([{ url: 'https://shop.example/sale' }]);

  // Tab ids count from 1, so 3 is "Summer sale", which row 1 carries and row 0 does not.
  await page.getByTestId('inbox-tab-3').click();
  await expect(page.getByTestId('inbox-row-m1')).toBeVisible();
  await expect(page.getByTestId('inbox-row-m0')).toHaveCount(0);
  // "Offers" keeps row 0 and drops row 2, which was seeded without tags.
  await page.getByTestId('inbox-tab-2').click();
  await expect(page.getByTestId('inbox-row-m0')).toBeVisible();
  await expect(page.getByTestId('inbox-row-m2')).toHaveCount(0);

  await page.getByTestId('inbox-menu-m0').click();
  await page.getByTestId('inbox-menu-m0-delete').click();
  await expect(page.getByTestId('inbox-row-m0')).toHaveCount(0);
  expect(await calls(sandbox.events, 'clevertap', 'deleteInboxMessage')).toEqual([{ messageId: 'm0' }]);

  // An empty inbox.
  await page.evaluate(() => window.__tarveloCleverTap!.seedInboxMessages([]));
  // Leaving and entering again makes the inbox show the newly seeded, empty list.
  await page.goBack();
  await page.getByTestId('home-header-inbox').click();
  await expect(page.getByText('No messages')).toBeVisible();
});

test('the brand-ambassador page checks, sends and answers; its FAQ opens entry by entry', async ({
  page,
  sandbox,
}) => {
  await openApp(page);
  await page.getByTestId('home-header-menu').click();
  // Without `exact`, any menu entry containing "more" in whatever case would match too.
  await page.getByTestId('side-menu').getByText('More', { exact: true }).click();
  await page.getByTestId('side-menu').getByText('Brand Ambassador').click();
  await expect(page.getByTestId('screen-BrandAmbassador')).toBeVisible();

  // Checks the title and also dismisses the alert, so that the next tap reaches the form.
  const alert = async (title: string) => {
    await expect(page.getByTestId('system-alert-title')).toHaveText(title);
    await page.getByTestId('system-alert-button-0').click();
  };
  await page.getByTestId('brand-apply').click();
  await alert('Missing Information');
  // The space makes the address invalid while the other two fields are filled properly, so the
  // email alone can cause the alert.
  await page.getByTestId('brand-email').fill('a b@x.in');
  await page.getByTestId('brand-phone').fill('9876543210');
  await page.getByTestId('brand-instagramUserName').fill('asha.styles');
  await page.getByTestId('brand-apply').click();
  await alert('Invalid Email');

  await page.getByTestId('brand-email').fill('asha@mail.in');
  // A quick double tap sends one application.
  await page.getByTestId('brand-apply').dblclick();
  await expect(page.getByTestId('custom-toast-success')).toContainText('We will connect to you soon');
  await expect(page.getByTestId('brand-email')).toHaveValue('');
  await expect(page.getByTestId('brand-phone')).toHaveValue('');
  const sent = await sandbox.requests('/api/SetCustomerInquiry.json');
  // Comparing JSON strings also fixes the order of the keys, which `toEqual` on objects would
  // ignore. The single entry shows that the two refused attempts and the second tap sent nothing.
  expect(sent.map((r) => JSON.stringify(r.body))).toEqual([
    JSON.stringify({
      name: 'Brand Ambassador',
      email: 'asha@mail.in',
      phone: '9876543210',
      remarks: 'asha.styles',
      type: 6,
    }),
  ]);

  // A reply that carries a refusing status code. The form has to be filled again because the
  // success before emptied it.
  await sandbox.fault({ path: '/api/SetCustomerInquiry.json', kind: 'statuscode', statuscode: 1 });
  await page.getByTestId('brand-email').fill('asha@mail.in');
  await page.getByTestId('brand-phone').fill('9876543210');
  await page.getByTestId('brand-instagramUserName').fill('asha.styles');
  await page.getByTestId('brand-apply').click();
  await expect(page.getByTestId('custom-toast-failure')).toContainText('Somthing went wrong');
  // Unlike after a success, the input stays, so the customer can try again.
  await expect(page.getByTestId('brand-email')).toHaveValue('asha@mail.in');

  await page.getByTestId('brand-faq-0').click();
  await page.getByTestId('brand-faq-2').click();
  await expect(page.getByTestId('brand-faq-answer-0')).toBeVisible();
  await expect(page.getByTestId('brand-faq-answer-2')).toBeVisible();
  // Entries open and close independently: closing the first removes its answer and leaves the
  // third one open.
  await page.getByTestId('brand-faq-0').click();
  await expect(page.getByTestId('brand-faq-answer-0')).toHaveCount(0);
  await expect(page.getByTestId('brand-faq-answer-2')).toBeVisible();
});
