/*
 * Draws the profile edit page and runs the change of photo. A picked image goes to a crop page
 * pushed over this one, and the path of the cropped file goes to the user holder for sending. The
 * three text fields are a local copy of the user record: they are filled when the page opens and
 * filled again when the holder publishes another record. Typing changes only that copy, and
 * nothing here passes it on.
 */
import { useEffect, useState } from 'react';

import { useBloc, useHolderState, useHolderView } from '../../../../../base/bloc_react';
import { USER_HOLDER, type UserHolder } from '../../../../../bloc/user/user_holder';
import { Assets } from '../../../../../gen/assets.gen';
import type { PickedImage } from '../../../../../platform/image_picker';
import type { AppNavigator } from '../../../../../services/navigator';
import { useNavigator } from '../../../../../services/navigator_view';
import { h, w } from '../../../../../utils/design_units';
import { AppColors, cssColor } from '../../../../theme/app_colors';
import { SimpleButton } from '../../../../widgets/buttons/simple_button';
import { SvgIcon } from '../../../../widgets/icons/svg_icon';
import { PageFrame } from '../../../../widgets/layout/layout';
import { SimpleText } from '../../../../widgets/text/simple_text';
import { ThinText } from '../../../../widgets/text/thin_text';
import { RegularTextField } from '../../../../widgets/text_field/regular_text_field';
import { changePhoto, ProfilePhoto } from '../profile_photo';
import { ProfileEditBloc } from './profile_edit_bloc';

export const PHOTO_HINT = 'You can add png, jpeg, jpg, Maximum upload file size: 9 MB';

/** The crop screen, pushed as a page of its own (not a named route); answers the cropped PNG's path, or null. */
async function cropPicture(navigator: AppNavigator, picked: PickedImage): Promise<string | null> {
  // Loaded on demand, so opening the edit page does not wait for the crop screen's code. After the
  // first crop the module comes from the loader's cache.
  const { default: CutAvatarScreen } = await import('./cutavatar/cut_avatar_screen');
  // The path travels as the route's argument, while the screen itself is given the URL to draw.
  // The await lasts until the pushed page is popped.
  const result = await navigator.push({
    name: 'CutAvatarScreen',
    arguments: picked.path,
    kind: 'page',
    transition: 'slide',
    build: () => <CutAvatarScreen url={picked.url} />,
  });
  // The result of a pop is not typed as a path, so it is checked here. Leaving the crop screen
  // without a string becomes null, which the caller takes as "send nothing".
  return typeof result === 'string' ? result : null;
}

/** The three fields as the record has them. */
function recordFields(user: UserHolder) {
  // Reads the view at the moment of the call, so the state initialiser and the effect can both use
  // it. A missing record or missing student info gives empty strings, not undefined, which keeps
  // the inputs controlled. A record with a phone but no student info gives two empty names and the
  // phone as username.
  const record = user.view.get().user;
  const info = record?.studentInfo;
  return { name: info?.name ?? '', surname: info?.surname ?? '', username: record?.phone ?? '' };
}

/**
 * "/profile_edit": the photo with its round crop, and the name, surname and
 * username (the phone) as the record has them. No request changes those
 * three, so "Save changes" stays inactive; only the photo is sent.
 */
export default function ProfileEditPage() {
  useBloc(ProfileEditBloc);
  const navigator = useNavigator();
  const user = useBloc(USER_HOLDER);
  // Redrawn on every state of the user holder, so the photo and the fields follow the record.
  useHolderState(user);
  const record = useHolderView(user).user;
  // The initialiser runs on the first render only, so the fields are already filled when the page
  // is first drawn. The effect below replaces all three values at once, including text typed since
  // the last record.
  const [fields, setFields] = useState(() => recordFields(user));
  // Each new record (a reload after an upload) fills the fields again.
  useEffect(() => setFields(recordFields(user)), [user, record]);

  const onChangePhoto = () =>
    changePhoto(navigator, 80, (picked) => {
      // The picker's callback does not wait for the crop: the chain runs on by itself, and a null
      // path ends it without an upload. The new photo is not set here but reaches the page through
      // the user holder.
      void cropPicture(navigator, picked).then((path) => {
        if (path) void user.setImage(path, 'documents');
      });
    });

  // The title spans the whole header so that it is centred whatever the width of the back button.
  // The button's zIndex keeps it above the title, which would otherwise take its taps. In the
  // scrolling part, minHeight 0 lets the column shrink below its content, so the fields scroll and
  // the bottom button stays in view. Each field's setter spreads the current values, so changing
  // one keeps the other two.
  return (
    <PageFrame data-testid="profile-edit-page">
      <header style={{ position: 'relative', display: 'flex', alignItems: 'center', height: 56, flexShrink: 0 }}>
        <button
          type="button"
          onClick={() => navigator.pop()}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(4),
            padding: `0 ${w(10)}`,
            height: '100%',
            border: 'none',
            background: 'none',
            color: cssColor(AppColors.grey),
            fontSize: 16,
            cursor: 'pointer',
            zIndex: 1,
          }}
        >
          <SvgIcon src={Assets.icons.chevronBack.url} width={w(24)} height={w(24)} color={AppColors.grey} />
          Back
        </button>
        <h1
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            margin: 0,
            textAlign: 'center',
            fontSize: 18,
            fontWeight: 500,
            color: cssColor(AppColors.titleText),
          }}
        >
          Edit
        </h1>
      </header>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: h(12),
          padding: `${h(8)} ${w(16)}`,
        }}
      >
        <ProfilePhoto user={user} />
        <button
          type="button"
          onClick={onChangePhoto}
          style={{ alignSelf: 'center', border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
        >
          <SimpleText text="Change profile photo" fontSize={16} color={AppColors.brand} />
        </button>
        <ThinText text={PHOTO_HINT} fontSize={14} color={AppColors.grey} textAlign="center" />
        <RegularTextField
          title="Name"
          value={fields.name}
          onChanged={(name) => setFields((now) => ({ ...now, name }))}
        />
        <RegularTextField
          title="Surname"
          value={fields.surname}
          onChanged={(surname) => setFields((now) => ({ ...now, surname }))}
        />
        <RegularTextField
          title="Username"
          value={fields.username}
          onChanged={(username) => setFields((now) => ({ ...now, username }))}
        />
      </div>
      <div style={{ padding: `${h(12)} ${w(16)} calc(env(safe-area-inset-bottom, 0px) + ${h(16)})` }}>
        <SimpleButton text="Save changes" active={false} onPressed={() => undefined} />
      </div>
    </PageFrame>
  );
}
