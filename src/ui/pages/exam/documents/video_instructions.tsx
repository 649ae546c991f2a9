import { useState } from 'react';

import { crashlyticsLog } from '../../../../utils/crashlytics_log';
import { webAppSettings } from '../../../../utils/web_app_settings';
import { YoutubePage } from '../../../widgets/players/youtube_page';
import { guideVideoId } from './document_rules';

/** "/video": one of the three guides to preparing the presentation, by its number (any other is the English one). */
export default function VideoInstructions({ number }: { number?: number }) {
  crashlyticsLog('VideoInstractions: ', ' build', `number ${number}`);
  // Chosen once, when the page is first drawn.
  const [videoId] = useState(() => guideVideoId(number, webAppSettings().examGuides));
  return <YoutubePage videoId={videoId} />;
}
