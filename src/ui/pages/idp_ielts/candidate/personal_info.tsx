/*
 * Draws the candidate's identity fields from the view handed in and keeps no state of its own.
 * Typed text goes out through events.onEnter under the field's key, choice rows call onChoose,
 * date rows call onPickDate and the photo button calls onDocumentPhoto. The choice and date rows
 * therefore change only when the parent passes a new view. A choice not yet made reaches its row
 * as undefined, which makes the row show its hint instead of a value.
 */
import type { CandidateView } from '../../../../bloc/idp/candidate_details_cubit';
import { h, sp, w } from '../../../../utils/design_units';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { MaterialIcon } from '../../../widgets/icons/material_icon';
import { RegularTextField } from '../../../widgets/text_field/regular_text_field';
import type { CandidateFormEvents } from './candidate_form_events';
import { ChoiceField, DateField } from './form_parts';

/**
 * Builds a validator around one message: required('Family name is required') gives a function that
 * returns that message for '' and null for all other text. The text is not trimmed, so a single
 * space also gives null.
 */
const required = (message: string) => (text: string) => (text === '' ? message : null);

/** The first tab: the candidate as written on the identification document, and its photo. */
export function PersonalInfo({ view, events }: { view: CandidateView; events: CandidateFormEvents }) {
  // The expiry date is never absent in the view, so a value equal to startDay stands for "not
  // chosen" and shows the hint. The two are compared by getTime() because separate Date objects
  // are never equal under ===. A nationality or language without a name shows '---', which sets it
  // apart from no choice at all, while a document type without a name falls back to the hint.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(40), padding: `${h(20)} ${w(16)}` }}>
      <ChoiceField title="Title" value={view.titles[view.titleIndex]} onTap={() => events.onChoose('title')} />
      <RegularTextField
        title="Given Name (as per identification document)"
        hintText="Daniel"
        value={view.givenName}
        autoComplete="given-name"
        validator={required('Name is requred')}
        onChanged={(text) => events.onEnter('givenName', text)}
      />
      <RegularTextField
        title="Family Name (as per identification document)"
        hintText="Brooks"
        value={view.familyName}
        autoComplete="family-name"
        validator={required('Family name is required')}
        onChanged={(text) => events.onEnter('familyName', text)}
      />
      <ChoiceField title="Gender" value={view.isMale ? 'Male' : 'Female'} onTap={() => events.onChoose('gender')} />
      <DateField title="Date of Birth" value={view.birthDate} onTap={() => events.onPickDate('birthDate')} />
      <ChoiceField
        title="Identification Type"
        value={view.documentType?.name ?? undefined}
        onTap={() => events.onChoose('documentType')}
      />
      <RegularTextField
        title="Identification Number"
        hintText="AA0000000"
        value={view.documentNumber}
        validator={required('Identification number is required')}
        onChanged={(text) => events.onEnter('documentNumber', text)}
      />
      <DateField
        title="Identification Document Expiry Date"
        value={view.expiryDate.getTime() === view.startDay.getTime() ? undefined : view.expiryDate}
        onTap={() => events.onPickDate('expiryDate')}
      />
      <ChoiceField
        title="Nationality (per ID document)"
        value={view.nationality ? (view.nationality.name ?? '---') : undefined}
        onTap={() => events.onChoose('nationality')}
      />
      <ChoiceField
        title="First Language"
        value={view.language ? (view.language.name ?? '---') : undefined}
        onTap={() => events.onChoose('language')}
      />
      <button
        type="button"
        aria-label={view.documentPhotoUrl ? 'Change the document photo' : 'Upload image(Passport or ID)'}
        onClick={events.onDocumentPhoto}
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
