/*
 * Provides the two homework list pages, which differ in title and row content but share one
 * private frame with an app bar and a scrolling column. Neither page takes props or loads data;
 * both map the same constant to get their rows.
 */
import { useNavigator } from '../../../../services/navigator_view';
import { crashlyticsLog } from '../../../../utils/crashlytics_log';
import { h, w } from '../../../../utils/design_units';
import { AppBarTransparent } from '../../../widgets/app_bar/app_bar_transparent';
import { CompulsoryItem } from '../../../widgets/homework/homework_items';
import { Column, PageFrame } from '../../../widgets/layout/layout';

/**
 * The numbers 0 to 9, built once for both pages. They serve just as React keys, which is enough
 * because the rows are not reordered.
 */
const ROWS = Array.from({ length: 10 }, (_, index) => index);

/**
 * The common frame: back pops the route, and the body scrolls under a fixed bar. The minHeight of
 * 0 lets the flex child shrink below its content, without which overflowY would not take effect.
 */
function HomeworkListPage({ title, children }: { title: string; children: React.ReactNode }) {
  const navigator = useNavigator();
  return (
    <PageFrame as="section" aria-label={title}>
      <AppBarTransparent title={title} canBack onPressed={() => navigator.pop()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(12)} ${w(16)}` }}>
        <Column gap={h(14)}>{children}</Column>
      </div>
    </PageFrame>
  );
}

/** "/compulsory": ten exercise rows of fixed content. */
export function CompulsoryHomeworkPage() {
  crashlyticsLog('CompulsoryHomeworkPage: ', ' _buildBody');
  return (
    <HomeworkListPage title="Compulsory">
      {ROWS.map((row) => (
        <CompulsoryItem key={row} />
      ))}
    </HomeworkListPage>
  );
}

/** "/additional": ten empty rows, so nothing shows below the bar. */
export function AdditionalHomeworkPage() {
  crashlyticsLog('AdditionalHomeworkPage: ', ' _buildBody');
  return (
    <HomeworkListPage title="Additional">
      {ROWS.map((row) => (
        <div key={row} data-testid="additional-row" />
      ))}
    </HomeworkListPage>
  );
}
