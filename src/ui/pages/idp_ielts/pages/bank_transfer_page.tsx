/*
 * Shows the payee's details with the test fee and hands the same rows to the print page. Each time
 * the route comes to the top a counter goes up, and the effect that depends on it requests the fee
 * anew. The answer lands in two states: one decides between the card and an error text, the other
 * keeps the last amount received. Both the card and the print argument are built from that kept
 * amount, so they agree.
 */
import { useEffect, useState } from 'react';

import type { IdpIeltsRepo } from '../../../../repository/idp_ielts/idp_ielts_repo';
import { IDP_IELTS_REPO } from '../../../../repository/idp_ielts/idp_ielts_repo_token';
import { useOnRouteTop } from '../../../../services/navigator_view';
import { h, w } from '../../../../utils/design_units';
import { wrapDioError } from '../../../../utils/network/error_texts';
import { sl } from '../../../../utils/service_registry';
import { serviceSettings } from '../../../../utils/service_settings';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { AppBarTransparent } from '../../../widgets/app_bar/app_bar_transparent';
import { useOptionalNavigator } from '../../../widgets/app_bar/use_optional_navigator';
import { RegularButton, RegularButtonType } from '../../../widgets/buttons/regular_button';
import { detailCard } from '../../../widgets/idp_ielts/detail_card';
import { PageFrame } from '../../../widgets/layout/layout';
import { ThinText } from '../../../widgets/text/thin_text';
import { bankDetails } from './bank_details';
import { WarningNote } from './warning_note';

/**
 * Only `failed` changes what is drawn; `waiting` and `arrived` both show the card. A new request
 * does not go back to `waiting`, so the previous outcome stays on screen until the next answer.
 */
type Fee = { kind: 'waiting' } | { kind: 'arrived'; fee: string } | { kind: 'failed'; message: string };

/** The test fee from the server, through a new repository as the page has always made its own. */
export async function fetchString(repo: Promise<IdpIeltsRepo> = sl.get(IDP_IELTS_REPO)): Promise<string> {
  // The registry hands out a promise, so the repository is awaited first; a failure there and a
  // failed price request reject the same way.
  return (await repo).getExamPrice();
}

/** The payee's bank details with the test fee, and the way to print them. */
export default function BankTransferPage() {
  const { navigator } = useOptionalNavigator();
  const [fee, setFee] = useState<Fee>({ kind: 'waiting' });
  // The last fee received; "0" until one arrives, and what a print before it shows.
  const [held, setHeld] = useState('0');
  // Counts the visits; 0 means the route has not yet reported being on top, and the effect then
  // asks for nothing.
  const [asks, setAsks] = useState(0);

  // The fee is asked for when the page opens and each time the student comes back to it.
  useOnRouteTop(() => setAsks((count) => count + 1));
  useEffect(() => {
    if (asks === 0) return;
    let live = true;
    fetchString()
      .then((text) => {
        // The cleanup clears `live` when a newer request starts or the page goes away, so a slow
        // older answer cannot overwrite a newer fee.
        if (!live) return;
        setHeld(text);
        setFee({ kind: 'arrived', fee: text });
      })
      .catch((error: unknown) => {
        // `held` is left alone here, so an amount received earlier survives a failed refresh.
        if (live) setFee({ kind: 'failed', message: wrapDioError(error) });
      });
    return () => {
      live = false;
    };
  }, [asks]);

  const details = bankDetails(serviceSettings().payee, held);
  const print = () => {
    // The pairs become an object keyed by label, so labels must stay unique; with a fee of "100"
    // the last entry is 'Test Fee': "100 so'm".
    navigator
      .pushNamed('/print_page', Object.fromEntries(bankDetails(serviceSettings().payee, held)))
      .catch(() => console.warn('BankTransferPage: no print page'));
  };

  // A failure replaces the card and the print button together, so printing is not offered beside
  // the error. Labels and values are two maps over the same rows, which keeps them matched by
  // index.
  return (
    <PageFrame background={AppColors.fieldFill}>
      <AppBarTransparent title="Bank transfer" canBack onPressed={() => navigator.pop()} />
      <div style={{ flex: 1, overflowY: 'auto', padding: `${h(12)} ${w(16)} ${h(24)}` }}>
        {fee.kind === 'failed' ? (
          <div role="alert" style={{ padding: `${h(40)} ${w(8)}`, textAlign: 'center' }}>
            <ThinText text={fee.message} textAlign="center" />
          </div>
        ) : (
          <>
            {detailCard(
              false,
              details.map(([label]) => label),
              'Bank Details',
              details.map(([, value]) => value),
              {
                addWidget: (
                  <div style={{ padding: `0 ${w(16)} ${h(12)}` }}>
                    <hr
                      style={{
                        border: 'none',
                        borderTop: `1px solid ${cssColor(AppColors.fieldFill)}`,
                        margin: `0 0 ${h(8)}`,
                      }}
                    />
                    <WarningNote text="In the payment details, Please include – FULL NAME OF THE APPLICANT, IELTS EXAM BOOKED DATE" />
                    <WarningNote text="A confirmation e-mail will be sent to you. Applicants should allow 3 working days for processing and confirmation." />
                  </div>
                ),
              },
            )}
            <div style={{ height: h(20) }} />
            <RegularButton
              type={RegularButtonType.filled}
              text="Print the Document"
              color={AppColors.yellowStart}
              textColor={AppColors.white}
              fontSize={16}
              fontWeight={600}
              borderRadius={12}
              height={h(52)}
              width="100%"
              onPressed={print}
            />
          </>
        )}
      </div>
    </PageFrame>
  );
}
