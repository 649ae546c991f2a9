/*
 * Stacks samples of the two app bars, with and without a back arrow, actions, own colours and a
 * strip below. Going back is only a toast here, so a tap on an arrow never leaves the gallery.
 */
import { AppColors } from '../../ui/theme/app_colors';
import { AppBarTransparent } from '../../ui/widgets/app_bar/app_bar_transparent';
import { RegularAppBar } from '../../ui/widgets/app_bar/regular_app_bar';
import { MaterialIcon } from '../../ui/widgets/icons/material_icon';
import { showToast } from '../../ui/widgets/toast/toast';

export const title = 'App bars';

/**
 * The back handler is called onBack on RegularAppBar but onPressed on AppBarTransparent. "Disabled
 * arrow" sets canBack and leaves the handler out, which is how an arrow that cannot be pressed is
 * asked for.
 */
export default function AppBars() {
  return (
    <div style={{ display: 'grid', gap: 12 }}>
      <RegularAppBar canBack title="Orders history" onBack={() => showToast('Back')} />
      <RegularAppBar canBack={false} title="Without back" />
      <RegularAppBar
        canBack
        title="With actions"
        onBack={() => showToast('Back')}
        actions={<MaterialIcon name="info_outlined" color={0xff9199b1} label="Info" />}
      />
      <AppBarTransparent title="Library" canBack onPressed={() => showToast('Back')} />
      <AppBarTransparent title="Disabled arrow" canBack />
      <AppBarTransparent
        title="White"
        canBack
        onPressed={() => showToast('Back')}
        textColor={AppColors.white}
        bgColor={AppColors.brand}
      />
      <AppBarTransparent
        title="With bottom"
        canBack
        onPressed={() => showToast('Back')}
        bgColor={0xfff4f7fd}
        bottom={<div style={{ padding: 8, textAlign: 'center', color: '#9199B1' }}>Tabs strip</div>}
      />
    </div>
  );
}
