import { describe, expect, it } from 'vitest';

import { joinRoutes } from '../services/route_table';
import { generateRoutes } from './app_routes';

const push = { data: { type: 'chat' }, notification: { title: 'New message' } };

describe("the app's route table", () => {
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
    [{ name: '/new_strike', arguments: [true, 5] }, false],
  ])('%j opens: %s', (request, opens) => {
    expect(generateRoutes(request) !== null).toBe(opens);
  });

  it('refuses a name that two features declare', () => {
    const row = {
      page: async () => ({ default: () => null }),
      argument: { label: 'none', parse: () => ({ ok: true as const, value: undefined }) },
    };
    expect(() => joinRoutes({ '/a': row }, { '/b': row })).not.toThrow();
    expect(() => joinRoutes({ '/a': row }, { '/a': row })).toThrow('Route /a is declared twice');
  });
});
