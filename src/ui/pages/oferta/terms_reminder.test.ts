/*
 * Runs the reminder against a real navigator and reads the kinds of the stacked routes to count
 * dialogs.
 */
import { describe, expect, it } from 'vitest';

import { AppNavigator } from '../../../services/navigator';
import { showTermsReminder } from './terms_reminder';

describe('showTermsReminder', () => {
  it('keeps at most one reminder on screen, and shows the next one once that is closed', () => {
    const navigator = new AppNavigator();
    void navigator.push({ name: '/main', build: () => null });

    showTermsReminder(navigator);
    showTermsReminder(navigator);
    expect(navigator.stack.map((route) => route.kind)).toEqual(['page', 'dialog']);

    // Closing the dialog disposes its route, so the remembered reminder stops blocking a new one.
    navigator.pop();
    showTermsReminder(navigator);
    expect(navigator.stack.map((route) => route.kind)).toEqual(['page', 'dialog']);
  });
});
