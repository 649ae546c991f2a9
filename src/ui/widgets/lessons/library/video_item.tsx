import type { MaterialsModel } from '../../../../models/library/materials_model';
import { useNavigator } from '../../../../services/navigator_view';
import { crashlyticsLog } from '../../../../utils/crashlytics_log';
import { w } from '../../../../utils/design_units';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { RegularButton, RegularButtonType } from '../../buttons/regular_button';
import { BoldText } from '../../text/bold_text';
import { NO_TITLE } from './audios_item';

export interface VideoItemProps {
  /** "library" for the library videos; any other type opens the workbook player. */
  type: string;
  /** The video's address, handed to the player as it is (absent stays absent). */
  url?: string;
  /** The library video (its name is the title) when type is "library". */
  material?: MaterialsModel;
  /** The title for the other types. */
  name?: string;
}

/** A video row: its title and "Play", which opens the player of its kind. The row itself takes no taps. */
export function VideoItem({ type, url, material, name }: VideoItemProps) {
  crashlyticsLog('VideoItem: ', ' build');
  const navigator = useNavigator();
  const title = (type === 'library' ? material?.name : name) ?? NO_TITLE;
  const route = type === 'library' ? '/library_video' : '/workbook_video_player';
  return (
    <div
      role="group"
      aria-label={title}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        padding: `${w(14)} ${w(16)}`,
        marginBottom: w(10),
        borderRadius: w(16),
        background: cssColor(AppColors.white),
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <BoldText text={title} fontSize={16} maxLines={2} overflow="ellipsis" color={AppColors.titleText} />
      </div>
      <RegularButton
        type={RegularButtonType.filled}
        text="Play"
        color={AppColors.titleText}
        textColor={AppColors.white}
        fontSize={14}
        fontWeight={500}
        borderRadius={12}
        height={36}
        onPressed={() => void navigator.pushNamed(route, url).catch(() => undefined)}
      />
    </div>
  );
}
