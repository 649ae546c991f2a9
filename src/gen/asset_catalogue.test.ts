// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { afterAll, describe, expect, it } from 'vitest';

import { GEN_DIR, generateAssetCatalogue, staleModules } from '../../scripts/gen_assets';

// The names passed to the generator differ by test: no argument means the repository's own asset
// folder, while the naming tests pass temporary folders so that they can hold awkward file names.
describe('generated asset catalogue', () => {
  it('matches src/assets (run `npm run gen:assets` when this fails)', async () => {
    const modules = await generateAssetCatalogue();
    for (const [name, code] of modules) {
      // Starting from an empty string lets an absent file fail the comparison below, whose message
      // names the module, instead of ending the test with a read error.
      let committed = '';
      try {
        committed = readFileSync(path.join(GEN_DIR, name), 'utf8');
      } catch {
        // reported below as a mismatch
      }
      // The comparison is exact text, so even a whitespace change in the generator's output calls
      // for regenerating the committed modules.
      expect(committed, `src/gen/${name} is stale`).toBe(code);
    }
    // The loop above looks only at modules the generator produces now. A committed module whose
    // asset folder is gone would pass it unnoticed, so leftovers are looked up separately.
    expect(staleModules(modules), 'generated modules of removed folders').toEqual([]);
  });

  it("defines the first screen's pictures once, in their own module, and the catalogue reads the same ones", async () => {
    const [{ Assets }, firstScreen] = await Promise.all([import('./assets.gen'), import('./first_screen_assets.gen')]);
    // Identity, not equality: a second accessor built for the same path would satisfy equals() but
    // fail here.
    expect(Assets.icons.whiteLogo).toBe(firstScreen.whiteLogo);
    expect(Assets.images.onboard1).toBe(firstScreen.onboard1);
    // The later slides' pictures come with their texts, not with the first screen.
    expect(firstScreen).not.toHaveProperty('onboard2');
    expect(firstScreen.onboard1.path).toBe('assets/images/onboard_1.png');
  });

  describe('naming', () => {
    // Made while the tests are being collected, before either runs. The second test creates its
    // folders beneath this one, so a single recursive removal clears everything.
    const root = mkdtempSync(path.join(tmpdir(), 'assets-'));
    afterAll(() => rmSync(root, { recursive: true, force: true }));
    const put = (relative: string) => {
      mkdirSync(path.dirname(path.join(root, relative)), { recursive: true });
      writeFileSync(path.join(root, relative), '');
    };

    it('names files in camel case per folder, nesting subfolders and keeping kinds apart', async () => {
      // Awkward cases sit among plain ones: logo.svg and logo.png share a stem, delete is a
      // reserved word, 3d-cube starts with a digit, and .DS_Store is no asset.
      for (const file of [
        'icons/ai_close.svg',
        'icons/chat_bg_2_p.png',
        'icons/logo.svg',
        'icons/logo.png',
        'icons/delete.svg',
        'icons/3d-cube.svg',
        'icons/onboard/step_one.png',
        'lotties/confetti.json',
        'sounds/win.wav',
        'icons/.DS_Store',
      ]) {
        put(file);
      }
      const modules = await generateAssetCatalogue(root);
      // Spreading the keys also fixes the modules' order. A subfolder gets its own module beside
      // its parent's, as icons/onboard does.
      expect([...modules.keys()]).toEqual([
        'asset_urls.gen.ts',
        'assets.gen.ts',
        'assets/icons.gen.ts',
        'assets/icons/onboard.gen.ts',
        'assets/index.gen.ts',
        'assets/lotties.gen.ts',
        'assets/sounds.gen.ts',
        'first_screen_assets.gen.ts',
      ]);
      const icons = modules.get('assets/icons.gen.ts')!;
      // Each entry is a fragment of the generated code. The shared stem becomes logoPng and
      // logoSvg, delete becomes deleteAsset, and 3d-cube becomes a3dCube, since an identifier
      // cannot start with a digit.
      for (const declaration of [
        "export const aiClose = /* @__PURE__ */ new SvgGenImage(\n  'assets/icons/ai_close.svg'",
        'export const chatBg2P = /* @__PURE__ */ new AssetGenImage(',
        'export const logoPng = /* @__PURE__ */ new AssetGenImage(',
        'export const logoSvg = /* @__PURE__ */ new SvgGenImage(',
        'export const deleteAsset = ',
        'export const a3dCube = ',
        "export * as onboard from './icons/onboard.gen';",
        "new URL('../../assets/icons/ai_close.svg?no-inline', import.meta.url).href",
      ]) {
        expect(icons).toContain(declaration);
      }
      expect(icons).not.toContain('DS_Store');
      // The climb follows the module's depth: from src/gen/assets/icons it takes three steps up to
      // reach src, where icons.gen.ts needs two and asset_urls.gen.ts one.
      expect(modules.get('assets/icons/onboard.gen.ts')).toContain(
        "new URL('../../../assets/icons/onboard/step_one.png?no-inline', import.meta.url)",
      );
      expect(modules.get('assets/lotties.gen.ts')).toContain(
        'export const confetti = /* @__PURE__ */ new LottieGenImage(',
      );
      expect(modules.get('assets/sounds.gen.ts')).toContain('export const win = /* @__PURE__ */ new FileGenAsset(');
      expect(modules.get('asset_urls.gen.ts')).toContain(
        "'assets/sounds/win.wav': new URL('../assets/sounds/win.wav?no-inline', import.meta.url).href,",
      );
    });

    it('refuses names that would clash or cannot be written as a URL', async () => {
      const clash = mkdtempSync(path.join(root, 'clash-'));
      writeFileSync(path.join(clash, 'a_b.svg'), '');
      writeFileSync(path.join(clash, 'a-b.svg'), '');
      // Underscore and hyphen both vanish in camel case, so a_b.svg and a-b.svg arrive at aB. They
      // share an extension too, and the generator rejects rather than choosing one.
      await expect(generateAssetCatalogue(clash)).rejects.toThrow(/would both be named aB/);

      const spaced = mkdtempSync(path.join(root, 'spaced-'));
      writeFileSync(path.join(spaced, "my 'icon'.svg"), '');
      await expect(generateAssetCatalogue(spaced)).rejects.toThrow(/rename/);
    });
  });
});
