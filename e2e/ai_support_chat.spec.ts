import { chatTipsSeen, openAppRoute, putRecord } from './support/app_hooks';
import { expect, test } from './support/fixtures';

/*
 * The AI friend, the AI assistant and the product support chat, from the
 * Chat tab's rows or by name, against the dev server's chat stand-in.
 */

test('the AI friend: a never-started chat offers "Start", greets, and a send shows the dots until the reply', async ({
  page,
  server,
  signedIn,
  consoleErrors,
}) => {
  const { aiChat } = await import('../dev-server/routes/ai_chat');
  // The reply is held for 400 ms so the waiting dots stay long enough to be seen. An instant reply
  // could replace them before the check.
  aiChat(server).replyDelayMs = 400;
  await chatTipsSeen(page);
  await signedIn();
  await page.getByRole('tab', { name: 'Chat' }).click();
  await page.getByRole('button', { name: /AI Friend/ }).click();
  const chat = page.getByTestId('ai-chat-page');
  await expect(chat.getByText('No message yet...')).toBeVisible();
  expect(server.state.received('/api/v1/students/ai-friend-messages/', 'GET').length).toBeGreaterThan(0);
  // The first page of messages is asked for with nothing after the final slash. The paging test
  // below tells requests for older pages by what follows it.
  expect(server.state.received('/api/v1/students/ai-friend-messages/', 'GET').every((r) => r.path.endsWith('/'))).toBe(
    true,
  );
  await chat.getByRole('button', { name: 'Start' }).click();
  await expect(chat.getByTestId('ai-reply')).toContainText('I am your AI friend');
  await expect(chat.getByRole('img', { name: 'AI friend' })).toBeVisible();
  await expect(chat.getByTestId('ai-own-message')).toHaveText(/^Start/);

  await chat.getByRole('textbox', { name: 'Message' }).fill('  hi ');
  await chat.getByRole('button', { name: 'Send' }).click();
  await expect(chat.getByTestId('ai-waiting')).toBeVisible();
  await expect(chat.getByTestId('ai-reply').filter({ hasText: 'You wrote: hi' })).toBeVisible();
  await expect(chat.getByTestId('ai-waiting')).toHaveCount(0);
  // The spaces around "hi" are gone. "Start" is missing from the list although it shows as an own
  // message, so it does not go out as an ordinary send.
  expect(aiChat(server).sends.map((send) => send.fields)).toEqual([
    [
      ['grammar_check', '1'],
      ['content', 'hi'],
    ],
  ]);

  // The setting changes while the chat is open, and the next send must follow it: "1" before, "0"
  // now.
  await putRecord(page, 'default', 'key_grammar_check', false);
  await chat.getByRole('textbox', { name: 'Message' }).fill('second');
  await chat.getByRole('button', { name: 'Send' }).click();
  await expect.poll(() => aiChat(server).sends.length).toBe(2);
  expect(aiChat(server).sends[1].fields[0]).toEqual(['grammar_check', '0']);

  server.script({ method: 'POST', path: '/api/v1/students/ai-friend-send-message', status: 500, body: 'down' });
  await chat.getByRole('textbox', { name: 'Message' }).fill('lost');
  await chat.getByRole('button', { name: 'Send' }).click();
  // A failed message stays in the list with its mark, and the dots go away since no reply will
  // come.
  await expect(
    chat.getByTestId('ai-own-message').filter({ hasText: 'lost' }).getByRole('img', { name: 'Not sent' }),
  ).toBeVisible();
  await expect(chat.getByTestId('ai-waiting')).toHaveCount(0);
  // The browser logs the scripted failure by itself, so texts with 500 are left out and anything
  // else still fails the test.
  expect(consoleErrors.filter((text) => !/500/.test(text))).toEqual([]);
});

test('120 friend messages: scrolling up asks for each older page once, with only rows in view drawn', async ({
  page,
  server,
  signedIn,
}) => {
  const { setAiScenario } = await import('../dev-server/routes/ai_chat');
  // Chosen before the sign-in, so the first load already returns the long history.
  setAiScenario(server, 'long');
  await signedIn();
  await openAppRoute(page, { name: '/solvarine_ai_chat' });
  const chat = page.getByTestId('ai-chat-page');
  await expect(chat.getByText('Reply number 120')).toBeVisible();
  const pages = () => server.state.received('/api/v1/students/ai-friend-messages/').map((r) => r.path);
  const list = chat.getByRole('list', { name: 'Messages' });
  // At most 12 turns, so a list that stops loading ends the loop and fails at the check below it.
  // The exact match matters: otherwise "Question number 1" would also be found in number 10.
  for (let turn = 0; turn < 12 && !(await chat.getByText('Question number 1', { exact: true }).isVisible()); turn++) {
    // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list.
    await list.hover();
    await page.mouse.wheel(0, -4000);
    await page.waitForTimeout(150);
  }
  await expect(chat.getByText('Question number 1', { exact: true })).toBeVisible();
  const asked = pages().filter((path) => !path.endsWith('/'));
  // A set drops repeats, so equal sizes mean that no older page was asked for twice.
  expect(new Set(asked).size).toBe(asked.length);
  // Fewer than 60 rows exist after scrolling through 120 messages, so rows out of view are not
  // kept in the page.
  expect(await chat.getByRole('listitem').count()).toBeLessThan(60);
});

