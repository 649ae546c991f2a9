// Every feature's route names but the first screen's (generated from the keys
// of its `<feature>_routes.ts`), with the sign-out steps of features whose
// stored data goes with the session even when this start never opened them
// (`<feature>_sign_out.ts`). This module loads with the first request for a
// name outside the first screen, or before a sign-out runs.
import.meta.glob('../ui/**/*_sign_out.ts', { eager: true });

export { laterFeatures } from '../gen/route_names.gen';
// The pages of those features' rows, which the route table installs with their names.
export { routePages } from '../services/route_table';
