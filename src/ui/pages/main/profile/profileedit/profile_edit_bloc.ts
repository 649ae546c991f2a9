import { BaseBloc } from '../../../../../base/base_bloc';
import type * as ProfileEditEvents from './profile_edit_event';
import * as ProfileEditStates from './profile_edit_state';

/** The edit page's holder: it handles no event and holds nothing; the page only looks it up. */
export class ProfileEditBloc extends BaseBloc<ProfileEditEvents.ProfileEditEvent, ProfileEditStates.ProfileEditState> {
  constructor() {
    super(new ProfileEditStates.ProfileEditInitial());
  }
}
