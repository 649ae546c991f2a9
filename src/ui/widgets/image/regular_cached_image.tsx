import { type CSSProperties, useEffect, useEffectEvent, useReducer } from 'react';

import { usePorts } from '../../../base/port_context';
import { Assets } from '../../../gen/assets.gen';
import type { ImageCache } from '../../../services/cache/download_cache';
import { env } from '../../../utils/app_environments';
import { mediaUrl } from '../../../utils/media_url';
import { isMissingImage } from './image_address';
import { imageCacheOf, loadedImageCache } from './image_cache_of';

/** How a picture fills its box (the CSS names of object-fit). */
type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** A length: a design-unit CSS length (`w(40)`, `h(55)`) or a number of logical pixels. */
export type Length = number | string;

export interface RegularCachedImageProps {
  /** A full address, or a path inside the storage folder. */
  image?: string | null;
  /** Chooses the fallback: the avatar when true, the picture placeholder when false. */
  isAvatar?: boolean;
  fit?: ImageFit;
  width?: Length;
  height?: Length;
  /**
   * What the picture shows, for assistive technology; defaults to "Avatar" or
   * "Image". An empty text marks a decorative picture (one beside a text that
   * already says what it is), which assistive technology skips.
   */
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

const IMAGE_FADE_MS = 250;

const length = (value: Length | undefined) => (typeof value === 'number' ? `${value}px` : value);

interface Layer {
  key: string;
  address: string;
  src: string;
}

/** `shown` is on screen; `incoming` decodes unseen; `leaving` fades out under the new one. */
interface Layers {
  shown: Layer | null;
  incoming: Layer | null;
  leaving: Layer | null;
  failedAddress: string | null;
}

type LayerAction =
  | { type: 'resolved'; layer: Layer }
  | { type: 'decoded'; key: string }
  | { type: 'failed'; address: string }
  | { type: 'left' };

const NO_LAYERS: Layers = { shown: null, incoming: null, leaving: null, failedAddress: null };

function layersReducer(state: Layers, action: LayerAction): Layers {
  switch (action.type) {
    case 'resolved':
      // The picture on screen already is this one (drawn at once from an earlier showing).
      if (state.shown?.address === action.layer.address && state.shown.src === action.layer.src && !state.incoming)
        return state;
      return { ...state, incoming: action.layer, failedAddress: null };
    case 'decoded':
      if (state.incoming?.key !== action.key) return state;
      return { ...state, shown: state.incoming, incoming: null, leaving: state.shown };
    case 'failed':
      return { ...NO_LAYERS, failedAddress: action.address };
    case 'left':
      return state.leaving ? { ...state, leaving: null } : state;
  }
}

let layerIds = 0;

/**
 * A picture the cache has handed out before in this session is on screen from the first draw, as it would
 * be from a memory cache: no lookup, no fade, no further commits. Others start empty and load.
 */
function firstLayers({ address, cache }: { address: string | null; cache: ImageCache | null }): Layers {
  const src = address && cache ? cache.shownUrl(address) : null;
  if (!address || !src) return NO_LAYERS;
  return { ...NO_LAYERS, shown: { key: `layer-${++layerIds}`, address, src } };
}

function fadeIn(element: HTMLElement | null): void {
  element?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: IMAGE_FADE_MS, easing: 'ease-in-out' });
}

/**
 * The view of every server picture: completes storage paths, loads through
 * the download cache, fades pictures in and shows the avatar or placeholder
 * picture when there is nothing to load or loading fails. While a new address
 * loads, the previous picture stays.
 */
