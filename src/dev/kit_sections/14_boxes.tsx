/*
 * Shows the box widget plain, with a shadow, with a gradient and with a border. Padding and the
 * fixed width go through w(), while the corner radii are passed as bare numbers.
 */
import { AppColors } from '../../ui/theme/app_colors';
import { BoxContainer } from '../../ui/widgets/box/box_container';
import { SimpleText } from '../../ui/widgets/text/simple_text';
import { w } from '../../utils/design_units';

export const title = 'Boxes';

/**
 * Two samples check a rule through their props: one asks for an opaque black shadow, 0xff000000,
 * that should still look faint, the other passes red together with a gradient, so any red on
 * screen means the order of the two has changed.
 */
export default function Boxes() {
  return (
    <div style={{ display: 'grid', gap: 12 }}>
      <BoxContainer padding={w(16)} borderRadius={16}>
        <SimpleText text="Plain box" />
      </BoxContainer>
      <BoxContainer padding={w(16)} borderRadius={16} withShadow>
        <SimpleText text="Box with the default shadow" />
      </BoxContainer>
      <BoxContainer padding={w(16)} borderRadius={16} withShadow shadowColor={0xff000000}>
        <SimpleText text="Black shadow, still at 10%" />
      </BoxContainer>
      <BoxContainer
        padding={w(16)}
        borderRadius={16}
        color={AppColors.errorRed}
        gradient={{ colors: [AppColors.brand, AppColors.brandLight] }}
      >
        <SimpleText text="Gradient wins over colour" color={AppColors.white} />
      </BoxContainer>
      <BoxContainer padding={w(16)} borderRadius={16} border={{ color: AppColors.brand, width: 2 }} width={w(200)}>
        <SimpleText text="Bordered, 200w" />
      </BoxContainer>
    </div>
  );
}
