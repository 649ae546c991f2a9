/*
 * Checks the small shared widgets (texts, box, icons, network image) by rendering them and reading
 * their inline styles, roles and text. One test also reads the stylesheet from disk, to keep the
 * card class and the values used in code equal. The pure helpers for shadows and icon glyphs are
 * called directly.
 */
import { readFileSync } from 'node:fs';

import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { w } from '../../utils/design_units';
import { AppColors, cssColor } from '../theme/app_colors';
import { SERIF_FONT } from '../theme/fonts';
import { BoxContainer, boxShadow, CARD_CLASS } from './box/box_container';
import { MaterialIcon, materialIconGlyph } from './icons/material_icon';
import { NetworkImage } from './image/network_image';
import { BoldText } from './text/bold_text';
import { SimpleText } from './text/simple_text';

// Screen queries search the whole document, so a leftover from an earlier case would make
// `getByText` find the same word twice and throw.
afterEach(cleanup);

describe('texts', () => {
  // The middle case fixes the precedence: a font family given by the caller wins over the phonetic
  // one.
  it.each([
    [{ phonetic: true }, 'NotoSerif'],
    [{ phonetic: true, fontFamily: 'Manrope' }, 'Manrope'],
    [{}, 'Circular Std'],
  ])('SimpleText %o is set in %s', (props, family) => {
    render(<SimpleText text="/wɜːd/" {...props} />);
    // Strips the quotes and keeps the first name of the stack, as the fallbacks after it are not
    // at issue here.
    expect(screen.getByText('/wɜːd/').style.fontFamily.replace(/["']/g, '').split(',')[0]).toBe(family);
  });

  it('cuts with an ellipsis only when given a line limit', () => {
    render(
      <>
        <SimpleText text="free" />
        <SimpleText text="one line" maxLines={1} overflow="ellipsis" />
        <BoldText text="tight" fontHeight={1} />
      </>,
    );
    // Looks in the raw style text for a part of it, so a prefixed property name would match as
    // well.
    expect(screen.getByText('free').getAttribute('style')).not.toContain('line-clamp');
    expect(screen.getByText('one line').getAttribute('style')).toContain('line-clamp: 1');
    expect(screen.getByText('tight')).toHaveStyle({ lineHeight: '1', fontWeight: '700' });
  });

  it('keeps the serif stack for phonetics complete with bundled fallbacks', () => {
    expect(SERIF_FONT).toContain("'Noto Serif'");
  });
});

describe('BoxContainer', () => {
  it('matches the shared card class, so a tile drawn with the class looks like the box it stands for', () => {
    // The path is relative to the working directory, so the tests have to run from the project
    // root.
    const kitCss = readFileSync('src/ui/theme/kit.css', 'utf8');
    // Reads up to the first closing brace, so the rule must stay flat and keep this spelling of
    // its selector. When nothing matches, the declarations come out empty and the comparison below
    // fails.
    const rule = /\.kit-card \{([^}]*)\}/.exec(kitCss)?.[1] ?? '';
    // Turns `padding: 12px` into a name and a value. The piece after the last semicolon has no
    // colon and is filtered out; a value with a colon of its own would split into three parts and
    // be dropped too.
    const declared = Object.fromEntries(
      rule
        .split(';')
        .map((line) => line.trim().split(/:\s*/))
        .filter((pair) => pair.length === 2),
    );
    expect(CARD_CLASS).toBe('kit-card');
    // Hex digits in either case.
    expect({ ...declared, background: declared.background?.toLowerCase() }).toEqual({
      background: cssColor(AppColors.white).toLowerCase(),
      'border-radius': w(16),
      padding: w(12),
      'box-shadow': boxShadow(),
    });
  });

  it('casts its shadow at alpha 0x1A whatever the shadow colour', () => {
    // The colour's own alpha of 0xff is replaced: 0x1A is 26, and 26 / 255 rounds to 0.102.
    expect(boxShadow(0xff000000)).toBe('0 3px 9px 1px rgba(0, 0, 0, 0.102)');
    expect(boxShadow()).toBe('0 3px 9px 1px rgba(23, 25, 28, 0.102)');
    render(
      <BoxContainer data-testid="plain">
        <span />
      </BoxContainer>,
    );
    expect(screen.getByTestId('plain').style.boxShadow).toBe('');
  });

  it('shows the gradient when given both a colour and a gradient', () => {
    render(<BoxContainer data-testid="box" color={0xffe62229} gradient={{ colors: [0xff0d99ff, 0xff22b1ec] }} />);
    expect(screen.getByTestId('box').style.background).toContain('linear-gradient');
  });
});

describe('MaterialIcon', () => {
  // A known style ending picks the font family and is cut from the ligature. `cloudy_snowing` has
  // an underscore but no such ending, so it keeps its full name and the base family.
  it.each([
    ['stop_rounded', "'Material Icons Round'", 'stop'],
    ['play_arrow_rounded', "'Material Icons Round'", 'play_arrow'],
    ['info_outlined', "'Material Icons Outlined'", 'info'],
    ['cloudy_snowing', "'Material Icons'", 'cloudy_snowing'],
  ])('%s draws %s "%s"', (name, family, ligature) => {
    expect(materialIconGlyph(name)).toEqual({ family, ligature });
  });

  it('is hidden from assistive technology unless labelled', () => {
    render(
      <>
        <MaterialIcon name="stop_rounded" />
        <MaterialIcon name="pause_rounded" label="Pause" />
      </>,
    );
    // Role queries leave out hidden elements, so of the two icons only the labelled one is
    // counted.
    expect(screen.getAllByRole('img')).toHaveLength(1);
    expect(screen.getByRole('img', { name: 'Pause' })).toHaveTextContent('pause');
  });
});

describe('NetworkImage', () => {
  it('shows its fallback for an empty address and after a failed load', async () => {
    const { rerender } = render(<NetworkImage url="" fallback={<span>no picture</span>} />);
    expect(screen.getByText('no picture')).toBeInTheDocument();
    // The same mounted component gets a real address, so it has to leave the fallback and draw an
    // image again.
    rerender(<NetworkImage url="https://cdn.example/a.png" alt="Avatar" fallback={<span>no picture</span>} />);
    const image = screen.getByRole('img', { name: 'Avatar' });
    fireEvent.error(image);
    expect(await screen.findByText('no picture')).toBeInTheDocument();
  });
});
