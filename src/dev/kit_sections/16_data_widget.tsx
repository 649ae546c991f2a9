/*
 * Shows the data widget in its loading, failed, empty and loaded states, each in a frame of its
 * own. The state is picked by props alone, and a refresh is answered with a toast, so nothing is
 * ever fetched.
 */
import type { ReactNode } from 'react';

import { RegularDataWidget } from '../../ui/widgets/data/regular_data_widget';
import { MaterialIcon } from '../../ui/widgets/icons/material_icon';
import { SimpleText } from '../../ui/widgets/text/simple_text';
import { showToast } from '../../ui/widgets/toast/toast';

export const title = 'Data widget';

/**
 * Gives a sample a bounded height and a flex column. Without the fixed 220 the frame would be only
 * as tall as its content, and there would be no spare room to see how a state is placed.
 */
function Frame({ children }: { children: ReactNode }) {
  return (
    <div style={{ height: 220, display: 'flex', flexDirection: 'column', background: '#fff', borderRadius: 12 }}>
      {children}
    </div>
  );
}

/**
 * The first two samples set two states at once to show which one wins: loading over an error, then
 * an error over empty.
 */
export default function DataDisplay() {
  return (
    <div style={{ display: 'grid', gap: 12 }}>
      <Frame>
        <RegularDataWidget isLoading errorText="Ignored while loading">
          <SimpleText text="content" />
        </RegularDataWidget>
      </Frame>
      <Frame>
        <RegularDataWidget
          errorText="Oops, check your internet connection."
          isEmpty
          onRefresh={() => showToast('Refresh')}
        >
          <SimpleText text="content" />
        </RegularDataWidget>
      </Frame>
      <Frame>
        <RegularDataWidget
          isEmpty
          emptyTitle="No bookings yet"
          emptyText="Ready to schedule your next session? Tap 'Book a Support Teacher' to get started!"
          emptyImage={<MaterialIcon name="event_busy_outlined" size={48} color={0xff9199b1} />}
        >
          <SimpleText text="content" />
        </RegularDataWidget>
      </Frame>
      <Frame>
        <RegularDataWidget onRefresh={() => showToast('Refresh')}>
          <div style={{ padding: 16 }}>
            <SimpleText text="Loaded content. Pull down to refresh." />
          </div>
        </RegularDataWidget>
      </Frame>
    </div>
  );
}
