/*
 * Tests the cached picture component first against a scripted cache, whose promises each test
 * settles by hand, and at the end against the download cache with a memory file system and a dev
 * server. Each test starts with a known storage base address and a new scripted cache in the
 * shared registry, which the last group replaces with its own. The tests fire the load and error
 * events on the inner images themselves, since those events move a picture from incoming to shown
 * or to the fallback. Progress is read from `data-state` on the box and `data-layer` on the
 * images.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PortProvider } from '../../../base/port_context';
import { Assets } from '../../../gen/assets.gen';
import { MemoryFileSystem } from '../../../platform/file_system';
import { testSqlite } from '../../../platform/sqlite_node';
import { IMAGE_CACHE, registerDownloadCache } from '../../../services/cache/cache_registration';
import type { DownloadOptions, ImageCache } from '../../../services/cache/download_cache';
import { useDevServer } from '../../../test/dev_server';
import { AppEnvironment, environmentFrom } from '../../../utils/app_environments';
import { w } from '../../../utils/design_units';
import { ServiceRegistry, sl } from '../../../utils/service_registry';
import { RegularCachedImage } from './regular_cached_image';

const avatarSvg = Assets.icons.avatar.url;
const placeholderSvg = Assets.icons.imagePlaceholder.url;

const STORAGE = 'https://lc.example.uz/storage/';

/** A cache whose answers the test controls: each address resolves when the test says so. */
class ScriptedImageCache implements ImageCache {
  /**
   * Holds every `playableUrl` call in order, repeats included, so an empty list proves that no
   * load was asked for.
   */
  readonly requests: string[] = [];
  readonly removed: string[] = [];
  /** What the cache has handed out before, as the test sets it. */
  readonly handedOut = new Map<string, string>();
  /**
   * Keyed by address, so a second request for the same address replaces the first one's callbacks,
   * and the first promise can then no longer be settled.
   */
  private readonly waiting = new Map<string, { resolve: (src: string) => void; reject: (error: unknown) => void }>();

  /**
   * The options, and with them the abort signal, are ignored on purpose of the double: an
   * abandoned request can still be answered, which puts the component's own check of the signal to
   * the test.
   */
  playableUrl(url: string, _options?: DownloadOptions): Promise<string> {
    this.requests.push(url);
    return new Promise((resolve, reject) => this.waiting.set(url, { resolve, reject }));
  }

  async remove(url: string): Promise<void> {
    this.removed.push(url);
  }

  /**
   * An address the test has not entered gives null, which sends the component on to `playableUrl`.
   */
  shownUrl(url: string): string | null {
    return this.handedOut.get(url) ?? null;
  }

  /**
   * The address must have been requested already, or there is no callback to call and this throws.
   * The async `act` lets the promise callbacks and the render they cause finish, so the caller can
   * read the page right after awaiting.
   */
  async answer(url: string, src = `blob:local/${url}`) {
    await act(async () => this.waiting.get(url)!.resolve(src));
  }

  async fail(url: string, error: unknown) {
    await act(async () => this.waiting.get(url)!.reject(error));
  }
}

/**
 * The role `img` belongs to the outer span; the image elements inside are hidden from the tree,
 * hence the second query. It takes the first image, so it suits the fallback, which has just one.
 */
const picture = () => screen.getByRole('img').querySelector('img')!;
/**
 * Gives null when no image has that role now, so a test can also assert that a layer is absent.
 */
const layer = (role: string) => screen.getByRole('img').querySelector<HTMLImageElement>(`img[data-layer="${role}"]`);

let cache: ScriptedImageCache;

beforeEach(() => {
  // Must come before the first render, as the component reads the storage base address while
  // rendering.
  AppEnvironment.shared.initEnvironment(environmentFrom({ VITE_STORAGE_BASE_URL: STORAGE }, 'https://lc.example.uz'));
  sl.reset();
  cache = new ScriptedImageCache();
  sl.registerSingleton(IMAGE_CACHE, cache);
});

afterEach(() => {
  // Unmounting comes before the registry is emptied, and it also aborts a load still under way.
  cleanup();
  sl.reset();
  vi.restoreAllMocks();
});

