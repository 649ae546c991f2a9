/*
 * Shows the strike transactions in a virtual list that grows page by page. The bloc holds the rows
 * and the page reads them through its view, so a newly published page renders again with a higher
 * count. The loader is told the last visible index and the row count from two places, the list's
 * range callback and an effect on the count, and it asks the bloc for pages. The init event only
 * emits the initial state, so the first page comes through the loader as well.
 */
import { useEffect, useRef } from 'react';

import { useBloc, useHolderView } from '../../../../../base/bloc_react';
import { useOwned } from '../../../../../base/use_owned';
import { strikeAmountText, type StrikeTransactionModel } from '../../../../../models/strike/strike_transaction_model';
import { h, w } from '../../../../../utils/design_units';
import { AppColors, cssColor } from '../../../../theme/app_colors';
import { RegularAppBar } from '../../../../widgets/app_bar/regular_app_bar';
import { BoxContainer } from '../../../../widgets/box/box_container';
import { PagedEndLoader } from '../../../../widgets/lists/paged_end_loader';
import { VirtualList } from '../../../../widgets/lists/virtual_list';
import { StrikeIcon } from '../../../../widgets/strike/strike_icons';
import { SimpleText } from '../../../../widgets/text/simple_text';
import { StrikeTransactionBloc } from './strike_transaction_bloc';
import * as StrikeTransactionEvents from './strike_transaction_event';

/**
 * The text column may shrink below its content's width, so a long description is cut after two
 * lines while the icon's circle keeps its size.
 */
function Row({ item }: { item: StrikeTransactionModel }) {
  return (
    <BoxContainer
      withShadow
      borderRadius={16}
      padding={`${h(12)} ${w(14)}`}
      style={{ display: 'flex', alignItems: 'center', gap: w(12) }}
      data-testid="strike-transaction"
    >
      <span
        style={{
          width: w(40),
          height: w(40),
          borderRadius: '50%',
          background: cssColor(AppColors.fieldFill),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <StrikeIcon width={w(22)} />
      </span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
        <SimpleText text={item.description} maxLines={2} overflow="ellipsis" />
        <SimpleText text={item.date} fontSize={13} color={AppColors.grey} />
      </div>
      <SimpleText text={strikeAmountText(item.amount)} color={AppColors.errorRed} />
    </BoxContainer>
  );
}

/** Every gain and spending of strikes, page after page as the student scrolls. */
export default function StrikeTransactionPage() {
  const bloc = useBloc(StrikeTransactionBloc);
  const { transactions } = useHolderView(bloc);
  // A ref, not state, because scrolling changes it often and nothing drawn depends on it. It stays
  // -1 until the list reports a range.
  const lastVisible = useRef(-1);
  // The loader receives the outcome of `loadPage`, so it can tell 'loaded', 'none' and 'failed'
  // apart. `dispose` is handed over with it as its cleanup.
  const loader = useOwned(
    () => new PagedEndLoader(() => bloc.loadPage()),
    (made) => made.dispose(),
  );
  useEffect(() => {
    bloc.add(new StrikeTransactionEvents.StrikeTransactionInitEvent());
  }, [bloc]);
  const count = transactions.length;
  // A new page can lengthen the list without moving the visible range, so the range callback alone
  // could miss it. This also runs on mount, where an empty list gives a count of 0. A failed load
  // leaves the count as it was and does not run it again.
  useEffect(() => loader.update(lastVisible.current, count), [loader, count]);

  return (
    <div
      data-testid="strike-transaction-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(AppColors.screenBackground),
      }}
    >
      <RegularAppBar canBack title="Strike History" />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          maskImage: 'linear-gradient(transparent, black 12px, black calc(100% - 12px), transparent)',
        }}
      >
        <VirtualList
          items={transactions}
          label="Strike transactions"
          itemKey={(_item, index) => index}
          renderItem={(item) => (
            <div style={{ padding: `${h(6)} ${w(16)}` }}>
              <Row item={item} />
            </div>
          )}
          onRangeChanged={(_first, last) => {
            lastVisible.current = last;
            // The count is read from the view at call time, not from this render's `transactions`,
            // so a callback kept from an earlier render does not pass an old count.
            loader.update(last, bloc.view.get().transactions.length);
          }}
        />
      </div>
    </div>
  );
}
