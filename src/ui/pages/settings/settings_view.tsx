/*
 * Draws the profile and settings screen from its props alone: it keeps no state, and the switch
 * position and the back action come from the caller. Small local pieces for headings, list rows
 * and their text are put together under a yellow header, with a scrolling body below it. The
 * header's back button is the one control wired to the caller; the edit button and the switch get
 * handlers that do nothing.
 */
import type { ReactNode } from 'react';

import { Assets } from '../../../gen/assets.gen';
import { h, sp, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { pageFrame } from '../../theme/page_frame';
import { IosSwitch } from '../../widgets/buttons/ios_switch';
import { RegularButton, RegularButtonType } from '../../widgets/buttons/regular_button';

/**
 * Converted to CSS text once, at module load, because the colour does not depend on props.
 */
const YELLOW = cssColor(AppColors.yellowEnd);
const INK = cssColor(AppColors.titleText);

// A fixed mock-up: nothing on this page reflects or changes the student's data.
const PLACEHOLDER_NAME = 'Solvarine Student';

/**
 * The full width matters because the column around it centres its children: without it the heading
 * would shrink to its text and sit in the middle instead of starting at the left.
 */
function Heading({ text }: { text: string }) {
  return (
    <h2 style={{ fontSize: sp(20), fontWeight: 700, color: INK, margin: 0, padding: '0 20px', width: '100%' }}>
      {text}
    </h2>
  );
}

function EndArrow() {
  // The back arrow turned by half a circle, so one picture serves both directions.
  return Assets.icons.arrowBack.svg({ height: h(32), style: { transform: 'rotate(180deg)' } });
}

/**
 * Children and arrow share one flex line, so a child with flex 1 takes the free space and pushes
 * what follows to the right edge. The arrow is drawn unless the caller passes false; the row with
 * the switch does so and ends in an empty span 32 wide instead.
 */
function Row({ children, arrow = true }: { children: ReactNode; arrow?: boolean }) {
  return (
    <li
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        minHeight: 56,
        padding: '0 16px',
        background: cssColor(AppColors.pageBackground),
        listStyle: 'none',
      }}
    >
      {children}
      {arrow && <EndArrow />}
    </li>
  );
}

/**
 * The size goes through sp, the weight is used as given. The defaults suit a row's title:
 * label('Language') gives size 18 and weight 500 in INK, while label('on', INK, 14, 700) has to
 * repeat INK to reach the later parameters.
 */
const label = (text: string, color = INK, size = 18, weight = 500) => (
  <span style={{ fontSize: sp(size), fontWeight: weight, color }}>{text}</span>
);

export interface SettingsViewProps {
  /** The notification switch's position. */
  switchOn: boolean;
  /**
   * Handed straight to the button's onClick, so it runs once for each tap and the view itself does
   * not navigate.
   */
  onBack(): void;
}

/** The profile-and-settings mock-up: the picture, the name, the preferences and the terms. */
export function SettingsView({ switchOn, onBack }: SettingsViewProps) {
  // The header lies outside the scrolling part and stays put while the content moves. Its back
  // button is positioned absolutely, so the title's auto margins centre it over the full width. In
  // the body the yellow band takes no room in the layout, and the content column, positioned and
  // later in the markup, paints over it. The band's 72 is half of the picture's 144, both passed
  // through h, so a change to one usually needs a change to the other.
  return (
    <div style={pageFrame(AppColors.screenBackground)}>
      <header
        style={{ position: 'relative', display: 'flex', alignItems: 'center', minHeight: 56, background: YELLOW }}
      >
        <button
          aria-label="Back"
          onClick={onBack}
          style={{ background: 'none', border: 'none', padding: 8, position: 'absolute', left: 4 }}
        >
          {Assets.icons.arrowBack.svg({ width: 37, height: 37 })}
        </button>
        <h1 style={{ margin: '0 auto', fontSize: sp(26), fontWeight: 500, color: INK }}>My profile</h1>
      </header>
      <div style={{ position: 'relative', flex: 1, overflowY: 'auto' }}>
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: h(72), background: YELLOW }} />
        <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div
            style={{
              width: h(144),
              height: h(144),
              padding: 8,
              borderRadius: '50%',
              border: `4px solid ${cssColor(AppColors.screenBackground)}`,
              background: cssColor(AppColors.pageBackground),
              overflow: 'hidden',
            }}
          >
            {Assets.images.person.image({
              width: '100%',
              height: '100%',
              fit: 'cover',
              alt: 'Profile picture',
              style: { borderRadius: '50%' },
            })}
          </div>
          <div style={{ height: 10 }} />
          <span style={{ fontSize: sp(24), fontWeight: 500, color: INK }}>{PLACEHOLDER_NAME}</span>
          <div style={{ height: 10 }} />
          <RegularButton
            type={RegularButtonType.filled}
            text="Edit profile"
            color={AppColors.titleText}
            textColor={AppColors.white}
            fontSize={14}
            fontWeight={500}
            borderRadius={50}
            width={w(120)}
            height={h(33)}
            onPressed={() => {}}
          />
          <div style={{ height: 25 }} />
          <Heading text="Preferences" />
          <div style={{ height: 10 }} />
          <ul style={{ margin: 0, padding: 0, width: '100%' }}>
            <Row>
              <span style={{ flex: 1 }}>{label('Language')}</span>
              {label('English', cssColor(AppColors.disabledText))}
            </Row>
            <Row arrow={false}>
              <span style={{ flex: 1 }}>{label('Notification')}</span>
              {label('on', INK, 14, 700)}
              <IosSwitch label="Notification switch" on={switchOn} onChange={() => {}} thumbColor={AppColors.yellowEnd} />
              <span style={{ width: 32 }} />
            </Row>
            <Row>
              <span style={{ flex: 1 }}>{label('Notification')}</span>
            </Row>
          </ul>
          <div style={{ height: 17 }} />
          <Heading text="Terms" />
          <div style={{ height: 10 }} />
          <ul style={{ margin: 0, padding: 0, width: '100%' }}>
            <Row>
              <span style={{ flex: 1 }}>{label('Terms and conditions')}</span>
            </Row>
          </ul>
        </div>
      </div>
    </div>
  );
}
