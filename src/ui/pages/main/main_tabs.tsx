import { lazy, Suspense } from 'react';

import { h, sp } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { fontStack } from '../../theme/fonts';
import { MAIN_TABS } from '../../widgets/navigation_bars/main_bottom_navigation_bar';
import { AllChatsPage } from '../chat/all_chats/all_chats_page';
import { HomePage } from './home/home_page';

// The daily plan's code loads when its tab is first shown (through the module of its route rows).
const StudentTodayTab = lazy(async () => (await import('./today/today_routes')).todayTabPage());
// The progress tab's code, chart included, loads when the tab is first shown.
const StudentProgressTab = lazy(async () => (await import('./progress/student_progress_page')).progressTabPage());
const ProfileTab = lazy(async () => (await import('./profile/profile_routes')).profileTabPage());

/**
 * The page of each tab. A tab whose feature has not arrived yet shows its
 * title on an empty page; its feature replaces the line with its own page
 * (the home tab is given the tab switch).
 */
export function tabPage(position: number, onPageChange: (position: number) => void) {
  if (position === 0) return <HomePage onPageChange={onPageChange} />;
  if (position === CHAT_TAB) return <AllChatsPage />;
  // The other tabs' code loads when each is first shown.
  const LazyTab =
    position === PROGRESS_TAB
      ? StudentProgressTab
      : position === TODAY_TAB
        ? StudentTodayTab
        : position === PROFILE_TAB
          ? ProfileTab
          : null;
  if (LazyTab) {
    return (
      <Suspense fallback={null}>
        <LazyTab />
      </Suspense>
    );
  }
  return <EmptyTabPage title={MAIN_TABS[position]?.label ?? ''} />;
}

/** The Chat tab's position in the bar. */
const CHAT_TAB = 3;
const TODAY_TAB = 2;
const PROGRESS_TAB = 1;
const PROFILE_TAB = 4;

function EmptyTabPage({ title }: { title: string }) {
  return (
    <section style={{ flex: 1, minHeight: 0, padding: `${h(56)} 0 0`, background: cssColor(AppColors.white) }}>
      <h1
        style={{
          margin: 0,
          textAlign: 'center',
          fontFamily: fontStack(),
          fontSize: sp(24),
          fontWeight: 500,
          color: cssColor(AppColors.titleText),
        }}
      >
        {title}
      </h1>
    </section>
  );
}
