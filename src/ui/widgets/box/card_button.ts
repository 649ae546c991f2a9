import { AppColors, cssColor } from '../../theme/app_colors';

/** A row that is one big button: a white, rounded, shadowed card (the chats hub's rows, the support's tickets). */
export const CARD_BUTTON_STYLE = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  padding: 12,
  border: 0,
  borderRadius: 16,
  background: cssColor(AppColors.white),
  boxShadow: `0 2px 8px ${cssColor(AppColors.shadow)}`,
  textAlign: 'left',
  cursor: 'pointer',
} as const;