describe('RegularCachedImage addresses', () => {
  // Only an address at the very start of the text counts as a full one; the last case has one in
  // its query and still gets the storage prefix.
  it.each([
    ['a storage path', 'uploads/students/7.png', `${STORAGE}uploads/students/7.png`],
    ['a full https address', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['a full http address', 'http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    [
      'a path that mentions an address later',
      'uploads/a.png?from=https://x.uz',
      `${STORAGE}uploads/a.png?from=https://x.uz`,
    ],
  ])('loads %s from the right place', (_case, image, expected) => {
    render(<RegularCachedImage image={image} />);
    // Needs no waiting: the registered cache is already an instance, so the request goes out in
    // the effect that `render` flushes.
    expect(cache.requests).toEqual([expected]);
  });

  it("loads through the cache of the ports it is given, whose code comes with the first picture, not the app's", async () => {
    const ports = new ServiceRegistry();
    const given = new ScriptedImageCache();
    // The loader resolves to a factory, and the factory gives the cache. The component therefore
    // meets a promise first, and its request goes out only after that settles, which is why the
    // next check waits.
    ports.registerSingletonOnFirstUse(IMAGE_CACHE, async () => () => given);
    render(
      <PortProvider ports={ports}>
        <RegularCachedImage image="uploads/a.png" />
      </PortProvider>,
    );
    await waitFor(() => expect(given.requests).toEqual([`${STORAGE}uploads/a.png`]));
    await given.answer(`${STORAGE}uploads/a.png`);
    expect(layer('incoming')).toHaveAttribute('src', `blob:local/${STORAGE}uploads/a.png`);
    // The cache of the shared registry stays untouched, so the ports from the provider replace it
    // rather than add to it.
    expect(cache.requests).toEqual([]);
  });
});

describe('RegularCachedImage fallback', () => {
  it.each([
    [undefined, true, avatarSvg, 'Avatar'],
    [null, false, placeholderSvg, 'Image'],
    ['', true, avatarSvg, 'Avatar'],
    ['   ', false, placeholderSvg, 'Image'],
  ])(
    'without a picture (%j) shows its built-in picture at once and asks for nothing',
    (image, isAvatar, file, name) => {
      render(<RegularCachedImage image={image} isAvatar={isAvatar} width={w(40)} height={48} />);
      const box = screen.getByRole('img', { name });
      expect(box).toHaveAttribute('data-state', 'fallback');
      expect(picture().getAttribute('src')).toBe(file);
      // A text length is passed on as it stands, while a number gets a unit: 48 becomes `48px`.
      expect(picture().style.width).toBe(w(40));
      expect(picture().style.height).toBe('48px');
      expect(cache.requests).toEqual([]);
    },
  );

  it.each([
    [true, avatarSvg],
    [false, placeholderSvg],
  ])('shows the fallback of its kind (avatar: %s) at the given size when loading fails', async (isAvatar, file) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    render(
      <RegularCachedImage image="uploads/gone.png" isAvatar={isAvatar} width={w(55)} height={w(55)} fit="cover" />,
    );
    expect(screen.getByRole('img')).toHaveAttribute('data-state', 'loading');
    // With no earlier picture there is no layer to draw, so the box is empty until an answer
    // comes.
    expect(screen.getByRole('img').querySelector('img')).toBeNull();

    await cache.fail(`${STORAGE}uploads/gone.png`, new Error('Request failed with status code 404'));
    expect(screen.getByRole('img')).toHaveAttribute('data-state', 'fallback');
    expect(picture().getAttribute('src')).toBe(file);
    expect(picture().style.width).toBe(w(55));
    expect(picture().style.objectFit).toBe('cover');
    // The log names the text it was given, not the completed address.
    expect(debug).toHaveBeenCalledWith(
      'cached network image error => Error: Request failed with status code 404, url => uploads/gone.png',
    );
  });

  it('falls back and drops the copy when the downloaded bytes are no picture', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    render(<RegularCachedImage image="uploads/damaged.png" />);
    await cache.answer(`${STORAGE}uploads/damaged.png`);
    // Only the incoming layer listens for errors, so the event has to come before any load event.
    // The handler asks the cache to remove the address and then marks it failed, both before
    // `fireEvent` returns.
    fireEvent.error(layer('incoming')!);
    expect(screen.getByRole('img', { name: 'Image' })).toHaveAttribute('data-state', 'fallback');
    expect(cache.removed).toEqual([`${STORAGE}uploads/damaged.png`]);
  });
});

