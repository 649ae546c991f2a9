import { useEffect, useRef } from 'react';

import { useBloc, useHolderView } from '../../../base/bloc_react';
import { useOwned } from '../../../base/use_owned';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { PagedEndLoader } from '../../widgets/lists/paged_end_loader';
import type { VirtualListHandle } from '../../widgets/lists/virtual_list';
import { PointHistoryCubit } from './point_history_cubit';
import { PointHistoryView } from './point_history_view';

/**
 * The paged points history. The next page is asked for as the last row comes
 * into view (page 1 as the page opens, with no rows yet); a failed page is
 * retried after a growing pause while that row stays in view, and leaving
 * the page cancels the retry.
 */
export default function PointHistoryPage() {
  const cubit = useBloc(PointHistoryCubit);
  const shown = useHolderView(cubit);
  const listRef = useRef<VirtualListHandle>(null);
  const lastVisible = useRef(-1);
  const loader = useOwned(
    () => new PagedEndLoader(() => cubit.getHistoryByPage()),
    (made) => made.dispose(),
  );

  useEffect(() => {
    crashlyticsLog('PointHistoryPage: ', ' build');
  }, []);

  const count = shown.items.length;
  // New rows move the end even when the rows in view stay the same.
  useEffect(() => loader.update(lastVisible.current, count), [loader, count]);

  const onScrollOffset = (offset: number) => {
    // The screen's height, not the list's.
    const show = offset > window.innerHeight;
    if (show !== cubit.view.get().showScrollButton) cubit.updateScrollButton(show);
  };

  return (
    <PointHistoryView
      items={shown.items}
      loading={shown.loading}
      showScrollButton={shown.showScrollButton}
      listRef={listRef}
      onRangeChanged={(_first, last) => {
        lastVisible.current = last;
        loader.update(last, cubit.view.get().items.length);
      }}
      onScrollOffset={onScrollOffset}
      onScrollToTop={() => listRef.current?.scrollToTop()}
    />
  );
}
