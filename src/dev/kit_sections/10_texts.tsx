/*
 * Lays out the text widgets in one grid, with samples for the plain, bold, thin and gradient
 * looks. They differ in colour, size, font family, alignment and in what happens when a text is
 * too long for its lines. Nothing here keeps state or reacts to input.
 */
import { BoldText } from '../../ui/widgets/text/bold_text';
import { GradientText } from '../../ui/widgets/text/gradient_text';
import { SimpleText } from '../../ui/widgets/text/simple_text';
import { ThinText } from '../../ui/widgets/text/thin_text';
import { w } from '../../utils/design_units';

export const title = 'Texts';

/**
 * Shared by the samples that get cut, so the one-line ellipsis can be compared between SimpleText
 * and BoldText. The fade sample joins it to itself, because it has two lines to fill before
 * anything is cut.
 */
const LONG = 'A long line of text that will not fit in the narrow box it has been given, so it must be cut.';

export default function Texts() {
  return (
    <div style={{ display: 'grid', gap: 8 }}>
      <SimpleText text="SimpleText: medium, 16sp, dark blue" />
      <SimpleText text="SimpleText italic, grey, 14sp" isItalic color={0xff9199b1} fontSize={14} />
      <SimpleText text="/ˈfəʊnetɪk/ phonetic in NotoSerif" phonetic />
      <SimpleText text="Manrope family" fontFamily="Manrope" />
      <SimpleText text={LONG} maxLines={1} overflow="ellipsis" />
      <SimpleText text={`${LONG} ${LONG}`} maxLines={2} overflow="fade" />
      <SimpleText text="Centred" textAlign="center" />
      <BoldText text="BoldText: bold, 16sp" />
      <BoldText text={'Headline 900, height 1.0\nsecond line'} fontSize={28} fontWeight={900} fontHeight={1} />
      <BoldText text={LONG} maxLines={1} overflow="ellipsis" />
      <ThinText text="ThinText: regular, grey 14sp by default" />
      <ThinText text="ThinText dark, 16sp" color={0xff050a41} fontSize={16} />
      <GradientText text={'Welcome to\nSolvarine App'} style={{ fontSize: 32, fontWeight: 700 }} />
      <div style={{ width: w(24), overflow: 'hidden' }}>
        <GradientText text="Narrow" style={{ fontSize: 16, fontWeight: 700 }} />
      </div>
    </div>
  );
}
