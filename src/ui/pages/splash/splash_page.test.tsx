/*
 * Runs `openStorePage` against an in-memory launcher that records the links it is given. The
 * environment supplies the store link and the registry supplies the launcher, so both are set
 * before each test. One case expects the link launched without a toast, the other a toast and
 * nothing launched.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { URL_LAUNCHER } from '../../../platform/url_launcher';
import { MemoryUrlLauncher } from '../../../platform/url_launcher_web';
import { AppEnvironment, environmentFrom } from '../../../utils/app_environments';
import { sl } from '../../../utils/service_registry';
import { currentToast, toasts } from '../../widgets/toast/toast';
import { openStorePage } from './splash_prompts';

describe("the update dialog's store page", () => {
  let launcher: MemoryUrlLauncher;
  beforeEach(() => {
    AppEnvironment.shared.initEnvironment(
      environmentFrom({ VITE_STORE_PAGE_URL: 'https://store.example/app' }, 'http://app.test'),
    );
    launcher = new MemoryUrlLauncher();
    sl.registerSingleton(URL_LAUNCHER, launcher);
  });
  // The registry and the toasts are shared by the whole module, so a launcher or toast left here
  // would reach the next test.
  afterEach(() => {
    sl.reset();
    toasts.dismiss();
  });

  it('opens outside the app, with no toast', async () => {
    await openStorePage();
    expect(launcher.launched).toEqual(['https://store.example/app']);
    expect(currentToast()).toBeNull();
  });

  it('says it cannot when the link cannot be opened', async () => {
    launcher.launchable = false;
    await openStorePage();
    expect(launcher.launched).toEqual([]);
    expect(currentToast()?.message).toBe("Couldn't launch url");
  });
});
