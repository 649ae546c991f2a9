/*
 * Shows fixed payment instructions as one scrollable card. The steps are plain text laid out by
 * two small local components, with no requests and no state. The only action is the app bar's back
 * button, which pops the route.
 */
import type { ReactNode } from 'react';

import { h, w } from '../../../../utils/design_units';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { AppBarTransparent } from '../../../widgets/app_bar/app_bar_transparent';
import { useOptionalNavigator } from '../../../widgets/app_bar/use_optional_navigator';
import { BoxContainer } from '../../../widgets/box/box_container';
import { PageFrame } from '../../../widgets/layout/layout';
import { BoldText } from '../../../widgets/text/bold_text';
import { SimpleText } from '../../../widgets/text/simple_text';
import { ThinText } from '../../../widgets/text/thin_text';
import { WarningNote } from './warning_note';

/**
 * A thin rule in the page's background colour, with equal space above and below, so it looks like
 * a gap cut into the card.
 */
const Divider = () => (
  <hr style={{ border: 'none', borderTop: `1px solid ${cssColor(AppColors.fieldFill)}`, margin: `${h(10)} 0` }} />
);

/**
 * The number is passed as ready text such as "1)", so the steps do not count themselves; inserting
 * or moving one means renumbering the others by hand.
 */
function Step({ number, text, children }: { number: string; text: string; children?: ReactNode }) {
  // Children go below the row of number and text, outside the flex line; step 2 uses this for its
  // indented list of blanks.
  return (
    <div>
      <div style={{ display: 'flex', gap: w(6) }}>
        <SimpleText text={number} fontSize={15} />
        <SimpleText text={text} fontSize={15} />
      </div>
      {children}
    </div>
  );
}

/** How to pay the IELTS fee in the Uzum Bank app; nothing here is sent. */
export default function UzumBankPage() {
  const { navigator } = useOptionalNavigator();
  // The blanks in step 2 serve as their own React keys, so each text in that list must be unique.
  return (
    <PageFrame background={AppColors.fieldFill}>
      <AppBarTransparent title="Uzum Bank" canBack onPressed={() => navigator.pop()} />
      <div style={{ flex: 1, overflowY: 'auto', padding: `${h(12)} ${w(16)}` }}>
        <BoxContainer borderRadius={20} padding={`${h(16)} ${w(16)}`}>
          <BoldText text="Instructions" fontSize={18} />
          <Divider />
          <WarningNote text="In order to pay online, please follow these steps" />
          <Divider />
          <Step number="1)" text="Find IDP by using search string." />
          <Divider />
          <Step number="2)" text="Fill the blanks.">
            <div style={{ display: 'flex', flexDirection: 'column', paddingLeft: w(20), marginTop: h(4) }}>
              {['Full name', 'Date of exam', 'ID Passport', 'Test price'].map((blank) => (
                <ThinText key={blank} text={blank} color={AppColors.grey} fontSize={14} />
              ))}
            </div>
          </Step>
          <Divider />
          <Step number="3)" text="And than by using your card make payment" />
        </BoxContainer>
      </div>
    </PageFrame>
  );
}
