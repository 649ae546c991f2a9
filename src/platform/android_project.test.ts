import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { describe, expect, it } from 'vitest';

import config from '../../capacitor.config';
import packageJson from '../../package.json';
import { SHARED_FILES_FOLDER } from './share_capacitor';

// The committed Android project, read as the build tools read it.
const ANDROID = path.resolve('android');
const APP = path.join(ANDROID, 'app');
const text = (file: string) => readFileSync(path.join(APP, file), 'utf8');
const xml = (file: string) => new DOMParser().parseFromString(text(file), 'application/xml');
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
const NODE_MODULES = path.resolve('node_modules');
const CAPACITOR_CORE = ':capacitor-android';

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

/** The Gradle projects `capacitor.settings.gradle` includes, each with the folder under node_modules it is built from. */
function includedProjects(): Map<string, string | undefined> {
  const settings = readFileSync(path.join(ANDROID, 'capacitor.settings.gradle'), 'utf8');
  const folders = new Map(
    Array.from(
      settings.matchAll(/^project\('(:[^']+)'\)\.projectDir = new File\('\.\.\/node_modules\/([^']+)'\)$/gm),
      ([, project, folder]) => [project, folder],
    ),
  );
  return new Map(
    Array.from(settings.matchAll(/^include '(:[^']+)'$/gm), ([, project]) => [project, folders.get(project)]),
  );
}

/** The package a folder under node_modules belongs to ("@capacitor/camera/android" → "@capacitor/camera"). */
function packageOf(folder: string): string {
  const parts = folder.split('/');
  return parts.slice(0, parts[0].startsWith('@') ? 2 : 1).join('/');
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

  it('builds in every native plugin that package.json installs, and no other', () => {
    const installed = Object.keys({ ...packageJson.dependencies, ...packageJson.devDependencies });
    const plugins = installed.filter((name) => existsSync(path.join(NODE_MODULES, name, 'android'))).sort();
    const included = includedProjects();
    // Capacitor's own Android library comes from @capacitor/android; every other project is a plugin's android/ folder.
    expect(included.get(CAPACITOR_CORE)).toBe('@capacitor/android/capacitor');
    included.delete(CAPACITOR_CORE);
    const folders = Array.from(included.values());
    expect(folders.filter((folder) => folder === undefined || !installed.includes(packageOf(folder)))).toEqual([]);
    expect(folders.map((folder) => packageOf(folder!)).sort()).toEqual(plugins);
    expect(folders.every((folder) => folder === `${packageOf(folder!)}/android`)).toBe(true);

    const built = Array.from(
      text('capacitor.build.gradle').matchAll(/^\s*implementation project\('(:[^']+)'\)$/gm),
      ([, project]) => project,
    );
    expect(built.sort()).toEqual(Array.from(included.keys()).sort());
  });

  it('hands out through its file provider only the folders the app shares files from', () => {
    const providers = Array.from(application.getElementsByTagName('provider'));
    expect(providers.map((provider) => provider.getAttributeNS(ANDROID_NS, 'authorities'))).toEqual([
      '${applicationId}.fileprovider',
    ]);
    const [provider] = providers;
    expect(provider.getAttributeNS(ANDROID_NS, 'exported')).toBe('false');
    const meta = provider.getElementsByTagName('meta-data')[0];
    expect(meta.getAttributeNS(ANDROID_NS, 'name')).toBe('android.support.FILE_PROVIDER_PATHS');
    expect(meta.getAttributeNS(ANDROID_NS, 'resource')).toBe('@xml/file_paths');

    const paths = Array.from(xml('src/main/res/xml/file_paths.xml').documentElement.children).map((entry) => ({
      kind: entry.tagName,
      path: entry.getAttribute('path'),
    }));
    expect(paths).toEqual([
      // The files the share sheet passes on (the share port writes them there).
      { kind: 'cache-path', path: `${SHARED_FILES_FOLDER}/` },
      // The photo the camera plugin asks the camera app to write, in the app's own external Pictures folder.
      { kind: 'external-files-path', path: 'Pictures/' },
    ]);
  });

  it('declares no permission of its own beyond the network', () => {
    // The plugins bring what they need in their own manifests (the camera its <queries>, the notifications theirs);
    // a CAMERA permission declared here would have to be granted before the camera app may take a photo.
    const permissions = Array.from(manifest.getElementsByTagName('uses-permission')).map((permission) =>
      permission.getAttributeNS(ANDROID_NS, 'name'),
    );
    expect(permissions).toEqual(['android.permission.INTERNET']);
  });
});
