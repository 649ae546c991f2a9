/*
 * Renders the chat tab purely from its props: a heading, a search field, then either result rows
 * or conversation rows. It holds no state, so typed text leaves through onSearchChange and shows
 * only once the parent hands it back as searchText. When results is not null, the result column is
 * added and the conversation list is hidden with display none instead of being unmounted, so its
 * cards and coach mark wrappers stay in the tree. Cards and tips are paired by index, so the two
 * arrays must keep the same order.
 */
import { sp, w } from '../../../../utils/design_units';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { CARD_BUTTON_STYLE } from '../../../widgets/box/card_button';
import { MaterialIcon } from '../../../widgets/icons/material_icon';
import { Column } from '../../../widgets/layout/layout';
import { MenuAlignment, type OnBoardTipData, OnBoardTips } from '../../../widgets/onboard/onboard_tips';

export interface AllChatRow {
  /**
   * Also serves as the row's React key, so two rows of one list must not share a title.
   */
  title: string;
  /** The Material icon that stands in for the row's picture. */
  icon: string;
  /** The last message; "No messages yet." when absent. */
  lastMessage?: string;
  /**
   * Drawn exactly as given, already formatted. An empty string leaves the right end of the title
   * line blank, which the page uses for the support row.
   */
  time: string;
  /**
   * Undefined and 0 both draw no badge; 3 draws a pill reading 3. The number is printed without an
   * upper cap.
   */
  unread?: number;
  /**
   * The whole card is one button, so a click on the icon, the text or the badge ends up here.
   */
  onTap(): void;
}

/**
 * One found message. Several may carry the same title, because one chat can give many hits, so the
 * list keys them by position and not by title.
 */
interface SearchResultRow {
  /** The chat's title. */
  title: string;
  icon: string;
  /** The found text in pieces, the keyword's occurrences highlighted. */
  pieces: { text: string; highlighted: boolean }[];
  /**
   * Opens the place of this particular hit; the page closes over the message id, so the view needs
   * no id of its own.
   */
  onTap(): void;
}

/**
 * The parent owns everything here; the view decides only how it is laid out.
 */
export interface AllChatsViewProps {
  /**
   * Rendered in the given order, also while results cover them.
   */
  rows: AllChatRow[];
  /**
   * Value of a controlled input: if the parent does not store what onSearchChange reports, the
   * typed key disappears again at the next render.
   */
  searchText: string;
  /**
   * Receives the whole text of the field at each change, not the single key. Nothing is delayed
   * here, so any wait before searching is the caller's job.
   */
  onSearchChange(text: string): void;
  /** Shown while the search text is not empty. */
  showClear: boolean;
  /**
   * Called by the clear button. The view empties nothing itself, so the parent has to set
   * searchText to an empty string; deleting the text by keyboard arrives through onSearchChange
   * instead.
   */
  onClear(): void;
  /** The results in place of the rows, or null to show the rows. */
  results: SearchResultRow[] | null;
  /** The coach mark of each row, by index. */
  tips?: OnBoardTipData[];
}

// A row spans the list's width, so its time and badge stand at the right end.
const ROW_STYLE = { ...CARD_BUTTON_STYLE, width: '100%', boxSizing: 'border-box' } as const;

