/*
 * Draws the books screen from its props alone: a tab bar, then either a spinner or a sideways
 * scrolling pager with a panel of covers per tab. It holds no state. Taps on tabs and books and
 * the pager's scroll position go out through the callbacks, and the chosen tab comes back in as a
 * prop. The order of the tab table ties together the tab index, the panel position and the
 * category read from the shelves.
 */
import type { RefObject } from 'react';

import { materialCoverUrl } from '../../../models/library/file_address';
import type { MaterialsModel } from '../../../models/library/materials_model';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { AppBarTransparent } from '../../widgets/app_bar/app_bar_transparent';
import { RegularCachedImage } from '../../widgets/image/regular_cached_image';
import { LibraryColors } from '../../widgets/lessons/library/library_colors';
import { CircularSpinner } from '../../widgets/progress/activity_indicator';
import { TranslatorSheetButton } from '../translator/translator_sheet_button';
import { FICTION_CATEGORY, OTHERS_CATEGORY } from './books_cubit';
import { LIBRARY_PAGE } from './library_list_frame';

/**
 * The same text as the page's tag, so the log lines of page and view read as one source.
 */
const TAG = 'LibraryBooksPage: ';
const YELLOW = AppColors.yellowEnd;
const LIGHT_YELLOW = LibraryColors.paleYellow;
const LIGHT_GREY = AppColors.disabledText;
/**
 * The position in this table is the tab index and also the panel's place in the pager, so
 * reordering the rows moves both together. The category is the key into the shelves.
 */
const TABS = [
  { label: 'Fiction', category: FICTION_CATEGORY, crumb: ' buildFictionBook' },
  { label: 'Others', category: OTHERS_CATEGORY, crumb: ' buildSkillsBook' },
];

export interface LibraryBooksProps {
  loading: boolean;
  /** The books by category once loaded. */
  shelves: ReadonlyMap<number, readonly MaterialsModel[]> | undefined;
  /**
   * Index of the chosen tab, 0 for Fiction and 1 for Others.
   */
  tab: number;
  /**
   * Attached to the scrolling element, which is not rendered while loading, so its current value
   * is null during that time.
   */
  pager: RefObject<HTMLDivElement | null>;
  onTab: (index: number) => void;
  /** The pager came to rest on another tab. */
  onSwipe: (index: number) => void;
  onBook: (book: MaterialsModel) => void;
}

/** The two tabs of books, each a grid of covers. */
export function LibraryBooksView({ loading, shelves, tab, pager, onTab, onSwipe, onBook }: LibraryBooksProps) {
  return (
    <div style={LIBRARY_PAGE}>
      <AppBarTransparent
        title="Books"
        actions={<TranslatorSheetButton />}
        bottom={
          <div
            role="tablist"
            style={{
              display: 'flex',
              margin: `0 ${w(16)}`,
              borderRadius: w(16),
              background: cssColor(AppColors.white),
            }}
          >
            {TABS.map((entry, index) => (
              <button
                key={entry.label}
                type="button"
                role="tab"
                aria-selected={tab === index}
                onClick={() => onTab(index)}
                style={{
                  flex: 1,
                  padding: `${w(12)} 0 ${w(8)}`,
                  border: 'none',
                  background: 'none',
                  fontSize: 16,
                  fontWeight: 700,
                  color: cssColor(tab === index ? AppColors.titleText : LIGHT_GREY),
                  borderBottom: `4px solid ${tab === index ? cssColor(YELLOW) : 'transparent'}`,
                  cursor: 'pointer',
                }}
              >
                {entry.label}
              </button>
            ))}
          </div>
        }
      />
      {loading ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularSpinner />
        </div>
      ) : (
        <div
          ref={pager}
          onScroll={(event) => {
            // Runs throughout a scroll, whether a finger or the page's own scrollTo moves the
            // pager, and may report the same index many times.
            const element = event.currentTarget;
            // Rounds to the nearest panel: at a width of 360, a scrollLeft of 170 gives 0 and 200
            // gives 1. A pager without layout has width 0, and 0 / 0 would report NaN as the tab.
            if (element.clientWidth > 0) onSwipe(Math.round(element.scrollLeft / element.clientWidth));
          }}
          style={{ flex: 1, display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', minHeight: 0 }}
        >
          {TABS.map((entry) => {
            crashlyticsLog(TAG, entry.crumb);
            // Before the first load and after a failed one there are no shelves, so the panel
            // shows an empty grid.
            const books = shelves?.get(entry.category) ?? [];
            // The fixed 100% basis without shrinking keeps a panel exactly as wide as the pager;
            // the rounding in onScroll and the page's scroll offset both depend on that.
            return (
              <div
                key={entry.label}
                role="tabpanel"
                aria-label={entry.label}
                style={{ flex: '0 0 100%', scrollSnapAlign: 'start', overflowY: 'auto', padding: w(16) }}
              >
                <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(16) }}>
                  {books.map((book, index) => (
                    <BookTile key={book.id ?? index} book={book} onTap={() => onBook(book)} />
                  ))}
                </div>
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}

/**
 * One cover with its name, the whole tile being a button. The shelf is positioned absolutely and
 * comes first, and the cover and name are positioned too, so they paint over it in document order.
 * Without their relative position the shelf would cover them.
 */
function BookTile({ book, onTap }: { book: MaterialsModel; onTap: () => void }) {
  crashlyticsLog(TAG, ' buildGridItem');
  // Stands in for a null or undefined name, both as the visible text and as the button's label. An
  // empty name is kept as it is.
  const name = book.name ?? '- - - -';
  return (
    <button
      type="button"
      aria-label={name}
      onClick={onTap}
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-start',
        border: 'none',
        background: 'none',
        padding: 0,
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      {/* The shelf: along the tile's bottom, under the name and the cover's lower part. */}
      <div
        data-testid="book-shelf"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: '45%',
          borderRadius: w(16),
          background: cssColor(LIGHT_YELLOW),
        }}
      />
      <div data-testid="book-cover" style={{ position: 'relative', padding: `0 ${w(18)}` }}>
        <RegularCachedImage
          image={materialCoverUrl(book.cover)}
          fit="cover"
          width="100%"
          height={w(180)}
          style={{ borderRadius: w(10) }}
        />
      </div>
      <div
        data-testid="book-name"
        style={{
          position: 'relative',
          marginTop: w(8),
          fontSize: 16,
          lineHeight: 1.25,
          // The line break after the name: a one-line name takes two lines too, so every name stands on the shelf.
          minHeight: '2.5em',
          color: cssColor(AppColors.titleText),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          whiteSpace: 'pre-line',
        }}
      >
        {`${name}\n`}
      </div>
    </button>
  );
}
