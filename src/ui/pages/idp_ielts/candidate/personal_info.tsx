import type { CandidateDetailsCubit } from '../../../../bloc/idp/candidate_details_cubit';
import { SimpleModel } from '../../../../models/idp_ielts/simple_model';
import { useNavigator } from '../../../../services/navigator_view';
import { h, sp, w } from '../../../../utils/design_units';
import { showPhotoActions } from '../../../dialogs/photo_actions';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { useRedraw } from '../../../widgets/common/use_redraw';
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
  const redraw = useRedraw();

  const choose = async <T extends SimpleModel>(
    title: string,
    search: boolean,
    height: number,
    items: readonly T[],
    current: T | undefined,
    keep: (value: T | undefined) => void,
  ) => {
    keep(await chooseFrom(navigator, { title, search, height, items, current }));
    redraw();
  };

  const titles = cubit.titles.map((title, index) => new SimpleModel(index, title));
  const wheel = (initial: Date, keep: (date: Date) => void) =>
    void showDateWheel(navigator, initial, (date) => {
      keep(date);
      redraw();
    });

  const photoActions = () =>
    showPhotoActions(navigator, {
      tag: 'PersonalInfo',
      closeAfterGallery: true,
      onPicked: (picked) => {
        cubit.documentPhotoPath = picked.path;
        cubit.documentPhotoUrl = picked.url;
        redraw();
      },
      onRefused: () => showToast(PERMISSION_TOAST),
    });

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(40), padding: `${h(20)} ${w(16)}` }}>
      <ChoiceField
        title="Title"
        value={cubit.titles[cubit.titleIndex]}
        onTap={() =>
          void choose('Select title', false, 0.5, titles, titles[cubit.titleIndex], (value) => {
            if (value) cubit.titleIndex = value.id ?? 0;
          })
        }
      />
      <RegularTextField
        title="Given Name (as per identification document)"
        hintText="Daniel"
        value={cubit.givenName}
        autoComplete="given-name"
        validator={required('Name is requred')}
        onChanged={(text) => {
          cubit.givenName = text;
          redraw();
        }}
      />
      <RegularTextField
        title="Family Name (as per identification document)"
        hintText="Brooks"
        value={cubit.familyName}
        autoComplete="family-name"
        validator={required('Family name is required')}
        onChanged={(text) => {
          cubit.familyName = text;
          redraw();
        }}
      />
      <ChoiceField
        title="Gender"
        value={cubit.isMale ? 'Male' : 'Female'}
        onTap={() =>
          void choose('Select gender', false, 0.5, [MALE, FEMALE], cubit.isMale ? MALE : FEMALE, (value) => {
            if (value) cubit.isMale = value === MALE;
          })
        }
      />
      <DateField
        title="Date of Birth"
        value={cubit.birthDate}
        onTap={() => wheel(cubit.birthDate, (date) => (cubit.birthDate = date))}
      />
      <ChoiceField
        title="Identification Type"
        value={cubit.documentType?.name ?? undefined}
        onTap={() =>
          void choose('Select identification type', false, 0.6, cubit.documentTypes, cubit.documentType, (value) => {
            cubit.documentType = value;
          })
        }
      />
      <RegularTextField
        title="Identification Number"
        hintText="AA0000000"
        value={cubit.documentNumber}
        validator={required('Identification number is required')}
        onChanged={(text) => {
          cubit.documentNumber = text;
          redraw();
        }}
      />
      <DateField
        title="Identification Document Expiry Date"
        value={cubit.expiryDate.getTime() === cubit.startDay.getTime() ? undefined : cubit.expiryDate}
        onTap={() => wheel(cubit.expiryDate, (date) => (cubit.expiryDate = date))}
      />
      <ChoiceField
        title="Nationality (per ID document)"
        value={cubit.nationality ? (cubit.nationality.name ?? '---') : undefined}
        onTap={() =>
          void choose('Nationality (per ID document)', true, 0.7, cubit.countries, cubit.nationality, (value) => {
            cubit.nationality = value;
          })
        }
      />
      <ChoiceField
        title="First Language"
        value={cubit.language ? (cubit.language.name ?? '---') : undefined}
        onTap={() =>
          void choose('First Language', true, 0.7, cubit.languages, cubit.language, (value) => {
            cubit.language = value;
          })
        }
      />
      <button
        type="button"
        aria-label={cubit.documentPhotoUrl ? 'Change the document photo' : 'Upload image(Passport or ID)'}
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
        {cubit.documentPhotoUrl ? (
          <img
            src={cubit.documentPhotoUrl}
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
