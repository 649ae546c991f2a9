/*
 * Draws the hub as three pages side by side in one horizontally scrolling, snapping box, with
 * pills above and the booking button below. The tab can change from two sides: a pill scrolls the
 * box itself and reports onSelectTab, while a swipe has already moved the box and reports
 * onSwipedTo once it rests. The parent answers either with a new view.tabIndex, which marks the
 * pill but does not move the box.
 */
import { type ReactNode, useEffect, useRef } from 'react';

import type { IdpView } from '../../../bloc/idp/idp_cubit';
import { Assets } from '../../../gen/assets.gen';
import type { ExamModel } from '../../../models/idp_ielts/exam_model';
import { h, sp, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { RegularAppBar } from '../../widgets/app_bar/regular_app_bar';
import { SimpleButton } from '../../widgets/buttons/simple_button';
import { RegularDataWidget } from '../../widgets/data/regular_data_widget';
import { IDPExamItemWidget } from '../../widgets/idp_ielts/idp_exam_item_widget';
import { InfoItem } from '../../widgets/idp_ielts/info_item';
import { PageFrame } from '../../widgets/layout/layout';

/**
 * Position is the tab index, so this order must match the order of the sections in the pager and
 * the parent's test for 1 as History.
 */
const TABS = ['Upcoming', 'History', 'Info'] as const;

export interface IdpIeltsViewProps {
  view: IdpView;
  /** A pill was tapped. */
  onSelectTab: (index: number) => void;
  /** A swipe came to rest on another tab. */
  onSwipedTo: (index: number) => void;
  bookingUrl: string;
  onPay: () => void;
  onPaid: (exam: ExamModel) => void;
  onCopy: (text: string) => void;
  onOpenLink: (url: string) => void;
  onBook: () => void;
  /** Told the name of each tab body's builder as it is built. */
  onBodyBuilt: (builder: string) => void;
}

function Pills({ tabIndex, onSelect }: { tabIndex: number; onSelect: (index: number) => void }) {
  return (
    <div role="tablist" style={{ display: 'flex', gap: w(8), padding: `${h(8)} ${w(16)}` }}>
      {TABS.map((label, index) => {
        const selected = tabIndex === index;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => onSelect(index)}
            style={{
              flex: 1,
              height: h(40),
              border: 'none',
              borderRadius: 12,
              background: cssColor(selected ? AppColors.brand : AppColors.fieldFill),
              color: cssColor(selected ? AppColors.white : AppColors.grey),
              fontSize: sp(15),
              fontWeight: 500,
              cursor: 'pointer',
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

const emptyImage = () => Assets.icons.idpEmpty.svg({ width: w(100), height: w(100) });

function TabBody({
  loading,
  empty,
  title,
  text,
  children,
}: {
  loading: boolean;
  empty: boolean;
  title: string;
  text: string;
  children: ReactNode;
}) {
  return (
    <RegularDataWidget
      isLoading={loading}
      errorText=""
      isEmpty={empty}
      emptyTitle={title}
      emptyText={text}
      emptyImage={emptyImage()}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(16), padding: `${h(12)} ${w(16)} ${h(24)}` }}>
        {children}
      </div>
    </RegularDataWidget>
  );
}

function UpcomingTab({
  view,
  onPay,
  onPaid,
  onBodyBuilt,
}: Pick<IdpIeltsViewProps, 'view' | 'onPay' | 'onPaid' | 'onBodyBuilt'>) {
  // Runs during render, and all three tabs stay mounted, so a redraw of the hub reports each
  // builder again, even for tabs out of sight. The callback must therefore not set state.
  onBodyBuilt('buildExamList');
  // Only the first exam gets a card, however many the list holds. An empty list gives undefined,
  // which switches the body to its empty text.
  const first = view.exams[0];
  return (
    <TabBody
      loading={view.loads.upcoming}
      empty={!first}
      title="No upcoming exams yet"
      text="You don't have any upcoming exams yet, they will appear here soon"
    >
      {first && <IDPExamItemWidget exam={first} onPay={onPay} onPaid={onPaid} />}
    </TabBody>
  );
}

function HistoryTab({
  view,
  onPay,
  onPaid,
  onBodyBuilt,
}: Pick<IdpIeltsViewProps, 'view' | 'onPay' | 'onPaid' | 'onBodyBuilt'>) {
  onBodyBuilt('buildExamHistoryList');
  // The key joins index and id, so records that share an id still get keys of their own.
  return (
    <TabBody
      loading={view.loads.history}
      empty={view.history.length === 0}
      title="No exams yet"
      text="You don't have any exams yet, they will appear here soon"
    >
      {view.history.map((exam, index) => (
        <IDPExamItemWidget key={`${index}-${exam.id}`} exam={exam} onPay={onPay} onPaid={onPaid} />
      ))}
    </TabBody>
  );
}

function InfoTab({
  view,
  bookingUrl,
  onCopy,
  onOpenLink,
  onBodyBuilt,
}: Pick<IdpIeltsViewProps, 'view' | 'bookingUrl' | 'onCopy' | 'onOpenLink' | 'onBodyBuilt'>) {
  onBodyBuilt('buildInfo');
  // Details without an application record have no account to show.
  const info = view.examInfo?.data ? view.examInfo : undefined;
  return (
    <TabBody
      loading={view.loads.info}
      empty={!info}
      title="No info yet"
      text="You don't have any info yet, they will appear here soon"
    >
      {info && <InfoItem info={info} bookingUrl={bookingUrl} onCopy={onCopy} onOpenLink={onOpenLink} />}
    </TabBody>
  );
}

/** The hub: pills over a swipeable pager of three tabs, and the booking button. */
export function IdpIeltsView(props: IdpIeltsViewProps) {
  const { view, onSelectTab, onSwipedTo, onBook } = props;
  const pager = useRef<HTMLDivElement>(null);
  // The scroll listener is attached once and would otherwise go on using the tab index and
  // callback of the first render. This ref hands it the current ones.
  const latest = useRef({ tabIndex: view.tabIndex, onSwipedTo });
  // Has no dependency list on purpose of freshness: it runs after every render, so the ref never
  // lags behind the props on screen.
  useEffect(() => {
    latest.current = { tabIndex: view.tabIndex, onSwipedTo };
  });

  // A swipe moves the pills along; it loads nothing.
  useEffect(() => {
    const element = pager.current;
    if (!element) return;
    const onScrolled = () => {
      // Without layout the width is 0, and 0 / 0 would make the index NaN, which differs from
      // every tab and would be reported.
      if (element.clientWidth === 0) return;
      // At a width of 390, a scrollLeft of 780 gives tab 2, and a rest at 388 still rounds to 1.
      const index = Math.round(element.scrollLeft / element.clientWidth);
      // A pill's own scroll also ends in this event. Once the parent has taken the new tab the
      // indexes agree, so it is not reported as a swipe.
      if (index !== latest.current.tabIndex) latest.current.onSwipedTo(index);
    };
    // scrollend fires when movement stops, so the halfway positions of a drag never change the
    // tab.
    element.addEventListener('scrollend', onScrolled);
    return () => element.removeEventListener('scrollend', onScrolled);
  }, []);

  const select = (index: number) => {
    const element = pager.current;
    // Index times width is the page's left edge: tab 2 at a width of 390 starts at 780. The
    // instant jump avoids gliding across the middle tab.
    if (element) element.scrollTo({ left: index * element.clientWidth, behavior: 'instant' });
    onSelectTab(index);
  };

  // Each page is exactly as wide as the pager and neither grows nor shrinks; the index arithmetic
  // above depends on that. `as const` keeps the values as literal types, which the style prop
  // requires.
  const page = {
    flex: '0 0 100%',
    width: '100%',
    scrollSnapAlign: 'start',
    overflowY: 'auto',
    display: 'flex',
    flexDirection: 'column',
  } as const;
  return (
    <PageFrame data-testid="idp-ielts-page">
      <RegularAppBar canBack title="IDP IELTS Exam" />
      <Pills tabIndex={view.tabIndex} onSelect={select} />
      <div
        ref={pager}
        data-testid="idp-pager"
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        <section aria-label="Upcoming" style={page}>
          <UpcomingTab {...props} />
        </section>
        <section aria-label="History" style={page}>
          <HistoryTab {...props} />
        </section>
        <section aria-label="Info" style={page}>
          <InfoTab {...props} />
        </section>
      </div>
      <div style={{ padding: `${h(8)} ${w(16)} calc(env(safe-area-inset-bottom, 0px) + ${h(12)})` }}>
        {/* Bookable only while the student has no upcoming registration. */}
        <SimpleButton text="Book for the IELTS exam" active={view.exams.length === 0} onPressed={onBook} />
      </div>
    </PageFrame>
  );
}
