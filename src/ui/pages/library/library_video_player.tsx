/*
 * Plays one library video in a YouTube view whose code is loaded after the page has mounted; until
 * it arrives, only the app bar shows above an empty area. Full-screen changes and the page's
 * cleanup both set the system bars through `bars`.
 */
import { useEffect, useState } from 'react';

import { PortTokens } from '../../../platform/port_tokens';
import { DEFAULT_YOUTUBE_OPTIONS, loadYoutubeView, type YoutubeView } from '../../../platform/youtube_player';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { sl } from '../../../utils/service_registry';
import { AppColors, cssColor } from '../../theme/app_colors';
import { AppBarTransparent } from '../../widgets/app_bar/app_bar_transparent';
import { TranslatorSheetButton } from '../translator/translator_sheet_button';
import { libraryVideoId } from './library_logic';

/**
 * Nobody waits for this call, and a rejection is swallowed, so a failed bar change does not
 * disturb playback or unmounting.
 */
const bars = (mode: 'all' | 'statusOnly') =>
  void sl
    .get(PortTokens.statusBar)
    .setSystemBars(mode)
    .catch(() => undefined);

/**
 * A library video by its YouTube id (the link's last segment): it starts by
 * itself with English captions. In full screen only the status bar shows;
 * leaving the page gives the system bars back.
 */
export default function LibraryVideoPlayer({ url }: { url?: string }) {
  crashlyticsLog('LibraryVideoPlayer: ', ' build');
  const [Player, setPlayer] = useState<YoutubeView | null>(null);
  // Worked out once, on mount: a later change of `url` does not switch the video.
  const [videoId] = useState(() => libraryVideoId(url));

  useEffect(() => {
    let live = true;
    // The view is wrapped in a function because React calls a bare function given to a setter as
    // an updater. `live` keeps a late load from setting state after unmount.
    void loadYoutubeView().then((view) => live && setPlayer(() => view));
    return () => {
      live = false;
      bars('all');
    };
  }, []);

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: cssColor(AppColors.white) }}>
      <AppBarTransparent actions={<TranslatorSheetButton />} />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
        {Player && (
          <Player
            videoId={videoId}
            options={DEFAULT_YOUTUBE_OPTIONS}
            onFullScreenChange={(full) => bars(full ? 'statusOnly' : 'all')}
          />
        )}
      </div>
    </div>
  );
}
