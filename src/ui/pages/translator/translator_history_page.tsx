/*
 * Shows the saved translations as a virtual list and turns row taps into either a page result or a
 * removal. The list comes from the holder's view, and a removal goes back to that holder as an
 * event carrying the row's index. A tapped record is passed to `navigator.pop`, which hands it to
 * whoever opened the page and awaits it. Index and record both refer to the list as the holder
 * gave it, so sorting or filtering here would break removal.
 */
import { useBloc, useHolderView } from '../../../base/bloc_react';
import { TranslatorBloc } from '../../../bloc/translator/translator_bloc';
import * as Events from '../../../bloc/translator/translator_event';
import type { TranslatorCacheModel } from '../../../models/translator/translator_cache_model';
import { useNavigator } from '../../../services/navigator_view';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { h, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { pageFrame } from '../../theme/page_frame';
import { RegularAppBar } from '../../widgets/app_bar/regular_app_bar';
import { VirtualList } from '../../widgets/lists/virtual_list';
import { ThinText } from '../../widgets/text/thin_text';
import { HistoryItem } from '../../widgets/translator/history_item';
import { letterHeaderAbove } from './translator_history_headers';
import { TranslatorDevicesHost } from './translator_panel';

/**
 * "/translator_history", "Bookmark": the saved translations of the route's
 * own holder, with a letter header wherever the English side's first letter
 * changes. A row closes the page with its record; its bookmark removes it.
 */
export default function TranslatorHistoryPage() {
  crashlyticsLog('TranslatorHistoryPage: ', ' build');
  const navigator = useNavigator();
  // Looked up by class, so a provider of TranslatorBloc must stand above this page.
  const holder = useBloc(TranslatorBloc);
  // Used both for the rows and for the header comparison, so the two agree within one render.
  const saved = useHolderView(holder).savedTranslations;

  return (
    <div style={{ ...pageFrame(AppColors.screenBackground), paddingTop: 'env(safe-area-inset-top, 0px)' }}>
      <RegularAppBar canBack title="Bookmark" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <TranslatorDevicesHost>
          <VirtualList<TranslatorCacheModel>
          label="Saved translations"
          items={saved}
          itemKey={(record, index) => record.storeKey ?? `row-${index}`}
          renderItem={(record, index) => {
            // Compares the row with the one before it in the whole list, not just among the rows
            // on screen. For "cat", "cow", "dog" the rows get "C", null and "D".
            const header = letterHeaderAbove(saved, index);
            return (
              <div style={{ padding: `0 ${w(16)} ${h(10)}` }}>
                {header !== null && <LetterHeader letter={header} />}
                <HistoryItem
                  sourceLang={record.sourceLang}
                  text={record.text}
                  translation={record.translation}
                  onTap={() => navigator.pop(record)}
                  onBookmark={() => holder.add(new Events.DeleteTranslationsEvent(index))}
                />
              </div>
            );
          }}
          />
        </TranslatorDevicesHost>
      </div>
    </div>
  );
}

function LetterHeader({ letter }: { letter: string }) {
  // The negative side margin cancels the 16 units of padding around each row, so the grey band
  // runs the full width while the row below stays inset.
  return (
    <div
      role="heading"
      aria-level={2}
      style={{
        margin: `${h(6)} ${w(-16)} ${h(10)}`,
        padding: `${h(6)} ${w(20)}`,
        background: cssColor(AppColors.divider),
      }}
    >
      <ThinText text={letter} color={AppColors.grey} fontSize={15} />
    </div>
  );
}
