import { useEffect, useState } from 'react';

import { DEFAULT_YOUTUBE_OPTIONS, loadYoutubeView, type YoutubeView } from '../../../../platform/youtube_player';
import { useNavigator } from '../../../../services/navigator_view';
import { crashlyticsLog } from '../../../../utils/crashlytics_log';
import { webAppSettings } from '../../../../utils/web_app_settings';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { AppBarTransparent } from '../../../widgets/app_bar/app_bar_transparent';
import { guideVideoId } from './document_rules';

/**
 * "/video": one of the three guides to preparing the presentation, by its
 * number (any other is the English one). It starts at once, captions in English.
 */
export default function VideoInstructions({ number }: { number?: number }) {
  crashlyticsLog('VideoInstractions: ', ' build', `number ${number}`);
  const navigator = useNavigator();
  // Chosen once, when the page is first drawn.
  const [videoId] = useState(() => guideVideoId(number, webAppSettings().examGuides));
  const [Player, setPlayer] = useState<YoutubeView | null>(null);

  useEffect(() => {
    let live = true;
    void loadYoutubeView().then((view) => live && setPlayer(() => view));
    return () => {
      live = false;
    };
  }, []);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssColor(AppColors.white) }}>
      <AppBarTransparent canBack onPressed={() => navigator.pop()} />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
        {Player && <Player videoId={videoId} options={DEFAULT_YOUTUBE_OPTIONS} />}
      </div>
    </div>
  );
}
