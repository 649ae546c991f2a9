/*
 * Frames the shared panel with an app bar whose bookmark button opens the saved translations. The
 * panel and the button work on one holder, so a record chosen on the other page appears in the
 * panel through an event rather than through props or local state.
 */
import { useBloc } from '../../../base/bloc_react';
import * as Events from '../../../bloc/translator/translator_event';
import { TRANSLATOR_HOLDER } from '../../../bloc/translator/translator_holder';
import { TranslatorCacheModel } from '../../../models/translator/translator_cache_model';
import { useNavigator } from '../../../services/navigator_view';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { w } from '../../../utils/design_units';
import { AppColors, withOpacity } from '../../theme/app_colors';
import { pageFrame } from '../../theme/page_frame';
import { RegularAppBar } from '../../widgets/app_bar/regular_app_bar';
import { MaterialIcon } from '../../widgets/icons/material_icon';
import { TranslatorPanel } from './translator_panel';

/** "/translator": the translator panel as a page of its own, on the app-wide holder. */
export default function TranslatorPage() {
  crashlyticsLog('TranslatorPage:', ' build');
  const navigator = useNavigator();
  const holder = useBloc(TRANSLATOR_HOLDER);

  // The saved-translations page has its own holder: catch up with its removals, then show its choice.
  const openBookmarks = async () => {
    // Waits until the saved-translations page closes; its result is the tapped record, if there
    // was one.
    const chosen = await navigator.pushNamed<TranslatorCacheModel>('/translator_history');
    // Sent whether or not a record was chosen, since bookmarks may have been removed before the
    // page was left.
    holder.add(new Events.GetSavedTranslationsEvent());
    // The type argument above is not checked at run time; `instanceof` filters out a close without
    // a choice.
    if (chosen instanceof TranslatorCacheModel) holder.add(new Events.ShowTranslationEvent(chosen));
  };

  return (
    <div
      style={{
        ...pageFrame(AppColors.screenBackground),
        paddingTop: 'env(safe-area-inset-top, 0px)',
      }}
    >
      <RegularAppBar
        canBack
        title="Translator"
        actions={
          <button
            type="button"
            aria-label="Saved translations"
            onClick={() => void openBookmarks()}
            style={{ border: 'none', background: 'transparent', padding: w(10), cursor: 'pointer' }}
          >
            <MaterialIcon name="bookmark" size={w(26)} color={withOpacity(AppColors.grey, 0.6)} />
          </button>
        }
      />
      <TranslatorPanel holder={holder} />
    </div>
  );
}
