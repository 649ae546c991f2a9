import { Fragment, type ReactNode } from 'react';

import { AppColors, cssColor } from '../../theme/app_colors';
import { MainBottomNavigationBar } from '../../widgets/navigation_bars/main_bottom_navigation_bar';

export interface MainViewProps {
  /** The selected tab's page; the other tabs are not in the view tree. */
  page: ReactNode;
  currentIndex: number;
  onPageChange: (position: number) => void;
}

/** The shell: the selected tab above the bottom bar. */
export function MainView({ page, currentIndex, onPageChange }: MainViewProps) {
  return (
    <div
      data-testid="main-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(AppColors.pageBackground),
      }}
    >
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'auto' }}>
        {/* A tab switch starts the new tab's page afresh. */}
        <Fragment key={currentIndex}>{page}</Fragment>
      </div>
      <MainBottomNavigationBar currentIndex={currentIndex} onTap={onPageChange} />
    </div>
  );
}
