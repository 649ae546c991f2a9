import { AppColors } from '../../theme/app_colors';
import { libraryAsset } from '../lessons/library/library_asset';
import { LibraryColors } from '../lessons/library/library_colors';
import { ActivityIndicator } from '../progress/activity_indicator';
import { CircularPercentIndicator } from '../progress/circular_percent_indicator';

/** The PDF views' small loading picture: a spinning activity indicator. */
export const smallSpinner = () => <ActivityIndicator radius={10} />;

/** The app's logo in a ring that fills with the download (empty while the length is unknown). */
export function logoRing(progress: number | null) {
  return (
    <div data-testid="pdf-download-ring" style={{ position: 'relative', width: 122, height: 122 }}>
      <CircularPercentIndicator
        percent={progress ?? 0}
        radius={61}
        lineWidth={3}
        progressColor={AppColors.deepBlue}
        backgroundColor={LibraryColors.paleGrey}
        label="Download progress"
      />
      <img
        src={libraryAsset('assets/images/logo_same_size.png').url}
        alt=""
        width={120}
        height={120}
        style={{ position: 'absolute', left: 1, top: 1, borderRadius: '50%' }}
      />
    </div>
  );
}
