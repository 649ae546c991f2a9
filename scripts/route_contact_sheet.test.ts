/*
 * Checks the page contactSheet builds from bare file names, reading the order of its pictures from
 * the image sources in the HTML.
 */
import { describe, expect, it } from 'vitest';

import { contactSheet } from './route_contact_sheet';

const sources = (html: string) => [...html.matchAll(/<img src="([^"]+)"/g)].map((match) => match[1]);

describe('contactSheet', () => {
  it('lays the routes, then the tabs, then the transient views in their own section', () => {
    const html = contactSheet(['tab_main.png', 'shop.png', 'notes.txt'], ['dialog_warning.png', 'coach_home_1.png']);
    // Both lists go in unsorted; notes.txt drops out for lacking the .png ending.
    expect(sources(html)).toEqual([
      'routes/shop.png',
      'routes/tab_main.png',
      'transient/coach_home_1.png',
      'transient/dialog_warning.png',
    ]);
    expect(html).toContain('<h2>Transient views: 2</h2>');
    expect(html.indexOf('<h2>')).toBeGreaterThan(html.indexOf('routes/tab_main.png'));
  });

  it('has no transient section when the flow has not pictured any', () => {
    // The omitted second argument defaults to an empty list.
    expect(contactSheet(['shop.png'])).not.toContain('<h2>');
  });
});
