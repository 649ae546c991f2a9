/*
 * Shows one button widget in its different states and fills: idle, inactive, in progress, with an
 * icon, with a gradient, outlined, and with labels too long for one line. Each button gets a toast
 * handler that names it, so a press that gets through can be seen.
 */
import { AppColors, BRAND_GRADIENT } from '../../ui/theme/app_colors';
import { SimpleButton } from '../../ui/widgets/buttons/simple_button';
import { MaterialIcon } from '../../ui/widgets/icons/material_icon';
import { showToast } from '../../ui/widgets/toast/toast';

export const title = 'Simple buttons';

/**
 * Returns a handler and shows nothing itself, so it can be called while rendering:
 * tapped('Continue') gives a function, and the toast "Continue tapped" comes once the button runs
 * it.
 */
const tapped = (what: string) => () => showToast(`${what} tapped`);

export default function SimpleButtons() {
  return (
    <div style={{ display: 'grid', gap: 10 }}>
      <SimpleButton text="Continue" onPressed={tapped('Continue')} />
      <SimpleButton text="Inactive" onPressed={tapped('Inactive')} active={false} />
      <SimpleButton text="In progress" onPressed={tapped('In progress')} progress />
      <SimpleButton
        text="With icon"
        onPressed={tapped('With icon')}
        icon={<MaterialIcon name="play_arrow_rounded" color={AppColors.white} size={20} />}
      />
      <SimpleButton text="Gradient fill" onPressed={tapped('Gradient')} gradient={BRAND_GRADIENT} />
      <SimpleButton
        text="Outlined white"
        onPressed={tapped('Outlined')}
        fillColor={AppColors.white}
        textColor={AppColors.brand}
        border={{ color: AppColors.brand }}
      />
      <SimpleButton
        text="A label long enough to need two lines when the button is allowed to wrap once"
        maxLine={2}
        onPressed={tapped('Two lines')}
      />
      <SimpleButton text="A label long enough to be cut with an ellipsis on one line" onPressed={tapped('Ellipsis')} />
    </div>
  );
}
