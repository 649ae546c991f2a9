import { use, useState } from 'react';

import { BlocProvider, provide } from '../../../base/bloc_react';
import { TranslatorBloc } from '../../../bloc/translator/translator_bloc';
import { loadTranslatorBlocMaker } from '../../../bloc/translator/translator_bloc_maker';
import { sl } from '../../../utils/service_registry';
import TranslatorHistoryPage from './translator_history_page';

// The box opens once; each visit of the page gets a new holder over it.
let maker: Promise<() => TranslatorBloc> | null = null;

/**
 * "/translator_history" with its own holder, made when the page is first
 * built (it starts loading the saved list at once) and closed with the page.
 * The holder is made here rather than by the route row, so that none of its
 * loading code is in the first screen.
 */
export default function TranslatorHistoryRoute() {
  const make = use((maker ??= loadTranslatorBlocMaker(sl)));
  const [holders] = useState(() => [provide(TranslatorBloc, make)]);
  return (
    <BlocProvider holders={holders}>
      <TranslatorHistoryPage />
    </BlocProvider>
  );
}