test('the AI assistant opens without a request; "Essay outline" shows "Es" and sends "ai_type" 2', async ({
  page,
  server,
  signedIn,
}) => {
  const { aiChat } = await import('../dev-server/routes/ai_chat');
  await signedIn();
  const loads = () => server.state.received('/api/v1/students/ai-assistant-messages/', 'GET').length;
  // The one load happens after the sign-in and before the chat is opened. The count is still 1
  // after "Start", so the page shows what was already loaded.
  await expect.poll(loads).toBe(1);
  await openAppRoute(page, { name: '/solvarine_ai_assistant_chat' });
  const chat = page.getByTestId('ai-chat-page');
  await chat.getByRole('button', { name: 'Start' }).click();
  await expect(chat.getByTestId('ai-reply')).toContainText('Essay Outline:');
  expect(loads()).toBe(1);
  await chat.getByRole('button', { name: 'Options' }).click();
  await chat.getByRole('button', { name: 'Essay outline' }).click();
  await expect(chat.getByRole('button', { name: 'Options' })).toHaveText('Es');
  await chat.getByRole('textbox', { name: 'Message' }).fill('My city');
  await chat.getByRole('button', { name: 'Send' }).click();
  await expect(chat.getByTestId('ai-reply').filter({ hasText: 'You wrote: My city' })).toBeVisible();
  // The chosen option travels as the text "2" ahead of the content, and again "Start" is not among
  // the sends.
  expect(aiChat(server).sends.map((send) => send.fields)).toEqual([
    [
      ['ai_type', '2'],
      ['content', 'My city'],
    ],
  ]);
});

test('the support chat greets, sends a feedback as typed and reloads; a push reloads it and keeps the draft', async ({
  page,
  server,
  signedIn,
  consoleErrors,
}) => {
  const { feedbackFeeds } = await import('../dev-server/routes/feedback');
  const { devPush, sendPush } = await import('../dev-server/routes/dev_push');
  // The greeting is what an empty chat shows, so the server must have no feedback for this
  // student.
  feedbackFeeds(server).use('feedbacks', 'none');
  await signedIn();
  await openAppRoute(page, { name: '/solvarine_support_chat' });
  const chat = page.getByTestId('support-chat-page');
  await expect(chat.getByText('Hi! How can I help you?')).toBeVisible();
  const loads = () => server.state.received('/v1/student/my_feedbacks', 'GET').length;
  // The sign-in and the opened page may have loaded the list already, so the checks count from
  // here: one more after the send, two after the push.
  const before = loads();

  await chat.getByRole('textbox', { name: 'Message' }).fill('  Can I change my group?  ');
  await chat.getByRole('button', { name: 'Send' }).click();
  await expect(chat.getByRole('textbox', { name: 'Message' })).toHaveValue('');
  await expect.poll(loads).toBe(before + 1);
  const [sent] = server.state.received('/v1/student/feedback', 'POST');
  // The spaces stay here, unlike in the AI chats. For the branch and the group just the type is
  // checked, and other fields may be present.
  expect(sent.body).toMatchObject({
    text: '  Can I change my group?  ',
    branch: expect.any(String),
    group_id: expect.any(Number),
  });
  await expect(chat.getByTestId('own-message')).toContainText('Can I change my group?');
  await expect(chat.getByText('Hi! How can I help you?')).toHaveCount(0);

  await chat.getByRole('textbox', { name: 'Message' }).fill('a draft');
  // The push travels over a stream the app opens, so one must be connected before anything is
  // sent.
  await expect.poll(() => devPush(server.state).streams.size).toBeGreaterThan(0);
  sendPush(server, { data: { notification_type: 'solvarine-support-chat' } });
  await expect.poll(loads).toBe(before + 2);
  // Checked after the reload has been counted, so the draft is known to have outlived that
  // request.
  await expect(chat.getByRole('textbox', { name: 'Message' })).toHaveValue('a draft');
  sendPush(server, { data: { notification_type: 'chat' } });

  await chat.getByRole('button', { name: 'FAQ' }).click();
  await expect(page.getByTestId('support-faq-page')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
