// The zoom view's stylesheet as a file: the library would otherwise add it as
// an inline <style>, which the app's content policy refuses.
import 'react-zoom-pan-pinch/dist/styles.css';

import { useLayoutEffect, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';

import { useNavigator } from '../../../../services/navigator_view';
import { h, w } from '../../../../utils/design_units';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { MaterialIcon } from '../../icons/material_icon';
import { RegularCachedImage } from '../../image/regular_cached_image';

const BRAND = cssColor(AppColors.brand);

/**
 * One full-width page of the gallery. It keeps its own zoom state, which turns panning on, and
 * passes each change up through `onZoomed` so that the gallery can stop scrolling sideways.
 */
function ZoomablePage({ url, index, onZoomed }: { url: string; index: number; onZoomed: (zoomed: boolean) => void }) {
  const [zoomed, setZoomed] = useState(false);
  // Stays true once the picture fails to load. The gallery's key for a page holds the index and
  // the url, so another url in this place mounts a new page and tries afresh.
  const [failed, setFailed] = useState(false);
  return (
    <div
      data-testid={`zoom-page-${index}`}
      style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', position: 'relative', overflow: 'hidden' }}
    >
      {failed ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'grid',
            placeItems: 'center',
            color: cssColor(AppColors.grey),
          }}
        >
          <MaterialIcon name="broken_image_rounded" size={48} />
          <span>Image could not be loaded</span>
        </div>
      ) : (
        <TransformWrapper
          // No bounds on zoom: pinching may shrink towards nothing and enlarge without limit.
          minScale={0.01}
          maxScale={1000}
          limitToBounds={false}
          centerOnInit
          // While not zoomed, horizontal drags page through the gallery instead of panning.
          panning={{ disabled: !zoomed }}
          doubleClick={{ mode: 'toggle' }}
          onTransform={(_ref, state) => {
            // A scale within 0.01 of 1 counts as not zoomed, so rounding left over from a pinch
            // does not lock paging: 1.005 gives false, 1.2 gives true. The distance is absolute,
            // so a picture shrunk to 0.8 counts as zoomed too.
            const next = Math.abs(state.scale - 1) > 0.01;
            // Transforms are reported continuously during a gesture; passing on just the changes
            // spares the whole gallery a redraw at every step.
            if (next !== zoomed) {
              setZoomed(next);
              onZoomed(next);
            }
          }}
        >
          <TransformComponent
            disableStyleInjection
            wrapperStyle={{ width: '100%', height: '100%' }}
            contentStyle={{ width: '100%', height: '100%', display: 'grid', placeItems: 'center' }}
          >
            {/* Shown first at 0.9 of the scale at which the whole image fits, a small picture enlarged to it too. */}
            <img
              src={url}
              alt={`Image ${index + 1}`}
              draggable={false}
              onError={() => setFailed(true)}
              style={{ width: '90%', height: '90%', objectFit: 'contain' }}
            />
          </TransformComponent>
        </TransformWrapper>
      )}
    </div>
  );
}

/** Full-screen images: swipe between them, pinch to zoom, pick one from the strip. */
export function ImageZoomScreen({ images, initialIndex = 0 }: { images: string[]; initialIndex?: number }) {
  const navigator = useNavigator();
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  // Holds what a page last reported. While true, the gallery's sideways overflow is hidden, so a
  // drag moves the enlarged picture instead of turning the page.
  const [anyZoomed, setAnyZoomed] = useState(false);
  const gallery = useRef<HTMLDivElement>(null);

  // Scrolls straight to a page. Every page is exactly as wide as the gallery, so the offset is
  // index times width: index 2 in a gallery 400 wide lands at 800. The jump is instant because an
  // animated one would pass the pages between, and `onScroll` would mark each of their thumbnails
  // on the way.
  const jumpTo = (index: number) => {
    const element = gallery.current;
    if (!element) return;
    element.scrollTo({ left: index * element.clientWidth, behavior: 'instant' as ScrollBehavior });
  };

  // A layout effect runs before the browser paints, so opening at a later image does not flash the
  // first one.
  useLayoutEffect(() => {
    jumpTo(initialIndex);
  }, [initialIndex]);

  // Derives the current image from the scroll position, which keeps the strip in step with swipes
  // and keyboard scrolling.
  const onScroll = () => {
    const element = gallery.current;
    // A gallery with no width yet would make the division below yield NaN or Infinity.
    if (!element || element.clientWidth === 0) return;
    // The nearest page wins, so the mark moves at the halfway point: at width 400, an offset of
    // 190 rounds to 0 and 210 rounds to 1.
    const index = Math.round(element.scrollLeft / element.clientWidth);
    // The range check drops positions past either end, such as a negative offset while the scroll
    // bounces.
    if (index !== currentIndex && index >= 0 && index < images.length) setCurrentIndex(index);
  };

  return (
    <div style={{ position: 'absolute', inset: 0, background: AppColors.mediaBlack }}>
      <div
        ref={gallery}
        role="region"
        aria-label="Images"
        // Focusable, so the pictures scroll from the keyboard too.
        tabIndex={0}
        onScroll={onScroll}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          overflowX: anyZoomed ? 'hidden' : 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {images.map((url, index) => (
          <ZoomablePage key={`${index}-${url}`} url={url} index={index} onZoomed={setAnyZoomed} />
        ))}
      </div>
      <ul
        aria-label="Thumbnails"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: `max(env(safe-area-inset-bottom), ${h(12)})`,
          display: 'flex',
          gap: w(8),
          padding: `0 ${w(12)}`,
          margin: 0,
          listStyle: 'none',
          overflowX: 'auto',
        }}
      >
        {images.map((url, index) => {
          // Decides the brand border, the missing dim layer and `aria-current` together, so the
          // three agree.
          const current = index === currentIndex;
          return (
            <li key={`${index}-${url}`} style={{ flex: '0 0 auto' }}>
              <button
                aria-label={`Show image ${index + 1}`}
                aria-current={current ? 'true' : undefined}
                onClick={() => {
                  // Marks the thumbnail at once; the scroll event after the jump then works out
                  // the same index and changes nothing.
                  setCurrentIndex(index);
                  jumpTo(index);
                }}
                style={{
                  position: 'relative',
                  width: w(56),
                  height: w(56),
                  padding: 0,
                  borderRadius: w(8),
                  overflow: 'hidden',
                  border: current ? `2px solid ${BRAND}` : '2px solid transparent',
                  background: AppColors.mediaThumb,
                }}
              >
                <RegularCachedImage image={url} fit="cover" width="100%" height="100%" alt="" />
                {!current && <span style={{ position: 'absolute', inset: 0, background: AppColors.mediaDim }} />}
              </button>
            </li>
          );
        })}
      </ul>
      <button
        aria-label="Back"
        onClick={() => navigator.pop()}
        style={{
          position: 'absolute',
          top: `calc(env(safe-area-inset-top) + ${h(8)})`,
          left: w(8),
          background: 'none',
          border: 'none',
          color: AppColors.mediaWhite,
          padding: w(8),
        }}
      >
        <MaterialIcon name="arrow_back" color={AppColors.white} />
      </button>
    </div>
  );
}

/**
 * The route's argument carries the pictures alone, so a visit through it starts at the first one.
 */
export default function ImageZoomRoutePage({ images }: { images: string[] }) {
  return <ImageZoomScreen images={images} initialIndex={0} />;
}
