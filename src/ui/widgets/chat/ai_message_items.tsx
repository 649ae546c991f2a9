import './ai_message_items.css';

import type { ReactNode } from 'react';

import { h, sp, w } from '../../../utils/design_units';
import { getChatTime } from '../../../utils/util_functions';
import { AppColors, cssColor } from '../../theme/app_colors';
import { MaterialIcon } from '../icons/material_icon';

/** The time under an AI chat's bubble: "HH:mm" today, else "MMM dd HH:mm", another year " yyyy MMM dd HH:mm"; empty without a time. */
function aiTimeLabel(createdAt: string | undefined, now: Date = new Date()): string {
  if (!createdAt) return '';
  const label = getChatTime(createdAt, now);
  // A time that cannot be read shows nothing rather than dashes.
  return label === '--:--' ? '' : label;
}

/** The student's message: on the right, brand blue, white text. */
export function SendAiMessageItem({
  content,
  createdAt,
  failed = false,
}: {
  content?: string;
  createdAt?: string;
  /** The message did not reach the AI. */
  failed?: boolean;
}) {
  return (
    <div
      data-testid="ai-own-message"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', padding: '0 18px 0 90px' }}
    >
      <div
        style={{
          background: cssColor(AppColors.brand),
          borderRadius: w(18),
          padding: w(13),
          color: cssColor(AppColors.white),
          fontSize: sp(16),
          fontWeight: 500,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {content ?? ''}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: h(5) }}>
        <span style={{ fontSize: sp(11), color: cssColor(AppColors.grey) }}>{aiTimeLabel(createdAt)}</span>
        {failed && (
          <span role="img" aria-label="Not sent" style={{ display: 'inline-flex' }}>
            <MaterialIcon name="error_outline" size={14} color={AppColors.errorRed} />
          </span>
        )}
      </div>
    </div>
  );
}

/** The waiting dots of a reply still awaited: a staggered wave. */
function WaitingDots() {
  return (
    <span
      role="progressbar"
      aria-label="Waiting for the reply"
      className="ai-dots"
      style={{ height: 24, color: cssColor(AppColors.brand) }}
    >
      <span />
      <span />
      <span />
    </span>
  );
}

/** The AI's message on the left; the waiting bubble while its reply is awaited; nothing for an empty text. */
export function ReceiveAiMessageItem({
  content,
  picture,
  isLoading = false,
  createdAt,
}: {
  content?: string;
  picture?: ReactNode;
  isLoading?: boolean;
  createdAt?: string;
}) {
  if (isLoading)
    return (
      <div data-testid="ai-waiting" style={{ paddingLeft: 20 }}>
        <span
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            background: cssColor(AppColors.white),
            borderRadius: 50,
            padding: '8px 16px',
          }}
        >
          <WaitingDots />
        </span>
      </div>
    );
  if (!content) return null;
  return (
    <div
      data-testid="ai-reply"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', padding: '3.5px 90px 0 18px' }}
    >
      <div
        style={{
          alignSelf: 'stretch',
          background: cssColor(AppColors.white),
          borderRadius: w(18),
          padding: w(13),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: 8,
        }}
      >
        {picture && <div style={{ borderRadius: 12, overflow: 'hidden', width: '100%' }}>{picture}</div>}
        <span
          style={{
            fontSize: 16,
            padding: picture ? '0 10px' : 0,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
            color: cssColor(AppColors.darkText),
          }}
        >
          {content}
        </span>
      </div>
      <span style={{ marginTop: h(5), fontSize: sp(10), fontWeight: 500, color: cssColor(AppColors.grey) }}>
        {aiTimeLabel(createdAt)}
      </span>
    </div>
  );
}