describe('RegularCachedImage to assistive technology', () => {
  it.each([
    ['a loaded picture', 'uploads/a.png'],
    ['the placeholder of a missing one', null],
  ])('names %s by its text, and leaves a decorative one out of the tree', async (_, image) => {
    const { container, rerender } = render(<RegularCachedImage image={image} alt="Book cover" />);
    // The missing picture never makes a request, so answering for it would throw.
    if (image) await cache.answer(`${STORAGE}${image}`, 'blob:local/a');
    expect(screen.getByRole('img', { name: 'Book cover' })).toBeInTheDocument();

    rerender(<RegularCachedImage image={image} alt="" />);
    // Role queries skip hidden elements, so the decorative box has to be found by its `data-state`
    // instead.
    expect(screen.queryByRole('img')).toBeNull();
    const box = container.querySelector('[data-state]')!;
    expect(box).toHaveAttribute('aria-hidden', 'true');
    expect(box).not.toHaveAttribute('aria-label');
  });
});

describe('RegularCachedImage showing pictures', () => {
  it('draws nothing while loading, then fades the picture in once decoded', async () => {
    render(<RegularCachedImage image="uploads/a.png" alt="Book cover" />);
    await cache.answer(`${STORAGE}uploads/a.png`, 'blob:local/a');
    const incoming = layer('incoming')!;
    expect(incoming.getAttribute('src')).toBe('blob:local/a');
    expect(incoming.style.opacity).toBe('0');

    // Stands for the end of decoding: the handler sends the layer's key, and the reducer moves
    // that layer from incoming to shown.
    fireEvent.load(incoming);
    const shown = layer('shown')!;
    // The same element turns visible, so its opacity change runs as the fade.
    expect(shown).toBe(incoming);
    expect(shown.style.opacity).toBe('1');
    expect(shown.style.transition).toContain('250ms');
    expect(screen.getByRole('img', { name: 'Book cover' })).toHaveAttribute('data-state', 'loaded');
  });

  it('keeps the old picture until a new address is ready', async () => {
    const { rerender } = render(<RegularCachedImage image="uploads/a.png" />);
    await cache.answer(`${STORAGE}uploads/a.png`, 'blob:local/a');
    fireEvent.load(layer('incoming')!);

    rerender(<RegularCachedImage image="uploads/b.png" />);
    expect(layer('shown')!.getAttribute('src')).toBe('blob:local/a');
    // The state describes the address now asked for: a picture is on screen, but it is a's and not
    // b's, so the box still counts as loading.
    expect(screen.getByRole('img')).toHaveAttribute('data-state', 'loading');

    await cache.answer(`${STORAGE}uploads/b.png`, 'blob:local/b');
    // An answer alone does not swap the pictures; b waits unseen until its own load event.
    expect(layer('shown')!.getAttribute('src')).toBe('blob:local/a');
    fireEvent.load(layer('incoming')!);
    expect(layer('shown')!.getAttribute('src')).toBe('blob:local/b');
    expect(layer('leaving')!.style.opacity).toBe('0');
    // The old layer is removed by a real timer of 250 ms, well inside the default wait of one
    // second.
    await waitFor(() => expect(layer('leaving')).toBeNull());
  });

  it('draws a picture the cache handed out before at once, with no lookup and no fade', () => {
    // Has to be set before rendering, because the first layers are worked out once, when the
    // component mounts.
    cache.handedOut.set(`${STORAGE}uploads/a.png`, 'blob:local/a');
    render(<RegularCachedImage image="uploads/a.png" alt="Book cover" />);
    expect(layer('shown')!.getAttribute('src')).toBe('blob:local/a');
    expect(layer('shown')!.style.opacity).toBe('1');
    // The effect still runs after mounting and resolves the same address and source, but the
    // reducer then keeps its state, so no second layer appears.
    expect(layer('incoming')).toBeNull();
    expect(cache.requests).toEqual([]);
    expect(screen.getByRole('img', { name: 'Book cover' })).toHaveAttribute('data-state', 'loaded');
  });

  it('fades a new address in over the old one, also when the cache had handed it out before', async () => {
    cache.handedOut.set(`${STORAGE}uploads/b.png`, 'blob:local/b');
    const { rerender } = render(<RegularCachedImage image="uploads/a.png" />);
    await cache.answer(`${STORAGE}uploads/a.png`, 'blob:local/a');
    fireEvent.load(layer('incoming')!);
    rerender(<RegularCachedImage image="uploads/b.png" />);
    // The instant drawing applies to mounting only. A later address goes through the effect, which
    // finds b's source without a request and puts it in as incoming, so the fade still happens.
    expect(layer('incoming')!.getAttribute('src')).toBe('blob:local/b');
    expect(cache.requests).toEqual([`${STORAGE}uploads/a.png`]);
  });

  it('ignores the answer for an address it no longer shows', async () => {
    const { rerender } = render(<RegularCachedImage image="uploads/a.png" />);
    // The changed address runs the effect's cleanup, which aborts a's controller; a's late answer
    // is then dropped before it reaches the reducer.
    rerender(<RegularCachedImage image="uploads/b.png" />);
    await cache.answer(`${STORAGE}uploads/a.png`, 'blob:local/a');
    expect(layer('incoming')).toBeNull();
    await cache.answer(`${STORAGE}uploads/b.png`, 'blob:local/b');
    expect(layer('incoming')!.getAttribute('src')).toBe('blob:local/b');
  });
});

