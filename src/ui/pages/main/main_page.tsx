import { useEffect } from 'react';

import { useBloc, useBlocListener, useBlocState } from '../../../base/bloc_react';
import { useNavigator } from '../../../services/navigator_view';
import { h, sp, w } from '../../../utils/design_units';
import { SimpleButton } from '../../widgets/buttons/simple_button';
import { showTermsReminder } from '../oferta/terms_reminder';
import { signOutToLogin } from '../user/sign_out';
import { UserCubit } from '../user/user_cubit';
import { NavigateToTerms, type User } from '../user/user_state';

/**
 * Stands in for the main page with its tabs until that lands: it loads the
 * user as the main page does when it opens, answers the offer reminder as
 * the home tab does, and offers sign-out as the settings page does.
 */
export default function MainPage() {
  const userCubit = useBloc(UserCubit);
  const navigator = useNavigator();
  useBlocState<User, UserCubit>(UserCubit);
  useEffect(() => {
    void userCubit.getUserData();
  }, [userCubit]);
  useBlocListener(userCubit, (state) => {
    if (state instanceof NavigateToTerms) showTermsReminder(navigator);
  });
  const info = userCubit.user?.studentInfo;
  return (
    <main
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(16),
        padding: `0 ${w(16)}`,
      }}
    >
      <h1 style={{ margin: 0, fontSize: sp(28), color: '#050A41' }}>Main</h1>
      {info && <p style={{ margin: 0, fontSize: sp(16), color: '#9199B1' }}>{[info.name, info.surname].join(' ')}</p>}
      <SimpleButton text="Log out" fillColor={0xffe62229} onPressed={() => signOutToLogin(navigator, userCubit)} />
    </main>
  );
}
