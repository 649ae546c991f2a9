import { describe, expect, it } from 'vitest';

import { generateRoutes } from './app_routes';

describe("the app's route table", () => {
  it.each([
    [{ name: '/main', arguments: 'today' }, true],
    [{ name: '/main' }, true],
    [{ name: '/Main' }, false],
    [{ name: '/main/' }, false],
    [{ name: ' /main' }, false],
    [{ name: '/image_zoom', arguments: ['a.png', 'b.png'] }, true],
    [{ name: '/image_zoom', arguments: 'a.png' }, false],
    [{ name: '/settings' }, true],
    [{ name: '/login' }, true],
    [{ name: '/new_strike', arguments: [true, 5] }, false],
  ])('%j opens: %s', (request, opens) => {
    expect(generateRoutes(request) !== null).toBe(opens);
  });
});
