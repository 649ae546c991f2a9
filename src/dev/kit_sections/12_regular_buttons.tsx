/*
 * Shows the regular button in its filled, text, outlined and framed types, then the gradient
 * button. Looks used more than once are kept as constant prop sets and spread into the samples,
 * which add their own label, type and handler. A press on a sample that has a handler ends in a
 * toast with its name; the busy samples have none.
 */
import { AppColors, cssColor } from '../../ui/theme/app_colors';
import { GradientButton } from '../../ui/widgets/buttons/gradient_button';
import { RegularButton, RegularButtonType } from '../../ui/widgets/buttons/regular_button';
import { ActivityIndicator } from '../../ui/widgets/progress/activity_indicator';
import { showToast } from '../../ui/widgets/toast/toast';
import { h, sp } from '../../utils/design_units';

export const title = 'Regular and gradient buttons';

/**
 * Called during render to build the handler, so the toast must stay inside the inner function;
 * shown directly, it would come up at every render.
 */
const tapped = (what: string) => () => showToast(`${what} tapped`);

// The yellow pill, shown idle and busy.
const YELLOW_PILL = {
  type: RegularButtonType.filled,
  color: 0xfffdcb00,
  textColor: AppColors.darkText,
  fontWeight: 500,
  borderRadius: 30,
  height: h(50),
} as const;

// The round-cornered brand ink of the text, outlined and framed looks.
const ROUND_INK = { fontSize: 16, fontWeight: 500, borderRadius: 50 } as const;
/**
 * Sets both the line and the text to the brand colour. The framed sample spreads ROUND_INK alone
 * and passes white for both, as it lies on a brand-coloured box where this ink would not show.
 */
const BRAND_INK = { ...ROUND_INK, color: AppColors.brand, textColor: AppColors.brand } as const;

/**
 * The busy samples pass a spinner as child in place of text, so they need an ariaLabel to have a
 * name for screen readers. The long label is put in a button only 100 wide, which makes it shrink.
 */
export default function OtherButtons() {
  return (
    <div style={{ display: 'grid', gap: 10 }}>
      <RegularButton {...YELLOW_PILL} text="Regular filled" onPressed={tapped('Regular')} />
      <RegularButton {...YELLOW_PILL} child={<ActivityIndicator />} ariaLabel="Busy" />
      <div style={{ width: 140 }}>
        <RegularButton
          type={RegularButtonType.filled}
          text="A very long label that shrinks"
          onPressed={tapped('Shrinks')}
          color={AppColors.brand}
          textColor={AppColors.white}
          fontWeight={500}
          borderRadius={12}
          width={100}
          height={40}
        />
      </div>
      <RegularButton
        {...BRAND_INK}
        type={RegularButtonType.text}
        text="Finish test"
        onPressed={tapped('Finish test')}
      />
      <RegularButton {...BRAND_INK} type={RegularButtonType.outlined} text="Outlined" onPressed={tapped('Outlined')} />
      <div style={{ background: cssColor(AppColors.brand), padding: 8 }}>
        <RegularButton
          type={RegularButtonType.textFramed}
          text="Framed"
          onPressed={tapped('Framed')}
          {...ROUND_INK}
          color={AppColors.white}
          textColor={AppColors.white}
          height={40}
        />
      </div>
      <GradientButton
        text="Default gradient"
        onPressed={tapped('Gradient')}
        borderRadius={50}
        textStyle={{ color: AppColors.white, fontSize: 18, fontWeight: 700 }}
      />
      <GradientButton
        text="Log in"
        onPressed={tapped('Log in')}
        startColor={0xfff8ad0d}
        endColor={0xfffdcb00}
        borderRadius={15}
        textStyle={{ color: AppColors.white, fontSize: 20, fontWeight: 700 }}
      />
      <GradientButton child={<ActivityIndicator color={AppColors.white} />} borderRadius={100} ariaLabel="Busy" />
      <span style={{ fontSize: sp(12), color: '#9199B1' }}>Disabled regular and gradient buttons have no action.</span>
    </div>
  );
}
