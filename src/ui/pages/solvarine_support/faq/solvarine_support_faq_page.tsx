/*
 * Shows the support questions as expandable tiles in the language picked on the switch above them.
 * The page keeps no state of its own: once opened it sends the init event, then redraws from the
 * holder's view and state, and sends language taps back as events. During a load a spinner takes
 * the list's place while the switch stays on screen.
 */
import { useEffect } from 'react';

import { useBloc, useHolderState, useHolderView } from '../../../../base/bloc_react';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { RegularAppBar } from '../../../widgets/app_bar/regular_app_bar';
import { CustomExpansionTile } from '../../../widgets/data/custom_expansion_tile';
import { SafeHtml } from '../../../widgets/data/safe_html';
import { PageFrame } from '../../../widgets/layout/layout';
import { ActivityIndicator } from '../../../widgets/progress/activity_indicator';
import { LangSwitch } from '../lang_switch';
import { inLang } from '../lang_type';
import { openOutside } from '../open_outside';
import { SolvarineSupportFaqBloc } from './solvarine_support_faq_bloc';
import * as Events from './solvarine_support_faq_event';
import * as States from './solvarine_support_faq_state';

/** "/solvarine_support_faq": the product support's questions and answers in Uzbek, English or Russian. */
export default function SolvarineSupportFaqPage() {
  const bloc = useBloc(SolvarineSupportFaqBloc);
  // The view brings the language and the entries; the state below just decides between spinner and
  // list.
  const view = useHolderView(bloc);
  const state = useHolderState(bloc);
  // Effects run after the first render, so that render uses the holder's starting values, Uzbek
  // and an empty list. The bloc is the sole dependency, so changing the language does not load
  // again.
  useEffect(() => bloc.add(new Events.SolvarineSupportFaqInitEvent()), [bloc]);
  const lang = view.lang;
  // Any state but loading draws the list, a failed load included, which brings back the entries
  // held before. Title and body are picked from the entry's three languages on each render, so a
  // switch needs no request. Entries are keyed by position, so a language change keeps the mounted
  // tiles and just gives them new text.
  return (
    <PageFrame data-testid="support-faq-page" background={AppColors.fieldFill}>
      <RegularAppBar canBack title="FAQ" />
      <LangSwitch value={lang} onChange={(next) => bloc.add(new Events.OnUpdateLang(next))} />
      {state instanceof States.SolvarineSupportFaqLoadingState ? (
        <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <ActivityIndicator />
        </div>
      ) : (
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            padding: '16px 20px calc(env(safe-area-inset-bottom, 0px) + 8px)',
          }}
        >
          {view.faqList.map((entry, index) => (
            <div
              key={index}
              data-testid="faq-entry"
              style={{
                background: cssColor(AppColors.white),
                borderRadius: 16,
                boxShadow: `0 2px 8px ${cssColor(AppColors.shadow)}`,
                marginBottom: 10,
              }}
            >
              <CustomExpansionTile title={inLang(entry.title, lang)} isHtml>
                <SafeHtml
                  html={inLang(entry.body, lang)}
                  style={{ color: cssColor(AppColors.grey), fontSize: 14 }}
                  onLink={(href) => openOutside('SolvarineSupportFaqPage', href)}
                />
              </CustomExpansionTile>
            </div>
          ))}
        </div>
      )}
    </PageFrame>
  );
}
