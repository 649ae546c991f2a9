import { AppColors, cssColor } from '../../ui/theme/app_colors';
import { GradientButton } from '../../ui/widgets/buttons/gradient_button';
import { RegularButton, RegularButtonType } from '../../ui/widgets/buttons/regular_button';
import { ActivityIndicator } from '../../ui/widgets/progress/activity_indicator';
import { showToast } from '../../ui/widgets/toast/toast';
import { h, sp } from '../../utils/design_units';

export const title = 'Regular and gradient buttons';

const tapped = (what: string) => () => showToast(`${what} tapped`);

export default function OtherButtons() {
  return (
    <div style={{ display: 'grid', gap: 10 }}>
      <RegularButton
        type={RegularButtonType.filled}
        text="Regular filled"
        onPressed={tapped('Regular')}
        color={0xfffdcb00}
        textColor={AppColors.darkText}
        fontWeight={500}
        borderRadius={30}
        height={h(50)}
      />
      <RegularButton
        type={RegularButtonType.filled}
        child={<ActivityIndicator />}
        color={0xfffdcb00}
        textColor={AppColors.darkText}
        fontWeight={500}
        borderRadius={30}
        height={h(50)}
        ariaLabel="Busy"
      />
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
        type={RegularButtonType.text}
        text="Finish test"
        onPressed={tapped('Finish test')}
        color={AppColors.brand}
        textColor={AppColors.brand}
        fontSize={16}
        fontWeight={500}
        borderRadius={50}
      />
      <RegularButton
        type={RegularButtonType.outlined}
        text="Outlined"
        onPressed={tapped('Outlined')}
        color={AppColors.brand}
        textColor={AppColors.brand}
        fontSize={16}
        fontWeight={500}
        borderRadius={50}
      />
      <div style={{ background: cssColor(AppColors.brand), padding: 8 }}>
        <RegularButton
          type={RegularButtonType.textFramed}
          text="Framed"
          onPressed={tapped('Framed')}
          color={AppColors.white}
          textColor={AppColors.white}
          fontSize={16}
          fontWeight={500}
          borderRadius={50}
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