/** The Chat tab: the student's five conversations, and the search over the chats. */
export function AllChatsView({
  rows,
  searchText,
  onSearchChange,
  showClear,
  onClear,
  results,
  tips,
}: AllChatsViewProps) {
  // An empty results array still counts as results: the column renders with nothing in it and the
  // rows stay hidden. Null is what brings the rows back. On the section, minHeight 0 lets the flex
  // item shrink below its content, without which overflowY would have nothing to scroll.
  return (
    <section
      data-testid="all-chats"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: cssColor(AppColors.white), padding: `0 ${w(20)}` }}
    >
      <h1
        style={{
          margin: 0,
          height: 56,
          lineHeight: '56px',
          textAlign: 'center',
          fontSize: sp(26),
          fontWeight: 500,
          color: cssColor(AppColors.titleText),
        }}
      >
        Chat
      </h1>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '0 12px',
          height: 44,
          borderRadius: 12,
          background: cssColor(AppColors.fieldFill),
          marginBottom: 8,
        }}
      >
        <MaterialIcon name="search" size={22} color={AppColors.grey} />
        <input
          type="search"
          aria-label="Search"
          placeholder="Search"
          value={searchText}
          onChange={(event) => onSearchChange(event.target.value)}
          style={{ flex: 1, border: 0, background: 'none', font: 'inherit', outline: 'none' }}
        />
        {showClear && (
          <button
            type="button"
            aria-label="Clear search"
            onClick={onClear}
            style={{ border: 0, background: 'none', padding: 0 }}
          >
            <MaterialIcon name="cancel" size={20} color={AppColors.grey} />
          </button>
        )}
      </div>
      {results !== null && (
        <Column data-testid="search-results">
          {results.map((result, index) => (
            <button
              key={index}
              type="button"
              onClick={result.onTap}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: w(12),
                padding: '8px 0',
                border: 0,
                background: 'none',
                textAlign: 'left',
              }}
            >
              <span
                style={{
                  width: w(50),
                  height: w(50),
                  borderRadius: '50%',
                  background: cssColor(AppColors.fieldFill),
                  display: 'grid',
                  placeItems: 'center',
                  flexShrink: 0,
                }}
              >
                <MaterialIcon name={result.icon} size={28} color={AppColors.brand} />
              </span>
              <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
                <span style={{ fontWeight: 700, fontSize: sp(18), color: cssColor(AppColors.titleText) }}>
                  {result.title}
                </span>
                <span
                  style={{
                    fontSize: sp(14),
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {result.pieces.map((piece, at) => (
                    <span
                      key={at}
                      data-highlighted={piece.highlighted || undefined}
                      style={{ color: cssColor(piece.highlighted ? AppColors.brand : AppColors.grey) }}
                    >
                      {piece.text}
                    </span>
                  ))}
                </span>
              </span>
            </button>
          ))}
        </Column>
      )}
      <div style={{ display: results === null ? 'flex' : 'none', flexDirection: 'column', gap: 10 }}>
        {rows.map((row, index) => {
          // Built first so that it can be placed bare or inside a coach mark below. The text spans
          // have minWidth 0 to let long titles and messages end in an ellipsis, while time and
          // badge refuse to shrink. The fallback text covers a missing lastMessage but not an
          // empty string, since ?? passes an empty string through.
          const card = (
            <button type="button" onClick={row.onTap} data-testid="chat-row" style={ROW_STYLE}>
              <span
                style={{
                  width: w(50),
                  height: w(50),
                  borderRadius: '50%',
                  background: cssColor(AppColors.fieldFill),
                  display: 'grid',
                  placeItems: 'center',
                  flexShrink: 0,
                }}
              >
                <MaterialIcon name={row.icon} size={28} color={AppColors.brand} />
              </span>
              <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0, gap: 4 }}>
                <span style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
                  <span
                    style={{
                      minWidth: 0,
                      fontSize: sp(20),
                      fontWeight: 500,
                      color: cssColor(AppColors.titleText),
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                    }}
                  >
                    {row.title}
                  </span>
                  <span style={{ fontSize: sp(12), color: cssColor(AppColors.grey), flexShrink: 0 }}>{row.time}</span>
                </span>
                <span style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
                  <span
                    style={{
                      minWidth: 0,
                      fontSize: sp(14),
                      color: cssColor(AppColors.grey),
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                    }}
                  >
                    {row.lastMessage ?? 'No messages yet.'}
                  </span>
                  {row.unread !== undefined && row.unread > 0 && (
                    <span
                      data-testid="unread-pill"
                      style={{
                        minWidth: 20,
                        padding: '0 6px',
                        borderRadius: 10,
                        background: cssColor(AppColors.skyBlue),
                        color: cssColor(AppColors.white),
                        fontSize: 12,
                        textAlign: 'center',
                        flexShrink: 0,
                      }}
                    >
                      {row.unread}
                    </span>
                  )}
                </span>
              </span>
            </button>
          );
          // Undefined when no tips were passed or when there are fewer tips than rows: with four
          // tips, a fifth row is drawn without a mark.
          const tip = tips?.[index];
          // The key sits on this outer div, so a row keeps its element when its message, time or
          // count changes.
          return (
            <div key={row.title}>
              {tip ? <OnBoardTips child={card} alignment={MenuAlignment.right} tipData={tip} /> : card}
            </div>
          );
        })}
      </div>
    </section>
  );
}
