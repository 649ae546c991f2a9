/*
 * Draws the ticket list from plain props and holds no state of its own. The data widget receives
 * the loading and empty flags together with the rows, and the logic functions turn each ticket
 * into its title, grey line and chip. Taps go back to the caller through the two callbacks.
 */
import type { SolvarineSupportRequestModel } from '../../../../models/chat/solvarine_support/solvarine_support_request_model';
import { sp, w } from '../../../../utils/design_units';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { RegularAppBar } from '../../../widgets/app_bar/regular_app_bar';
import { CARD_BUTTON_STYLE } from '../../../widgets/box/card_button';
import { SimpleButton } from '../../../widgets/buttons/simple_button';
import { RegularDataWidget } from '../../../widgets/data/regular_data_widget';
import { PageFrame } from '../../../widgets/layout/layout';
import { CategoryPicture, EmptyRequestsPicture, NO_REQUESTS } from '../category_picture';
import { statusChip, ticketLine, ticketTitle } from './solvarine_support_requests_logic';

/**
 * The caller owns loading and navigation; this component just reports what was tapped.
 */
export interface SolvarineSupportRequestsViewProps {
  loading: boolean;
  /** None until the first load has answered. */
  tickets: readonly SolvarineSupportRequestModel[] | undefined;
  /**
   * Receives the whole model of the tapped row, not just its id.
   */
  onOpen(ticket: SolvarineSupportRequestModel): void;
  onCreate(): void;
}

/** "/solvarine_support_requests": the student's support tickets and "Create". */
export function SolvarineSupportRequestsView({
  loading,
  tickets,
  onOpen,
  onCreate,
}: SolvarineSupportRequestsViewProps) {
  // An undefined list is not counted as empty: before the first answer `isEmpty` is false and no
  // rows are drawn, while a loaded `[]` gives true and brings the empty picture and texts.
  // "Create" stands outside the data widget, so it is drawn while loading and with no tickets too.
  return (
    <PageFrame data-testid="support-requests-page">
      <RegularAppBar canBack title="Solvarine Support" />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <RegularDataWidget
          isLoading={loading}
          isEmpty={tickets !== undefined && tickets.length === 0}
          emptyTitle={NO_REQUESTS.title}
          emptyText={NO_REQUESTS.text}
          emptyImage={<EmptyRequestsPicture />}
        >
          <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '8px 16px' }}>
            {(tickets ?? []).map((ticket) => {
              // Label and colour come from one call, so they cannot disagree.
              const chip = statusChip(ticket.status);
              // The ticket id is the React key, so ids must be unique within the list. `minWidth:
              // 0` lets the text column shrink below its content, without which a long message
              // would push the chip aside instead of ending in an ellipsis; the chip itself does
              // not shrink.
              return (
                <button key={ticket.id} type="button" onClick={() => onOpen(ticket)} style={CARD_BUTTON_STYLE}>
                  <CategoryPicture category={ticket.category} />
                  <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0, gap: 4 }}>
                    <span style={{ fontSize: sp(16), fontWeight: 500, color: cssColor(AppColors.titleText) }}>
                      {ticketTitle(ticket)}
                    </span>
                    <span
                      style={{
                        fontSize: sp(13),
                        color: cssColor(AppColors.grey),
                        whiteSpace: 'nowrap',
                        overflow: 'hidden',
                        textOverflow: 'ellipsis',
                      }}
                    >
                      {ticketLine(ticket)}
                    </span>
                  </span>
                  <span
                    data-testid="status-chip"
                    style={{
                      flexShrink: 0,
                      padding: `4px ${w(10)}`,
                      borderRadius: 10,
                      background: cssColor(chip.color),
                      color: cssColor(AppColors.white),
                      fontSize: 14,
                    }}
                  >
                    {chip.label}
                  </span>
                </button>
              );
            })}
          </div>
        </RegularDataWidget>
      </div>
      <div style={{ padding: '8px 16px calc(env(safe-area-inset-bottom, 0px) + 8px)' }}>
        <SimpleButton text="Create" onPressed={onCreate} />
      </div>
    </PageFrame>
  );
}
