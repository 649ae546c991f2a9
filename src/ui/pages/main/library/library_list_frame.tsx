import { type ReactNode, useEffect, useRef } from 'react';

import type { StateHolder } from '../../../../base/bloc';
import { useHolderState } from '../../../../base/bloc_react';
import { h, w } from '../../../../utils/design_units';
import { useWarnAndClose } from '../../../dialogs/use_warn_and_close';
import { RegularAppBar } from '../../../widgets/app_bar/regular_app_bar';
import { RegularDataWidget } from '../../../widgets/data/regular_data_widget';
import { PageFrame } from '../../../widgets/layout/layout';
import * as E from './library_list_event';
import * as S from './library_list_state';

interface LibraryHolder extends StateHolder<S.LibraryListStates> {
  add(event: E.LibraryListEvent): void;
}

/**
 * Starts a library page's holder once with its argument, and ends the page
 * with a warning when a load fails (the pages cannot go on without their list).
 */
export function useLibraryHolder<A>(holder: LibraryHolder, argument: A): S.LibraryListStates {
  const state = useHolderState(holder);
  // The page's argument, as it was when the page opened.
  const opened = useRef(argument);
  useEffect(() => {
    // Once per holder: the holder lives as long as the page.
    if (holder.state instanceof S.LibraryInitialState) holder.add(new E.LibraryListInitEvent(opened.current));
  }, [holder]);
  useWarnAndClose(holder, (next) => (next instanceof S.LibraryShowErrorState ? next.message : null));
  return state;
}

/** The frame of a library list page: the bold-title bar with "Back" and the data panel. */
export function LibraryListFrame({
  title,
  state,
  onRefresh,
  children,
  spinner = true,
  bare = false,
}: {
  title: string;
  state: S.LibraryListStates;
  onRefresh?: () => void;
  children: ReactNode;
  /** False for pages that show no spinner while they load. */
  spinner?: boolean;
  /** The content fills the page under the bar as it is, scrolling on its own (documents). */
  bare?: boolean;
}) {
  const loading = spinner && state instanceof S.LibraryShowLoadingState && state.isLoading;
  return (
    <PageFrame>
      <RegularAppBar canBack title={title} boldTitle />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {bare ? (
          children
        ) : (
          <RegularDataWidget isLoading={loading} onRefresh={onRefresh}>
            {children}
          </RegularDataWidget>
        )}
      </div>
    </PageFrame>
  );
}

/** The column of a list page's items under its bar (and its unit tabs): `top` and `gap` in design units. */
export function LibraryColumn({ top = 12, gap = 16, children }: { top?: number; gap?: number; children: ReactNode }) {
  return (
    <div style={{ padding: `${h(top)} ${w(16)}`, display: 'flex', flexDirection: 'column', gap: h(gap) }}>
      {children}
    </div>
  );
}
