import { useEffect, useRef } from 'react';

import type { RouteSpec } from '../../../services/navigator';
import { useNavigator } from '../../../services/navigator_view';
import { AppColors, cssColor } from '../../theme/app_colors';
import { usePlayerPlatform } from './player_platform';
import { PlateButton, StandardVideoControls } from './standard_video_controls';
import type { VideoController } from './video_controller';

/**
 * A landscape player over a video controller handed over by the view that owns
 * it. While shown it keeps the screen awake and allows only the landscape
 * orientations; on leaving it lets the screen sleep and goes back to portrait.
 * The controller is never disposed here: its owner goes on with it.
 */
function FullScreenVideoPlayer({ controller }: { controller: VideoController }) {
  const navigator = useNavigator();
  const platform = usePlayerPlatform();
  const ports = useRef(platform);

  useEffect(() => {
    const { keepAwake, orientation } = ports.current;
    void keepAwake.keepAwake();
    void orientation.lock('landscape');
    return () => {
      void keepAwake.allowSleep();
      void orientation.lock('portrait');
    };
  }, []);

  return (
    <div
      data-testid="fullscreen-video-page"
      style={{ position: 'absolute', inset: 0, background: cssColor(AppColors.black) }}
    >
      <StandardVideoControls controller={controller} autoPlay>
        <PlateButton side="right" label="Exit full screen" icon="fullscreen_exit" onClick={() => navigator.pop()} />
      </StandardVideoControls>
    </div>
  );
}

/** A plain page route for the full-screen player, built on the spot (not in the route table). */
export function fullScreenVideoRoute(controller: VideoController): RouteSpec {
  return {
    name: '',
    kind: 'page',
    transition: 'none',
    build: () => <FullScreenVideoPlayer controller={controller} />,
  };
}