export function RegularCachedImage({
  image,
  isAvatar = false,
  fit,
  width,
  height,
  alt,
  className,
  style,
}: RegularCachedImageProps) {
  const missing = isMissingImage(image);
  const address = missing ? null : mediaUrl(image, env().storageBaseUrl);
  const ports = usePorts();
  const [layers, dispatch] = useReducer(layersReducer, { address, cache: loadedImageCache(ports) }, firstLayers);

  // The load follows the address alone; `image` only names it in the log line.
  const logFailure = useEffectEvent((error: unknown) => {
    console.debug(`cached network image error => ${String(error)}, url => ${image ?? ''}`);
  });

  useEffect(() => {
    if (!address) return;
    const fail = (error: unknown) => {
      logFailure(error);
      dispatch({ type: 'failed', address });
    };
    const controller = new AbortController();
    const resolved = (src: string) => {
      if (!controller.signal.aborted)
        dispatch({ type: 'resolved', layer: { key: `layer-${++layerIds}`, address, src } });
    };
    const load = (cache: ImageCache | null) => {
      // No cache wired: the browser loads the address itself.
      if (!cache) return resolved(address);
      const shown = cache.shownUrl(address);
      if (shown) return resolved(shown);
      cache.playableUrl(address, { signal: controller.signal }).then(resolved, (error: unknown) => {
        if (!controller.signal.aborted) fail(error);
      });
    };
    const cache = imageCacheOf(ports);
    if (cache instanceof Promise) cache.then(load, fail);
    else load(cache);
    return () => controller.abort();
  }, [address, ports]);

  useEffect(() => {
    if (!layers.leaving) return;
    const timer = setTimeout(() => dispatch({ type: 'left' }), IMAGE_FADE_MS);
    return () => clearTimeout(timer);
  }, [layers.leaving]);

  // A named picture is an image to assistive technology; a decorative one is left out of its tree.
  const semantics =
    alt === ''
      ? { 'aria-hidden': true as const }
      : { role: 'img', 'aria-label': alt ?? (isAvatar ? 'Avatar' : 'Image') };
  // The box's position, block and clipping are the shared class; its size and the caller's extras inline.
  const box: CSSProperties = { width: length(width), height: length(height), ...style };
  const boxClass = className ? `kit-image ${className}` : 'kit-image';

  const failed = address !== null && layers.failedAddress === address;
  if (missing || failed) {
    return (
      <span {...semantics} className={boxClass} style={box} data-state="fallback">
        <img
          // Without an address the fallback is there at once; after a failure it fades in.
          ref={failed ? fadeIn : undefined}
          src={isAvatar ? Assets.icons.avatar.url : Assets.icons.imagePlaceholder.url}
          alt=""
          aria-hidden="true"
          draggable={false}
          style={{ display: 'block', width: length(width), height: length(height), objectFit: fit ?? 'contain' }}
        />
      </span>
    );
  }

  const onBroken = (layer: Layer) => {
    // The bytes are there but no picture: drop the copy so the next showing fetches it again.
    const cache = imageCacheOf(ports);
    const remove = (loaded: ImageCache | null) => void loaded?.remove(layer.address).catch(() => undefined);
    if (cache instanceof Promise) void cache.then(remove, () => undefined);
    else remove(cache);
    console.debug(`cached network image error => the file is not a picture, url => ${image ?? ''}`);
    dispatch({ type: 'failed', address: layer.address });
  };

  const { shown, incoming, leaving } = layers;
  // One keyed list, so a layer keeps its element from incoming to shown to
  // leaving and its opacity change runs as a transition.
  const stack: { layer: Layer; role: 'leaving' | 'shown' | 'incoming' }[] = [];
  if (leaving && leaving.key !== shown?.key) stack.push({ layer: leaving, role: 'leaving' });
  if (shown) stack.push({ layer: shown, role: 'shown' });
  if (incoming) stack.push({ layer: incoming, role: 'incoming' });

  return (
    <span
      {...semantics}
      className={boxClass}
      style={box}
      data-state={shown && shown.address === address ? 'loaded' : 'loading'}
    >
      {stack.map(({ layer, role }) => (
        <img
          key={layer.key}
          src={layer.src}
          alt=""
          aria-hidden="true"
          draggable={false}
          data-layer={role}
          style={{
            display: 'block',
            width: width === undefined ? undefined : '100%',
            height: height === undefined ? undefined : '100%',
            objectFit: fit ?? 'scale-down',
            opacity: role === 'shown' ? 1 : 0,
            transition: `opacity ${IMAGE_FADE_MS}ms ease-in-out`,
            ...(role === 'shown' ? null : { position: 'absolute', left: 0, top: 0 }),
          }}
          onLoad={role === 'incoming' ? () => dispatch({ type: 'decoded', key: layer.key }) : undefined}
          onError={role === 'incoming' ? () => onBroken(layer) : undefined}
        />
      ))}
    </span>
  );
}
