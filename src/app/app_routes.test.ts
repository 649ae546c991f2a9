/*
 * Sends names and arguments to the app's one shared route table and checks which of them open a
 * page. The table fills as names load and keeps them between tests, so the order counts: the first
 * test must meet it before any request outside the first screen. The last two tests compare the
 * loaded rows with the names and check that a sign-out has the features' steps.
 */
import { describe, expect, it } from 'vitest';

import { session } from '../services/session';
import { runSignOutSteps } from '../services/sign_out_run';
import { appRoutes, generateRoutes } from './app_routes';

/**
 * The map form of `/main`'s argument, accepted beside a string and no argument at all.
 */
const push = { data: { type: 'chat' }, notification: { title: 'New message' } };

describe("the app's route table", () => {
  // First: the requests below load every name.
  it("knows the first screen's names from the start and loads the others with the first request outside them", async () => {
    expect(appRoutes.names).toEqual(expect.arrayContaining(['/splash', '/on_boarding']));
    await expect(generateRoutes({ name: '/no_such_page' })).resolves.toBeNull();
    expect(appRoutes.names).toEqual(expect.arrayContaining(['/login', '/main', '/chat']));
    // With the names loaded, the same unknown name is answered by a plain null, no longer by a
    // promise.
    expect(generateRoutes({ name: '/no_such_page' })).toBeNull();
  });

  it.each([
    [{ name: '/main', arguments: 'today' }, true],
    [{ name: '/main' }, true],
    [{ name: '/main', arguments: push }, true],
    [{ name: '/main', arguments: 5 }, false],
    [{ name: '/Main' }, false],
    [{ name: '/main/' }, false],
    [{ name: ' /main' }, false],
    [{ name: '/image_zoom', arguments: ['a.png', 'b.png'] }, true],
    [{ name: '/image_zoom', arguments: 'a.png' }, false],
    [{ name: '/settings' }, true],
    [{ name: '/login' }, true],
    [{ name: '/confirm', arguments: { phone: '901234567', user_id: 7 } }, true],
    [{ name: '/confirm', arguments: { phone: '901234567' } }, true],
    [{ name: '/confirm', arguments: { phone: '901234567', user_id: '7' } }, false],
    [{ name: '/confirm', arguments: '901234567' }, false],
    [{ name: '/forgot_password_login', arguments: '901234567' }, true],
    [{ name: '/forgot_password_login' }, false],
    [{ name: '/new_strike', arguments: [true, 5] }, true],
    [{ name: '/new_strike', arguments: [5, true] }, false],
  ])('%j opens: %s', async (request, opens) => {
    // `await` takes both a direct answer and a promise, so rows pass whether or not their feature
    // has loaded. `[5, true]` for `/new_strike` gives null: the right types in the wrong order.
    expect((await generateRoutes(request)) !== null).toBe(opens);
  });

  it("has for every feature rows with exactly the names of its index (a drift fails the rows' load)", async () => {
    const rows = await appRoutes.loadAll();
    expect(Object.keys(rows).sort()).toEqual([...appRoutes.names].sort());
  });

  it("registers the features' sign-out steps before a sign-out runs, whether or not their rows loaded", async () => {
    // No page is requested first: the run itself loads the names, through the preparation that
    // `app_routes.ts` gives the session.
    await runSignOutSteps(session, { user: undefined });
    expect(session.signOutSteps).toContain('translator');
  });
});
