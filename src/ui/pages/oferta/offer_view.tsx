import { useEffect, useRef, useState } from 'react';

import { useOptionalPort } from '../../../base/port_context';
import { IN_APP_BROWSER, type InAppBrowserPort } from '../../../platform/in_app_browser';
import { h, sp, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { SimpleButton } from '../../widgets/buttons/simple_button';

// A page that keeps leaving the offer by itself (a redirect loop) is left alone after this many returns.
const MAX_RETURNS = 5;

/**
 * The offer page in a sandboxed frame: scripts may run, but it gets an
 * opaque origin (no cookies or storage of ours), cannot navigate the app or
 * open windows, and has no bridge to the app. Any navigation inside the frame
 * (a tapped link) brings the offer back, so the frame always shows the offer.
 */
function OfferFrame({ url }: { url: string }) {
  const [generation, setGeneration] = useState(0);
  const loads = useRef(0);
  const returns = useRef(0);
  return (
    <iframe
      key={generation}
      title="Public offer"
      src={url}
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      onLoad={() => {
        loads.current += 1;
        // The first load is the offer; a later one is the frame going elsewhere.
        if (loads.current > 1 && returns.current < MAX_RETURNS) {
          returns.current += 1;
          loads.current = 0;
          setGeneration((value) => value + 1);
        }
      }}
      style={{ flex: 1, width: '100%', border: 'none', background: 'transparent' }}
    />
  );
}

/** On the device: the offer in the system's in-app browser above the app, opened at once and on request. */
function OfferInBrowser({ url, browser }: { url: string; browser: InAppBrowserPort }) {
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void browser.open(url);
  }, [url, browser]);
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: h(16),
        padding: `0 ${w(16)}`,
      }}
    >
      <p style={{ margin: 0, textAlign: 'center', color: cssColor(AppColors.grey), fontSize: sp(16) }}>
        The terms open in a browser view above the app.
      </p>
      <SimpleButton
        text="Read the terms"
        fillColor={AppColors.fieldFill}
        textColor={AppColors.darkText}
        onPressed={() => browser.open(url)}
      />
    </div>
  );
}

/** The offer, as the platform shows outside pages. */
export function OfferView({ url }: { url: string }) {
  const browser = useOptionalPort(IN_APP_BROWSER);
  return browser ? <OfferInBrowser url={url} browser={browser} /> : <OfferFrame url={url} />;
}
