// One palette in two modules, so that the first screen carries only its own
// colours: views read them as `AppColors.<name>` wherever they live.
export * from './app_palette_first_screen';
export * from './app_palette_rest';
