import { defineScenario, type DevContext } from '../context';
import fixture from '../fixtures/ielts_material.json' with { type: 'json' };
import { sineWav } from './media';
import { makePdf } from './student_library';

/**
 * The IELTS library: the number of weeks "/student/ielts_level", a week's
 * materials of a kind "/student/ielts_materials/{week}/{type}" (class and
 * extra have folders and PDFs, home is "{}"), a folder
 * "/student/ielts_materials_folder/{week}/{type}/{folder}" (class folders
 * hold three recordings, extra folders three PDFs; "Broken folder" fails),
 * all answered without a "data" wrapper. The files lie on the file host
 * (the API host without "/v1") under "/ielts_files/", made here.
 */

type Materials = Record<string, unknown>;

/** The materials of a week and kind come without "main_folder". */
defineScenario('ielts materials without main folder', (state) => {
  state.feature.set('ielts_material:no_main_folder', true);
});

function filled(materials: Materials, week: string, folder = ''): Materials {
  const copy = structuredClone(materials);
  if (typeof copy.main_folder === 'string')
    copy.main_folder = copy.main_folder.replace('{week}', week).replace('{folder}', folder);
  return copy;
}

export function registerIeltsMaterial(ctx: DevContext): void {
  ctx.api.get('/student/ielts_level', (_req, res) => {
    res.json({ weeks: fixture.weeks });
  });

  ctx.api.get('/student/ielts_materials/:week/:type', (req, res) => {
    const { week, type } = req.params;
    if (ctx.state.feature.get('ielts_material:no_main_folder')) {
      res.json(structuredClone(fixture.materials_without_main_folder));
      return;
    }
    const materials = (fixture.materials as Record<string, Materials>)[type];
    if (!materials) {
      res.status(404).json({ message: 'No such material' });
      return;
    }
    res.json(filled(materials, week));
  });

  ctx.api.get('/student/ielts_materials_folder/:week/:type/:folder', (req, res) => {
    const { week, type, folder } = req.params;
    if (folder === 'Broken folder') {
      res.status(500).json({ message: 'The folder cannot be read' });
      return;
    }
    const materials = (fixture.folders as Record<string, Materials>)[type];
    if (!materials) {
      res.status(404).json({ message: 'No such folder' });
      return;
    }
    res.json(filled(materials, week, folder));
  });

  ctx.root.get(/^\/ielts_files\/.+/, async (req, res, next) => {
    const name = decodeURIComponent(req.path.slice(req.path.lastIndexOf('/') + 1));
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Cache-Control', 'no-store');
    if (name.endsWith('.wav')) {
      res.type('audio/wav').send(sineWav(1200, 260 + name.length * 20));
      return;
    }
    if (name.endsWith('.pdf')) {
      res.type('application/pdf').send(Buffer.from(await makePdf(name.replace(/\W+/g, '_').slice(0, 40), 2)));
      return;
    }
    next();
  });
}
