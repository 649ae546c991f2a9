/*
 * Draws one saved translation as a tappable row with two buttons of its own inside it. The row
 * works out which side of the record is English, shows that side on top, speaks it and uses it in
 * the accessible labels. It changes no data itself: opening and removing the record are left to
 * the callbacks, while speech goes through the devices context.
 */
import type { MouseEvent } from 'react';

import { ENGLISH } from '../../../models/translator/translator_cache_model';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { h, w } from '../../../utils/design_units';
import { AppColors, BRAND_GRADIENT } from '../../theme/app_colors';
import { BoxContainer } from '../box/box_container';
import { MaterialIcon } from '../icons/material_icon';
import { BoldText } from '../text/bold_text';
import { SimpleText } from '../text/simple_text';
import { useTranslatorDevices } from './translator_devices';

export interface HistoryItemProps {
  /** The record's source language name: its English side is the text when it is "English", else the translation. */
  sourceLang: string;
  text: string;
  translation: string;
  /**
   * Runs for a click on the row outside its two buttons, and for Enter or Space.
   */
  onTap: () => void;
  /**
   * The row stays as it is after this call; it goes away when the owner stops rendering it.
   */
  onBookmark: () => void;
}

/** A row of the saved translations: speaker, the English side over the other side, and the blue bookmark. */
export function HistoryItem({ sourceLang, text, translation, onTap, onBookmark }: HistoryItemProps) {
  crashlyticsLog('HistoryItem: ', ' build');
  // Throws when no `TranslatorDevicesContext` provider is above the row, so a page that lists
  // these rows has to supply one.
  const devices = useTranslatorDevices();
  // A record made from English "run" to "yugurmoq" gives english = "run" and other = "yugurmoq".
  // The reverse record, with source "Uzbek", text "yugurmoq" and translation "run", gives the same
  // two values. A source other than English is taken to mean that the translation is the English
  // side, so a pair without English would be shown and spoken wrongly.
  const english = sourceLang === ENGLISH ? text : translation;
  const other = sourceLang === ENGLISH ? translation : text;
  // Wraps the action of a button inside the row. The click would otherwise bubble up to the row's
  // `onClick`, and speaking or removing a record would open it as well.
  const own = (action: () => void) => (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };
  return (
    <BoxContainer
      withShadow
      borderRadius={w(16)}
      padding={`${h(12)} ${w(12)}`}
      role="button"
      tabIndex={0}
      aria-label={english}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onTap();
      }}
      style={{ display: 'flex', alignItems: 'center', gap: w(12), cursor: 'pointer' }}
    >
      <BoxContainer
        gradient={BRAND_GRADIENT}
        borderRadius="50%"
        width={w(40)}
        height={w(40)}
        style={{ flexShrink: 0, display: 'flex' }}
      >
        <button
          type="button"
          aria-label={`Speak ${english}`}
          onClick={own(() => void devices.speak(english))}
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
            padding: 0,
          }}
        >
          <MaterialIcon name="volume_up" size={w(22)} color={AppColors.white} />
        </button>
      </BoxContainer>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(2) }}>
        <BoldText text={english} fontSize={16} maxLines={2} overflow="ellipsis" />
        <SimpleText text={other} fontSize={13} color={AppColors.grey} maxLines={2} overflow="ellipsis" />
      </div>
      <button
        type="button"
        aria-label={`Remove ${english}`}
        onClick={own(onBookmark)}
        style={{ border: 'none', background: 'transparent', cursor: 'pointer', padding: w(6), flexShrink: 0 }}
      >
        <MaterialIcon name="bookmark" size={w(26)} color={AppColors.brand} />
      </button>
    </BoxContainer>
  );
}
