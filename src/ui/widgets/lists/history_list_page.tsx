import type { ReactNode } from 'react';

import { h, w } from '../../../utils/design_units';
import { RegularAppBar } from '../app_bar/regular_app_bar';
import { PageFrame } from '../layout/layout';
import { ActivityIndicator } from '../progress/activity_indicator';
import { BoldText } from '../text/bold_text';
import { VirtualList } from './virtual_list';

export interface HistoryListPageProps<T> {
  testId: string;
  /** The app bar's title. */
  title: string;
  /** The list's heading, which also names the list for screen readers. */
  heading: string;
  /** Space above the heading, in design units. */
  headingTop: number;
  /** The card above the heading. */
  card: ReactNode;
  /** True while the history loads: a spinner in place of the rows. */
  loading: boolean;
  items: readonly T[];
  /** Names the rows' keys ("payment-3"). */
  itemName: string;
  renderItem: (item: T) => ReactNode;
  /** What an empty history shows. */
  empty: ReactNode;
  /** Room below the last row, in design units. */
  endSpace: number;
  /** The bar under the list (its action). */
  footer: ReactNode;
}

type Row<T> =
  | { kind: 'card' }
  | { kind: 'heading' }
  | { kind: 'loading' }
  | { kind: 'empty' }
  | { kind: 'item'; item: T; index: number }
  | { kind: 'end' };

const side = { padding: `0 ${w(16)}` };

/**
 * A history page: the app bar, then one virtual list (only the rows in view
 * are drawn) of a card, a heading and the history, and a bar under it.
 */
export function HistoryListPage<T>(props: HistoryListPageProps<T>) {
  const rows: Row<T>[] = [{ kind: 'card' }, { kind: 'heading' }];
  if (props.loading) rows.push({ kind: 'loading' });
  else if (props.items.length === 0) rows.push({ kind: 'empty' });
  else props.items.forEach((item, index) => rows.push({ kind: 'item', item, index }));
  rows.push({ kind: 'end' });

  const render = (row: Row<T>) => {
    switch (row.kind) {
      case 'card':
        return <div style={{ ...side, paddingTop: h(16) }}>{props.card}</div>;
      case 'heading':
        return (
          <div style={{ padding: `${h(props.headingTop)} ${w(16)} ${h(12)}` }}>
            <BoldText text={props.heading} fontSize={18} />
          </div>
        );
      case 'loading':
        return (
          <div style={{ display: 'flex', justifyContent: 'center', padding: h(24) }}>
            <ActivityIndicator radius={12} />
          </div>
        );
      case 'empty':
        return props.empty;
      case 'item':
        return <div style={{ ...side, paddingBottom: h(10) }}>{props.renderItem(row.item)}</div>;
      case 'end':
        return <div style={{ height: h(props.endSpace) }} />;
    }
  };

  return (
    <PageFrame data-testid={props.testId}>
      <RegularAppBar canBack title={props.title} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <VirtualList
          items={rows}
          label={props.heading}
          itemKey={(row, index) => (row.kind === 'item' ? `${props.itemName}-${row.index}` : `${row.kind}-${index}`)}
          renderItem={render}
        />
      </div>
      {props.footer}
    </PageFrame>
  );
}
