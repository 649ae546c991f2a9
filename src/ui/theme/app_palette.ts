// One palette in two modules, so that the first screen carries only its own
// colours: views read them as `AppColors.<name>` wherever they live.
// Folded into one module, the first screen loads 451 bytes more of gzipped JavaScript (`npm run test:size`).
export * from '../../first_screen/app_palette_first_screen';
export * from '../../first_screen/app_palette_rest';
