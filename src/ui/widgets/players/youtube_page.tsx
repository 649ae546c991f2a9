import { useEffect, useState } from 'react';

import { DEFAULT_YOUTUBE_OPTIONS, loadYoutubeView, type YoutubeView } from '../../../platform/youtube_player';
import { useNavigator } from '../../../services/navigator_view';
import { AppBarTransparent } from '../app_bar/app_bar_transparent';
import { PageFrame } from '../layout/layout';

/**
 * A page of one YouTube video: a see-through bar whose back button closes
 * the page, and the player centred, started at once with English captions.
 * Only a plain video id reaches the player; anything else shows its placeholder.
 */
export function YoutubePage({ videoId }: { videoId: string }) {
  const navigator = useNavigator();
  const [Player, setPlayer] = useState<YoutubeView | null>(null);
  useEffect(() => {
    let live = true;
    void loadYoutubeView().then((view) => live && setPlayer(() => view));
    return () => {
      live = false;
    };
  }, []);
  return (
    <PageFrame>
      <AppBarTransparent canBack onPressed={() => navigator.pop()} />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
        {Player && <Player videoId={videoId} options={DEFAULT_YOUTUBE_OPTIONS} />}
      </div>
    </PageFrame>
  );
}
