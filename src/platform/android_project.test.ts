import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { describe, expect, it } from 'vitest';

import config from '../../capacitor.config';

// The committed Android project, read as the build tools read it.
const ANDROID = path.resolve('android');
const APP = path.join(ANDROID, 'app');
const text = (file: string) => readFileSync(path.join(APP, file), 'utf8');
const xml = (file: string) => new DOMParser().parseFromString(text(file), 'application/xml');
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';

const manifest = xml('src/main/AndroidManifest.xml');
const application = manifest.getElementsByTagName('application')[0];
const attribute = (name: string) => application.getAttributeNS(ANDROID_NS, name);

/** The cleartext rule of a network security config: its base and the domains it lets through. */
function cleartextOf(file: string) {
  const document = xml(file);
  const base = document.getElementsByTagName('base-config')[0];
  const open = Array.from(document.getElementsByTagName('domain-config'))
    .filter((domainConfig) => domainConfig.getAttribute('cleartextTrafficPermitted') === 'true')
    .flatMap((domainConfig) => Array.from(domainConfig.getElementsByTagName('domain')))
    .map((domain) => ({ name: domain.textContent?.trim(), subdomains: domain.getAttribute('includeSubdomains') }));
  return { base: base?.getAttribute('cleartextTrafficPermitted'), open };
}

describe('the Android project', () => {
  it('backs nothing up, to the cloud or to another device', () => {
    expect(attribute('allowBackup')).toBe('false');
    expect(attribute('dataExtractionRules')).toBe('@xml/data_extraction_rules');
    const rules = xml('src/main/res/xml/data_extraction_rules.xml');
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const section = rules.getElementsByTagName(kind)[0];
      expect(section.getElementsByTagName('include')).toHaveLength(0);
      const excluded = Array.from(section.getElementsByTagName('exclude')).map((rule) => rule.getAttribute('domain'));
      expect(excluded.sort()).toEqual(['database', 'external', 'file', 'root', 'sharedpref']);
    }
  });

  it('sends no cleartext; only a debug build may reach the dev server on loopback over plain HTTP', () => {
    expect(attribute('usesCleartextTraffic')).toBe('false');
    expect(attribute('networkSecurityConfig')).toBe('@xml/network_security_config');
    expect(cleartextOf('src/main/res/xml/network_security_config.xml')).toEqual({ base: 'false', open: [] });
    expect(cleartextOf('src/debug/res/xml/network_security_config.xml')).toEqual({
      base: 'false',
      open: [
        { name: '127.0.0.1', subdomains: 'false' },
        { name: 'localhost', subdomains: 'false' },
        { name: '10.0.2.2', subdomains: 'false' },
      ],
    });
    // No release source set replaces the main config with a looser one.
    expect(existsSync(path.join(APP, 'src/release'))).toBe(false);
    expect(config.server?.cleartext).not.toBe(true);
    expect(config.server?.androidScheme).toBe('https');
    expect(config.android?.allowMixedContent).toBe(false);
  });

  it('keeps WebView debugging and the console in the system log to debuggable builds, and release is not one', () => {
    // Unset, Capacitor turns both on only in a debuggable build.
    expect(config.android?.webContentsDebuggingEnabled).toBeUndefined();
    expect(config.loggingBehavior).toBe('debug');
    const release = /release\s*\{([^}]*)\}/.exec(text('build.gradle'))?.[1] ?? '';
    expect(release).toMatch(/^\s*debuggable false$/m);
  });

  it('carries the app id and name of capacitor.config.ts', () => {
    const gradle = text('build.gradle');
    expect(gradle).toContain(`namespace = "${config.appId}"`);
    expect(gradle).toContain(`applicationId "${config.appId}"`);
    const strings = Object.fromEntries(
      Array.from(xml('src/main/res/values/strings.xml').getElementsByTagName('string')).map((entry) => [
        entry.getAttribute('name'),
        entry.textContent,
      ]),
    );
    expect(strings).toMatchObject({
      app_name: config.appName,
      title_activity_main: config.appName,
      package_name: config.appId,
      custom_url_scheme: config.appId,
    });
    const activity = `src/main/java/${config.appId!.replace(/\./g, '/')}/MainActivity.java`;
    expect(text(activity)).toContain(`package ${config.appId};`);
  });
});
