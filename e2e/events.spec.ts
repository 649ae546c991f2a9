/*
 * Checks the event pages in a signed-in browser against a test server that is switched to its
 * catalogue of events before each test. The list tests open one route and read its cards and tabs,
 * while the last opens single events by id and once with no id at all. Registering changes the
 * server's own state, so the tests follow it from the tap, through the recorded request, to the
 * reloaded or updated button.
 */
import { eventsFeeds } from '../dev-server/routes/events';
import { openAppRoute } from './support/app_hooks';
import { expect, test } from './support/fixtures';

/* The events: the two tabs, the cards, registration, the participants and one event by id. */

test.describe('events', () => {
  // The feed is switched before the test body signs in and opens a page, so the first load already
  // gets the catalogue.
  test.beforeEach(({ server }) => eventsFeeds(server).use('next_events', 'catalogue'));

  test('the first opening loads both lists and the group; the cards read as their events call for', async ({
    page,
    server,
    signedIn,
  }) => {
    await signedIn();
    await openAppRoute(page, { name: '/event' });
    const list = page.getByRole('tabpanel', { name: 'Events list' });
    await expect(list.getByRole('article')).toHaveCount(10);
    // The ten cards are on screen by now, so these counts are read without waiting. Any number
    // above zero will do, as the page may ask for a list more than once.
    for (const path of ['/v1/student/event/next', '/v1/student/my_events', '/v1/student/active_group']) {
      expect(server.state.received(path).length).toBeGreaterThan(0);
    }
    // A locator is looked up again each time it is used, so the helper finds the current card even
    // after the list has been redrawn.
    const card = (title: string) => list.getByRole('article', { name: title });
    await expect(card('Big open day')).toContainText('1.5K students joined');
    await expect(card('Speaking club: free')).toContainText('Free');
    await expect(card('Trip to the museum').getByRole('button', { name: /students joined/ })).toHaveCount(0);
    await expect(card('Board games').getByRole('button', { name: 'No seats' })).toBeVisible();
    await expect(card('Morning run').getByRole('button', { name: 'Already Passed' })).toBeVisible();
    await expect(card('Movie night').getByRole('button', { name: 'Already registered' })).toBeVisible();
    await expect(card('Debate club').getByRole('button', { name: 'Already registered' })).toBeVisible();
    await expect(card('Grammar quiz night')).toContainText('+4');
    await expect(card('Grammar quiz night')).toContainText('7 students joined');

    await card('Grammar quiz night').getByRole('button', { name: /students joined/ }).click();
    const members = page.getByRole('list', { name: 'Members' }).getByRole('listitem');
    // Given an array, the check demands exactly these names in this order. There are six of them
    // beside a card that says seven, so the card's number is not the length of this list.
    await expect(members).toHaveText(['Aziza', 'Bobur', 'Dilshod', 'Farrukh', 'Gulnora', 'Hamid']);
  });

  test('registration: the confirmation, the coin test, the request and its toast, then a reload', async ({
    page,
    server,
    signedIn,
  }) => {
    await signedIn();
    await openAppRoute(page, { name: '/event' });
    const list = page.getByRole('tabpanel', { name: 'Events list' });
    const card = (title: string) => list.getByRole('article', { name: title });
    await expect(list.getByRole('article')).toHaveCount(10);
    // A function rather than a stored list, so each call sees the requests made up to then. It
    // matches the path up to the event id, which catches a registration for the wrong event too.
    const posts = () => server.state.requests.filter((r) => r.path.startsWith('/v1/student/event/register/'));

    await card('Grammar quiz night').getByRole('button', { name: 'Register' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Are you sure you want to register for the event?');
    await expect(dialog).toContainText('Payment amount:');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // Cancelling must leave no trace on the server.
    expect(posts()).toHaveLength(0);

    // 120 coins against the demo student's 85: nothing is sent.
    await card('IELTS masterclass').getByRole('button', { name: 'Register' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Approve' }).click();
    await expect(page.getByText("You don't have enough coins!")).toBeVisible();
    // Read after the message has appeared, when the coin test has already turned the approved
    // registration down.
    expect(posts()).toHaveLength(0);

    // Taken before registering, so that a higher count later can only come from a new load of the
    // list.
    const loads = server.state.received('/v1/student/event/next').length;
    // The half second keeps the request open long enough for the busy buttons to be seen. It still
    // passes through to the server's own handler, which is why the count can rise afterwards.
    server.script({ method: 'POST', path: '/v1/student/event/register/22', delayMs: 500, passThrough: true });
    await card('Grammar quiz night').getByRole('button', { name: 'Register' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Approve' }).click();
    // Every card's button spins and takes no tap meanwhile.
    await expect(list.locator('[aria-busy="true"]').first()).toBeVisible();
    await expect(page.getByText('Successfully registered')).toBeVisible();
    // Comparing the whole list proves two things at once: only one registration was sent in this
    // test, and it was for event 22. The cancelled and refused attempts added nothing.
    expect(posts().map((r) => r.path)).toEqual(['/v1/student/event/register/22']);
    // A request with no body and one with an empty object both pass.
    expect(posts()[0].body ?? {}).toEqual({});
    await expect.poll(() => server.state.received('/v1/student/event/next').length).toBeGreaterThan(loads);
    // The card said seven before, so eight shows that the list now carries the server's new count.
    await expect(card('Grammar quiz night')).toContainText('8 students joined');
    await expect(card('Grammar quiz night').getByRole('button', { name: 'Already registered' })).toBeVisible();
  });

  test('"My events" by tab and by swipe; an own event reads its date and time', async ({ page, signedIn }) => {
    await signedIn();
    await openAppRoute(page, { name: '/event' });
    await page.getByRole('tab', { name: 'My events' }).click();
    await expect(page.getByRole('tab', { name: 'My events' })).toHaveAttribute('aria-selected', 'true');
    const mine = page.getByRole('tabpanel', { name: 'My events list' });
    await expect(mine).toContainText('Mar 05, 18:30:00');
    // An event without a time to show keeps its date and has dashes in place of the hour.
    await expect(mine).toContainText('Apr 10, - - - -');
    // A priced event shows its coins beside the wallet icon; a free one shows neither.
    const rows = mine.getByRole('listitem');
    await expect(rows.nth(1).getByTestId('my-event-price')).toHaveText('40');
    await expect(rows.nth(1).getByTestId('my-event-price').locator('svg')).toBeVisible();
    await expect(rows.nth(0).getByTestId('my-event-price')).toHaveCount(0);
    // Name matching ignores case and accepts part of a name, so without `exact` "Events" would
    // also match the "My events" tab and the click would fail on two matches.
    await page.getByRole('tab', { name: 'Events', exact: true }).click();
    await expect(page.getByRole('tab', { name: 'Events', exact: true })).toHaveAttribute('aria-selected', 'true');
  });

  test('one event by id: a spinner, then the event; "Register" sends at once and stays registered', async ({
    page,
    server,
    signedIn,
  }) => {
    await signedIn();
    await openAppRoute(page, { name: '/event_detail', arguments: { eventId: 21, notification: 1 } });
    const view = page.getByRole('region', { name: 'Event' });
    await expect(view).toContainText('Speaking club: free');
    await expect(view).toContainText('Price:  Free');
    await view.getByRole('button', { name: 'Register' }).click();
    // No dialog is answered on this page: the tap alone must send the request and leave the button
    // disabled.
    await expect(view.getByRole('button', { name: 'Already registered' })).toBeDisabled();
    expect(server.state.received('/v1/student/event/register/21', 'POST')).toHaveLength(1);

    await page.getByRole('button', { name: 'Back' }).click();
    await openAppRoute(page, { name: '/event_detail', arguments: { eventId: 22, notification: 0 } });
    await expect(page.getByRole('region', { name: 'Event' })).toContainText('Grammar quiz night');
    // The event's title is already visible here, so the missing button is not just a page that has
    // yet to load.
    await expect(page.getByRole('button', { name: 'Joined students' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Back' }).click();
    // Marks the end of the record so far, and the slice below then holds only what the opening
    // without an id has sent.
    const before = server.state.requests.length;
    await openAppRoute(page, { name: '/event_detail' });
    await expect(page.getByRole('region', { name: 'Event' }).getByRole('button', { name: 'Register' })).toBeVisible();
    // With no id there is nothing to ask for, so no event request may go out, though the page
    // still draws its "Register" button. Waiting for that button first gives the page time to
    // start.
    expect(server.state.requests.slice(before).filter((r) => r.path.startsWith('/v1/student/event/'))).toEqual([]);
  });
});
