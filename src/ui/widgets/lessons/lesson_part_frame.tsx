import type { CSSProperties, ReactNode } from 'react';

import { Assets } from '../../../gen/assets.gen';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { h, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { AppBarTransparent } from '../app_bar/app_bar_transparent';
import { RegularButton, RegularButtonType } from '../buttons/regular_button';
import { LessonsColors } from './lessons_colors';

/** The two tabs of a lesson part's page: selected label dark, the other grey, a yellow indicator. */
export function LessonTabBar({
  tabs,
  selected,
  onSelect,
}: {
  tabs: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <div
      role="tablist"
      style={{ display: 'flex', margin: `0 ${w(16)}`, borderBottom: `1px solid ${cssColor(AppColors.divider)}` }}
    >
      {tabs.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={selected === index}
          onClick={() => onSelect(index)}
          style={{
            flex: 1,
            padding: `${h(12)} 0 ${h(8)}`,
            border: 'none',
            background: 'none',
            fontSize: 16,
            fontWeight: 700,
            color: cssColor(selected === index ? LessonsColors.dark : LessonsColors.grey),
            borderBottom: `3px solid ${selected === index ? cssColor(LessonsColors.yellow) : 'transparent'}`,
            cursor: 'pointer',
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * A lesson part's page on white: the close button, its title and the
 * translator, then its tabs. `bare` hides all of that and darkens the page
 * (a full-screen video), keeping the content's views as they are.
 */
export function LessonPartFrame({
  title,
  onClose,
  tabBar,
  translator,
  bare = false,
  children,
}: {
  title: string;
  onClose: () => void;
  tabBar: ReactNode;
  /** The translator action of the bar (the page binds it to its sheet). */
  translator: ReactNode;
  bare?: boolean;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={bare ? 'lesson-full-screen' : undefined}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(bare ? AppColors.black : AppColors.white),
      }}
    >
      <div style={{ display: bare ? 'none' : 'block' }}>
        <AppBarTransparent
          title={title}
          canBack
          onPressed={onClose}
          icon={Assets.icons.iconCancel.svg({ width: 24, height: 24 })}
          actions={translator}
          bottom={tabBar}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>
    </div>
  );
}

/** The course pages' filled button: yellow by default, white text, full width. */
export function LessonButton({
  text,
  color = LessonsColors.yellow,
  onPressed,
  style,
}: {
  text: string;
  color?: number;
  onPressed?: () => unknown;
  style?: CSSProperties;
}) {
  return (
    <RegularButton
      type={RegularButtonType.filled}
      text={text}
      color={color}
      textColor={AppColors.white}
      fontSize={16}
      fontWeight={600}
      borderRadius={14}
      width="100%"
      height={h(52)}
      style={style}
      onPressed={onPressed}
    />
  );
}

/** A lesson page's Quiz tab; `tag` names the page in its breadcrumb. */
export function QuizPanel({ tag, children }: { tag: string; children: ReactNode }) {
  crashlyticsLog(tag, ' buildQuiz');
  return (
    <div role="tabpanel" aria-label="Quiz" style={{ flex: 1, minHeight: 0 }}>
      {children}
    </div>
  );
}
