/*
 * Lets the user place a picture under a round window and saves the result as a PNG file. The
 * cropper reports gestures into state and each finished area into a ref; "Change" takes that area
 * with the current rotation, has the pixels drawn and saved, and pops with the path. The
 * stylesheet import is required because the cropper's own style injection is switched off below.
 */
import 'react-easy-crop/react-easy-crop.css';

import { useCallback, useEffect, useRef, useState } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';

import { PortTokens } from '../../../../../../platform/port_tokens';
import { useNavigator } from '../../../../../../services/navigator_view';
import { h, w } from '../../../../../../utils/design_units';
import { sl } from '../../../../../../utils/service_registry';
import { uint8ListToFile } from '../../../../../../utils/util_functions';
import { AppColors, cssColor } from '../../../../../theme/app_colors';
import { SimpleButton } from '../../../../../widgets/buttons/simple_button';
import { cropToRoundPng } from './crop_picture';

// The round window takes half of the visible space.
const CROP_PERCENTAGE = 0.5;

/**
 * The round crop of a picked picture: moved, scaled and turned under a fixed
 * circle. Closes with the saved PNG's path (documents folder) on "Change", or
 * with nothing on "Cancel". A crop or save that fails keeps the screen, quietly.
 */
export default function CutAvatarScreen({ url }: { url: string }) {
  const navigator = useNavigator();
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [rotation, setRotation] = useState(0);
  const [busy, setBusy] = useState(false);
  // Null until the frame is measured, which holds the cropper back so that it never mounts without
  // a window size.
  const [windowSize, setWindowSize] = useState<number | null>(null);
  // A ref, as nothing on screen depends on it. While it is null, "Change" does nothing.
  const area = useRef<Area | null>(null);
  const frame = useRef<HTMLDivElement>(null);
  // Read after the awaits in `change`: a save that ends once the screen is gone must not pop some
  // other route.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // The window's size follows the visible space.
  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    // The shorter side decides, so the circle fits both ways: a frame of 390 by 600 gives a window
    // of 195.
    const measure = () =>
      setWindowSize(Math.round(Math.min(element.clientWidth, element.clientHeight) * CROP_PERCENTAGE));
    // Measured once directly, then again by the observer whenever the frame's size changes.
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // The cropper passes percentages first and pixels second. Both have the type `Area`, so a mix-up
  // would compile, yet `cropToRoundPng` needs pixels.
  const onCropComplete = useCallback((_: Area, pixels: Area) => {
    area.current = pixels;
  }, []);

  const change = async () => {
    // `busy` keeps a second tap from starting another crop and save while one is running.
    if (busy || !area.current) return;
    setBusy(true);
    try {
      const bytes = await cropToRoundPng(url, area.current, rotation);
      // Null bytes skip the save, and without a path the screen stays open.
      const path = bytes && (await uint8ListToFile(bytes, sl.get(PortTokens.fileSystem)));
      if (path && shown.current) navigator.pop(path);
    } finally {
      // Runs after a failure as well, so the button can be tried again.
      if (shown.current) setBusy(false);
    }
  };

  // The frame's div is rendered even before the cropper: the measuring effect runs on mount only
  // and would find no element if the div waited for `windowSize`.
  return (
    <div
      data-testid="cut-avatar-screen"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(AppColors.titleText),
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <div ref={frame} style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {windowSize !== null && (
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            rotation={rotation}
            aspect={1}
            cropShape="round"
            cropSize={{ width: windowSize, height: windowSize }}
            objectFit="contain"
            showGrid={false}
            disableAutomaticStylesInjection
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onRotationChange={setRotation}
            onCropComplete={onCropComplete}
            style={{
              containerStyle: { background: cssColor(AppColors.titleText) },
              cropAreaStyle: {
                border: `2px dotted ${cssColor(AppColors.white)}`,
                color: cssColor(AppColors.cropShade),
              },
            }}
            mediaProps={{ alt: 'Picture to crop' }}
          />
        )}
      </div>
      <div style={{ display: 'flex', gap: w(12), padding: `${h(16)} ${w(16)}` }}>
        <SimpleButton
          text="Cancel"
          fillColor={AppColors.white}
          textColor={AppColors.titleText}
          onPressed={() => navigator.pop()}
          style={{ flex: 1 }}
        />
        <SimpleButton text="Change" progress={busy} onPressed={change} style={{ flex: 1 }} />
      </div>
    </div>
  );
}
