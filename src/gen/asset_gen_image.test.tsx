/*
 * Tests the path from a catalogue accessor to the element it draws, against the real generated
 * catalogue and not a made-up one. The lookup by path is checked beside it, since both routes must
 * lead to the same bundled URL. Rendering goes through Testing Library, and elements are found by
 * accessible role where they have a name, which also proves their labelling. Animations take the
 * motionless route here, because the test DOM has no canvas.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { AssetGenImage, SvgGenImage } from './asset_gen_image';
import { LottieGenImage } from './lottie_gen_image';
import { assetByPath, assetUrl } from './asset_url';
import { Assets } from './assets.gen';

// Every asset the app's own screens and tables name by path.
const NAMED = [
  'assets/icons/ai_close.svg',
  'assets/icons/service_sv_translator.svg',
  'assets/icons/profile_coin.svg',
  'assets/icons/coin_new.svg',
  'assets/icons/circle_app_store.svg',
  'assets/icons/chat_bg_p.png',
  'assets/icons/chat_bg_2_p.png',
  'assets/icons/gradiend_solvarne.svg',
  'assets/icons/gradient_3.svg',
  'assets/icons/gradient_4.svg',
  'assets/icons/service_explore_library.svg',
  'assets/icons/circle_final_mock.svg',
  'assets/icons/service_support_booking.svg',
  'assets/icons/service_ielts_mock_club.svg',
  'assets/icons/service_idp_exam.svg',
  'assets/icons/service_university_support.svg',
  'assets/icons/service_letter_request.svg',
  'assets/icons/serice_final_exam.svg',
  'assets/icons/circle_events.svg',
  ...[
    'avatar',
    'bubles',
    'chat',
    'confetti',
    'document_processing',
    'get_point',
    'info',
    'no_items',
    'ramadan_chalange',
    'strike',
    'success2',
    'warning',
  ].map((name) => `assets/lotties/${name}.json`),
];

describe('asset accessors', () => {
  it('hold the package path and the same accessor for the same file', () => {
    expect(Assets.icons.aiClose.path).toBe('assets/icons/ai_close.svg');
    expect(Assets.icons.aiClose).toBeInstanceOf(SvgGenImage);
    expect(Assets.icons.chatBgP).toBeInstanceOf(AssetGenImage);
    expect(Assets.lotties.success2).toBeInstanceOf(LottieGenImage);
    // Equality rests on class and path alone. The resolver returning 'x' differs from the
    // catalogue's, yet the two accessors still count as equal.
    expect(Assets.icons.aiClose.equals(new SvgGenImage('assets/icons/ai_close.svg', () => 'x'))).toBe(true);
    expect(Assets.icons.aiClose.equals(Assets.icons.coinNew)).toBe(false);
    // assetByPath builds its own accessor instead of returning the catalogue's object, so the two
    // are compared by URL.
    expect(assetByPath('assets/icons/ai_close.svg')?.url).toBe(Assets.icons.aiClose.url);
    // The second call must come from the cache: without it, each lookup would build a new object
    // and toBe would fail.
    expect(assetByPath('assets/icons/ai_close.svg')).toBe(assetByPath('assets/icons/ai_close.svg'));
  });

  it('package every file that the app names by path', () => {
    // Filtering down to the missing paths makes a failure list them all at once, not just the
    // first.
    expect(NAMED.filter((path) => assetUrl(path) === undefined)).toEqual([]);
    expect(assetUrl('assets/icons/nothing.svg')).toBeUndefined();
    // Plain objects inherit toString, so a bare index into the URL table would return a function.
    // The own-property check turns that into undefined.
    expect(assetUrl('toString')).toBeUndefined();
    expect(assetByPath('assets/icons/nothing.svg')).toBeNull();
  });

  it('draws an SVG that fits its box without distortion unless told otherwise', () => {
    const { container } = render(Assets.icons.profileCoin.svg());
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(Assets.icons.profileCoin.url);
    expect(img.dataset.asset).toBe('assets/icons/profile_coin.svg');
    expect(img.style.objectFit).toBe('contain');
    // Without a width option no width is written, so the page's own styles can still size the
    // picture.
    expect(img.style.width).toBe('');
    expect(img.getAttribute('alt')).toBe('');
  });

  it('tints a picture by masking a colour with its own shape, keeping its size', () => {
    // Giving a colour switches from a bare img to a labelled span. The img inside is hidden and
    // only sizes the box, so the role query finds the outer span.
    render(Assets.icons.aiClose.svg({ width: 24, height: 24, color: 0xffffffff, alt: 'Close translator' }));
    const picture = screen.getByRole('img', { name: 'Close translator' });
    expect(picture.style.width).toBe('24px');
    // querySelector searches descendants only, so this is the inner span that carries the colour
    // and the mask, not the labelled one.
    const paint = picture.querySelector('span')!;
    expect(paint.style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(paint.style.maskImage).toContain(Assets.icons.aiClose.url);
  });

  it('gives raster pictures as views and as plain URLs', () => {
    // A string length passes through as it is, while a number such as 24 becomes '24px'.
    render(Assets.icons.chatBgP.image({ width: '100%', fit: 'cover', alt: 'Pattern' }));
    expect(screen.getByRole('img', { name: 'Pattern' }).style.objectFit).toBe('cover');
    expect(Assets.icons.chatBgP.provider()).toBe(Assets.icons.chatBgP.url);
  });

  it('keeps the box of an animation, without motion, where the engine cannot run (this test DOM)', async () => {
    render(Assets.lotties.warning.lottie({ width: 72, height: 72, repeat: false, alt: 'Warning' }));
    const still = await screen.findByRole('img', { name: 'Warning' });
    expect(still.dataset.asset).toBe('assets/lotties/warning.json');
    expect(still.style.width).toBe('72px');
  });
});
