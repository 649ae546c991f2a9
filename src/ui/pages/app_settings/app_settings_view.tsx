/*
 * Draws the settings screen from props alone and keeps no state of its own. Values come down as
 * booleans, and each turn or tap goes up through a callback, so a switch changes only when the
 * parent passes a new value. The rows and the sign-out card share `SettingsItem`, which becomes a
 * button or a plain row depending on whether it gets `onTap`.
 */
import type { ReactNode } from 'react';

import { Assets } from '../../../gen/assets.gen';
import { h, w } from '../../../utils/design_units';
import { AppColors } from '../../theme/app_colors';
import { pageFrame } from '../../theme/page_frame';
import { RegularAppBar } from '../../widgets/app_bar/regular_app_bar';
import { BoxContainer } from '../../widgets/box/box_container';
import { IosSwitch } from '../../widgets/buttons/ios_switch';
import { SvgIcon } from '../../widgets/icons/svg_icon';
import { SimpleText } from '../../widgets/text/simple_text';

export interface AppSettingsViewProps {
  receiveNotification: boolean;
  showMiniTranslator: boolean;
  /**
   * Receives the value asked for, which may differ from what the switch shows until the parent
   * updates the prop.
   */
  onReceiveNotificationChange: (value: boolean) => void;
  onShowMiniTranslatorChange: (value: boolean) => void;
  /** Opens one of the linked pages by route name. */
  onOpen: (name: string) => void;
  onLogout: () => void;
}

/**
 * `route` serves both as the React key and as the name handed to `onOpen`, so it must be unique in
 * the list and known to the navigator.
 */
const LINKS = [
  { text: 'Change Password', icon: Assets.icons.settingsPassword.url, route: '/change_password' },
  { text: 'FAQ', icon: Assets.icons.settingsFaq.url, route: '/faq' },
  { text: 'Terms & Conditions', icon: Assets.icons.settingsTerms.url, route: '/oferta' },
  { text: 'Monthly Survey', icon: Assets.icons.weeklyExamScoreNotbad.url, route: '/new_app_survey' },
] as const;

/** The settings screen: two switches, four links and the sign-out card at the bottom. */
export function AppSettingsView({
  receiveNotification,
  showMiniTranslator,
  onReceiveNotificationChange,
  onShowMiniTranslatorChange,
  onOpen,
  onLogout,
}: AppSettingsViewProps) {
  // The safe-area paddings follow the `pageFrame` spread so that they win over any it sets.
  // `minHeight: 0` lets the middle list shrink below its content and scroll, while the sign-out
  // card sits outside the scrolling part.
  return (
    <div
      style={{
        ...pageFrame(AppColors.white),
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <RegularAppBar canBack title="Settings" />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: h(12),
          padding: `${h(16)} ${w(16)}`,
        }}
      >
        <SettingsItem text="Notifications" icon={Assets.icons.settingsNotification.url}>
          <IosSwitch label="Notifications" on={receiveNotification} onChange={onReceiveNotificationChange} />
        </SettingsItem>
        <SettingsItem text="Mini Translator" icon={Assets.icons.serviceSvTranslator.url}>
          <IosSwitch label="Mini Translator" on={showMiniTranslator} onChange={onShowMiniTranslatorChange} />
        </SettingsItem>
        {LINKS.map((link) => (
          <SettingsItem key={link.route} text={link.text} icon={link.icon} onTap={() => onOpen(link.route)} />
        ))}
      </div>
      <div style={{ padding: `${h(8)} ${w(16)} ${h(20)}` }}>
        <SettingsItem text="Logout" icon={Assets.icons.settingsLogout.url} onTap={onLogout} />
      </div>
    </div>
  );
}

/**
 * With `onTap` the whole row is one button. Without it the row is a plain div, so a switch passed
 * as a child is never nested inside another button.
 */
function SettingsItem({
  text,
  icon,
  onTap,
  children,
}: {
  /**
   * Also the accessible name of the button form, which tests and screen readers find the row by.
   */
  text: string;
  icon: string;
  onTap?: () => void;
  /**
   * Placed after the label, which takes the free width and so pushes this to the far end.
   */
  children?: ReactNode;
}) {
  const content = (
    <>
      <SvgIcon src={icon} width={w(40)} height={w(40)} />
      <SimpleText text={text} fontSize={16} style={{ flex: 1, minWidth: 0, textAlign: 'start' }} />
      {children}
    </>
  );
  // Shared by both forms so they line up. The full width matters for the button, which would
  // otherwise shrink to its content.
  const layout = { display: 'flex', alignItems: 'center', gap: w(12), width: '100%' } as const;
  return (
    <BoxContainer withShadow borderRadius={w(16)} padding={`${h(12)} ${w(16)}`}>
      {onTap ? (
        <button
          type="button"
          aria-label={text}
          onClick={onTap}
          style={{ ...layout, margin: 0, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
        >
          {content}
        </button>
      ) : (
        <div style={layout}>{content}</div>
      )}
    </BoxContainer>
  );
}
