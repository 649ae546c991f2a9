import { useEffect, useState } from 'react';

import type { RouteSpec } from '../../../services/navigator';
import { useNavigator } from '../../../services/navigator_view';
import { AppColors, cssColor } from '../../theme/app_colors';
import { fullScreenVideoRoute } from '../../widgets/players/full_screen_video_player';
import { PlateButton, StandardVideoControls } from '../../widgets/players/standard_video_controls';
import { VideoController } from '../../widgets/players/video_controller';

/**
 * A whole page that plays one network video with the standard controls, a
 * full-screen button and a back button. It starts playing once the video has
 * loaded; a video that cannot be loaded leaves the page dark and empty.
 */
function VideoPlayerPage({ url }: { url: string }) {
  const navigator = useNavigator();
  const [controller, setController] = useState<VideoController | null>(null);

  useEffect(() => {
    const created = new VideoController(url);
    setController(created);
    let live = true;
    created
      .initialize()
      .then(() => (live ? created.play() : undefined))
      .catch(() => undefined);
    return () => {
      live = false;
      created.dispose();
    };
  }, [url]);

  return (
    <div
      data-testid="video-player-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: cssColor(AppColors.black),
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
      }}
    >
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        {controller && <StandardVideoControls controller={controller} />}
        <PlateButton
          side="right"
          label="Full screen"
          icon="fullscreen"
          onClick={() => {
            if (controller) void navigator.push(fullScreenVideoRoute(controller));
          }}
        />
        <PlateButton side="left" label="Back" icon="arrow_back" onClick={() => navigator.pop()} />
      </div>
    </div>
  );
}

/** A plain page route for the video page, built on the spot (not in the route table). */
export function videoPlayerRoute(url: string): RouteSpec {
  return { name: '', kind: 'page', build: () => <VideoPlayerPage url={url} /> };
}
