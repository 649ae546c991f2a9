import { useHolderView } from '../../../../base/bloc_react';
import type { CandidateDetailsCubit } from '../../../../bloc/idp/candidate_details_cubit';
import { SimpleModel } from '../../../../models/idp_ielts/simple_model';
import { useNavigator } from '../../../../services/navigator_view';
import { h, sp, w } from '../../../../utils/design_units';
import { showPhotoActions } from '../../../dialogs/photo_actions';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { MaterialIcon } from '../../../widgets/icons/material_icon';
import { showDateWheel } from '../../../widgets/pickers/date_wheel';
import { RegularTextField } from '../../../widgets/text_field/regular_text_field';
import { showToast } from '../../../widgets/toast/toast';
import { ChoiceField, chooseFrom, DateField } from './form_parts';

export const PERMISSION_TOAST = 'Please allow permissions for the app from the app settings section!';

const required = (message: string) => (text: string) => (text === '' ? message : null);

// The gender rows are picked like any other choice; their ids only tell them apart.
const MALE = new SimpleModel(0, 'Male');
const FEMALE = new SimpleModel(1, 'Female');

/** The first tab: the candidate as written on the identification document, and its photo. */
export function PersonalInfo({ cubit }: { cubit: CandidateDetailsCubit }) {
  const navigator = useNavigator();
  const view = useHolderView(cubit);

  const choose = async <T extends SimpleModel>(
    title: string,
    search: boolean,
    height: number,
    items: readonly T[],
    current: T | undefined,
    keep: (value: T | undefined) => void,
  ) => {
    keep(await chooseFrom(navigator, { title, search, height, items, current }));
  };

  const titles = view.titles.map((title, index) => new SimpleModel(index, title));
  const wheel = (initial: Date, keep: (date: Date) => void) => void showDateWheel(navigator, initial, keep);

  const photoActions = () =>
    showPhotoActions(navigator, {
      tag: 'PersonalInfo',
      closeAfterGallery: true,
      onPicked: (picked) => {
        cubit.keepDocumentPhoto(picked.path, picked.url);
      },
      onRefused: () => showToast(PERMISSION_TOAST),
    });

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(40), padding: `${h(20)} ${w(16)}` }}>
      <ChoiceField
        title="Title"
        value={view.titles[view.titleIndex]}
        onTap={() =>
          void choose('Select title', false, 0.5, titles, titles[view.titleIndex], (value) => {
            if (value) cubit.chooseTitle(value.id ?? 0);
          })
        }
      />
      <RegularTextField
        title="Given Name (as per identification document)"
        hintText="Daniel"
        value={view.givenName}
        autoComplete="given-name"
        validator={required('Name is requred')}
        onChanged={(text) => cubit.enterGivenName(text)}
      />
      <RegularTextField
        title="Family Name (as per identification document)"
        hintText="Brooks"
        value={view.familyName}
        autoComplete="family-name"
        validator={required('Family name is required')}
        onChanged={(text) => cubit.enterFamilyName(text)}
      />
      <ChoiceField
        title="Gender"
        value={view.isMale ? 'Male' : 'Female'}
        onTap={() =>
          void choose('Select gender', false, 0.5, [MALE, FEMALE], view.isMale ? MALE : FEMALE, (value) => {
            if (value) cubit.chooseGender(value === MALE);
          })
        }
      />
      <DateField
        title="Date of Birth"
        value={view.birthDate}
        onTap={() => wheel(view.birthDate, (date) => cubit.chooseBirthDate(date))}
      />
      <ChoiceField
        title="Identification Type"
        value={view.documentType?.name ?? undefined}
        onTap={() =>
          void choose('Select identification type', false, 0.6, view.documentTypes, view.documentType, (value) =>
            cubit.chooseDocumentType(value),
          )
        }
      />
      <RegularTextField
        title="Identification Number"
        hintText="AA0000000"
        value={view.documentNumber}
        validator={required('Identification number is required')}
        onChanged={(text) => cubit.enterDocumentNumber(text)}
      />
      <DateField
        title="Identification Document Expiry Date"
        value={view.expiryDate.getTime() === view.startDay.getTime() ? undefined : view.expiryDate}
        onTap={() => wheel(view.expiryDate, (date) => cubit.chooseExpiryDate(date))}
      />
      <ChoiceField
        title="Nationality (per ID document)"
        value={view.nationality ? (view.nationality.name ?? '---') : undefined}
        onTap={() =>
          void choose('Nationality (per ID document)', true, 0.7, view.countries, view.nationality, (value) =>
            cubit.chooseNationality(value),
          )
        }
      />
      <ChoiceField
        title="First Language"
        value={view.language ? (view.language.name ?? '---') : undefined}
        onTap={() =>
          void choose('First Language', true, 0.7, view.languages, view.language, (value) =>
            cubit.chooseLanguage(value),
          )
        }
      />
      <button
        type="button"
        aria-label={view.documentPhotoUrl ? 'Change the document photo' : 'Upload image(Passport or ID)'}
        onClick={photoActions}
        style={{
          marginTop: h(-20),
          height: h(290),
          width: '100%',
          padding: 0,
          borderRadius: 35,
          border: `2px dashed ${cssColor(AppColors.grey)}`,
          background: 'transparent',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: h(8),
          overflow: 'hidden',
          cursor: 'pointer',
        }}
      >
        {view.documentPhotoUrl ? (
          <img
            src={view.documentPhotoUrl}
            alt="Document photo"
            style={{ height: '100%', width: '100%', objectFit: 'cover', borderRadius: 35 }}
          />
        ) : (
          <>
            <MaterialIcon name="file_upload_outlined" size={40} color={AppColors.grey} />
            <span style={{ color: cssColor(AppColors.grey), fontSize: sp(16) }}>Upload image(Passport or ID)</span>
          </>
        )}
      </button>
    </div>
  );
}