describe('RegularCachedImage over the download cache', () => {
  const dev = useDevServer();

  it('loads a storage path from storageBaseUrl once, and serves the next showing from the copy', async () => {
    // Without a storage variable the base address follows the given origin, so the requests arrive
    // at the dev server under `/storage/`.
    AppEnvironment.shared.initEnvironment(environmentFrom({}, dev.server.url));
    // Clears out the scripted cache from `beforeEach` so that the download cache can take its
    // place.
    sl.reset();
    registerDownloadCache(sl, { sqlite: testSqlite(), files: new MemoryFileSystem() });

    const first = render(<RegularCachedImage image="images/sample.png" isAvatar />);
    await waitFor(() => expect(layer('incoming')).not.toBeNull());
    const src = layer('incoming')!.getAttribute('src');
    expect(src).toMatch(/^memory:\/\/cache\/network\/[0-9a-f]+\.png/);
    expect(dev.server.state.received('/storage/images/sample.png')).toHaveLength(1);
    // The first box must go before the second is drawn, since `getByRole` throws when it finds
    // two.
    first.unmount();

    // The next showing (a tab drawn again) has the picture from its first draw.
    render(<RegularCachedImage image="images/sample.png" isAvatar />);
    // Read without waiting: the cache gives the source of the first showing during the first draw.
    expect(layer('shown')!.getAttribute('src')).toBe(src);
    expect(dev.server.state.received('/storage/images/sample.png')).toHaveLength(1);
  });

  it('shows the fallback for a storage path the server does not have', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    AppEnvironment.shared.initEnvironment(environmentFrom({}, dev.server.url));
    sl.reset();
    registerDownloadCache(sl, { sqlite: testSqlite(), files: new MemoryFileSystem() });

    render(<RegularCachedImage image="images/nobody.png" isAvatar />);
    await waitFor(() => expect(screen.getByRole('img', { name: 'Avatar' })).toHaveAttribute('data-state', 'fallback'));
    expect(picture().getAttribute('src')).toBe(avatarSvg);
    // One request in total shows that neither the failure nor the drawing of the fallback leads to
    // another try.
    expect(dev.server.state.received('/storage/images/nobody.png')).toHaveLength(1);
  });
});
