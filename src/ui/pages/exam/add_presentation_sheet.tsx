import { useEffect, useState } from 'react';

import type { PickedFile } from '../../../platform/file_picker';
import { lastSegment } from '../../../repository/exam/exam_repo';
import { h, w } from '../../../utils/design_units';
import { hideKeyboard } from '../../../utils/text_helpers';
import { AppColors, cssColor } from '../../theme/app_colors';
import { SimpleButton } from '../../widgets/buttons/simple_button';
import { MaterialIcon } from '../../widgets/icons/material_icon';
import { BoldText } from '../../widgets/text/bold_text';
import { SimpleText } from '../../widgets/text/simple_text';
import { RegularTextField } from '../../widgets/text_field/regular_text_field';
import { showToast } from '../../widgets/toast/toast';

export const SUBMITTED_TEXT = 'Your presentation has successfully submitted';
const NOTHING_TO_SUBMIT = 'Please add link or pick a file!';

/** The page's link text: one for the page's life, so a second sheet shows what the first was given. */
export interface LinkText {
  text: string;
}

export interface AddPresentationSheetProps {
  /** The page's link text as the sheet opens. */
  link: string;
  /** The file picked since the sheet opened. */
  file: PickedFile | undefined;
  uploading: boolean;
  onLink(text: string): void;
  onPickFile(): void;
  onRemoveFile(): void;
  /** Sends the link and the picked file for this card's exam. */
  onSubmit: () => void;
}

/**
 * "Add Presentation": a link, a file, or both. Submit with neither shows a
 * toast; the page closes the sheet once the upload has succeeded, and a
 * refused upload leaves it open with Submit ready again.
 */
export function AddPresentationSheet({
  link,
  file,
  uploading,
  onLink,
  onPickFile,
  onRemoveFile,
  onSubmit,
}: AddPresentationSheetProps) {
  const [text, setText] = useState(link);
  // However the sheet closes, the keyboard goes with it.
  useEffect(() => () => hideKeyboard(), []);

  const submit = () => {
    if (text === '' && !file) {
      showToast(NOTHING_TO_SUBMIT);
      return;
    }
    onSubmit();
  };

  return (
    <div
      role="form"
      aria-label="Add Presentation"
      style={{ display: 'flex', flexDirection: 'column', gap: h(14), padding: `${h(12)} ${w(20)}` }}
    >
      <BoldText text="Add Presentation" fontSize={24} textAlign="center" />
      <RegularTextField
        title="Add link"
        hintText="https://"
        keyboardType="url"
        value={text}
        onChanged={(next) => {
          onLink(next);
          setText(next);
        }}
      />
      <SimpleText text="Add file" fontSize={14} color={AppColors.grey} />
      <div
        role="button"
        tabIndex={0}
        aria-label={file ? `File ${file.name}` : 'Upload'}
        onClick={() => {
          if (!uploading) onPickFile();
        }}
        onKeyDown={(event) => {
          if ((event.key === 'Enter' || event.key === ' ') && !uploading) onPickFile();
        }}
        style={{
          minHeight: h(64),
          borderRadius: w(14),
          border: `1px solid ${cssColor(AppColors.grey)}40`,
          background: cssColor(AppColors.screenBackground),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(8),
          padding: `0 ${w(14)}`,
          cursor: 'pointer',
        }}
      >
        {file ? (
          <>
            <SimpleText
              text={lastSegment(file.path)}
              fontSize={15}
              maxLines={1}
              overflow="ellipsis"
              style={{ flex: 1 }}
            />
            <button
              type="button"
              aria-label="Remove file"
              onClick={(event) => {
                event.stopPropagation();
                onRemoveFile();
              }}
              style={{ border: 'none', background: 'none', padding: w(4), cursor: 'pointer', display: 'flex' }}
            >
              <MaterialIcon name="clear" size={w(20)} color={AppColors.grey} />
            </button>
          </>
        ) : (
          <>
            <MaterialIcon name="add" size={w(22)} color={AppColors.brand} />
            <SimpleText text="Upload" fontSize={15} color={AppColors.brand} />
          </>
        )}
      </div>
      <SimpleButton text="Submit" progress={uploading} onPressed={submit} />
    </div>
  );
}
