// The first screen's own path to the declaration: `holders.ts`, with the later scopes, loads after it.
import { defineHolder, type RouteHolderMaker } from '../../../first_screen/holder_code';
// Its code comes with the page's rows, which a new install loads with start-up: a load of its own would only
// put a wait between the splash and the first slide (so the maker is at hand with the declaration).
import { OnBoardBloc } from './onboard_bloc';
import * as OnBoardEvents from './onboard_event';

const SLIDES: RouteHolderMaker<OnBoardBloc, undefined> = {
  type: OnBoardBloc,
  create: () => {
    const bloc = new OnBoardBloc();
    // The slides' clock runs from the page's first draw.
    bloc.add(new OnBoardEvents.OnBoardInitEvent());
    return bloc;
  },
};

/** The introduction slides' clock, made with the onboarding's route and closed when the sign-in page replaces it. */
export const ONBOARDING_HOLDER = defineHolder({
  key: '/on_boarding',
  scope: 'route',
  atHand: SLIDES,
  load: async () => SLIDES,
});
