/*
 * Draws the library page from its props alone: the two course books on top, then a grid of
 * material tiles or a spinner. It loads nothing and keeps no state; the level picks the book
 * covers, the categories become tiles, and taps go back to the parent through `onBook` and
 * `onTile`. `locked` touches only the books and `loading` only the grid, so a locked student can
 * still open the additional materials.
 */
import type { LibraryCategory } from '../../../models/library/library_category';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { AppBarTransparent } from '../../widgets/app_bar/app_bar_transparent';
import { FitText } from '../../widgets/buttons/fit_text';
import { SvgIcon } from '../../widgets/icons/svg_icon';
import { libraryAsset } from '../../widgets/lessons/library/library_asset';
import { CircularSpinner } from '../../widgets/progress/activity_indicator';
import { BoldText } from '../../widgets/text/bold_text';
import { SimpleText } from '../../widgets/text/simple_text';
import { TranslatorSheetButton } from '../translator/translator_sheet_button';
import { LIBRARY_PAGE } from './library_list_frame';
import { bookImages, type LibraryTile, libraryTiles } from './library_logic';

const TAG = 'LibraryPage: ';

export interface LibraryViewProps {
  /**
   * Used only to pick the two cover images.
   */
  levelIndex: number;
  /**
   * Blurs the covers, takes away their tap handlers and lays a badge over the row for each book.
   */
  locked: boolean;
  /**
   * Puts the spinner in place of the tile grid; the books stay visible and keep their handlers.
   */
  loading: boolean;
  /** Null while none are loaded (first frame, after a failure). */
  categories: readonly LibraryCategory[] | null;
  /**
   * The two values are the book types that the workbook routes take as their argument.
   */
  onBook: (bookType: 'workbook' | 'stbook') => void;
  onTile: (tile: LibraryTile) => void;
}

/**
 * The keys are the tile kinds: `Tile` reads `ICONS[tile.kind].url`, so a new kind needs an entry
 * here before it can be drawn.
 */
const ICONS = {
  books: libraryAsset('assets/icons/book_library.svg'),
  podcasts: libraryAsset('assets/icons/podcast_library.svg'),
  videos: libraryAsset('assets/icons/video_library.svg'),
  vocabulary: libraryAsset('assets/icons/vocab_library.svg'),
};

export function LibraryView({ levelIndex, locked, loading, categories, onBook, onTile }: LibraryViewProps) {
  crashlyticsLog(TAG, ' buildBody');
  const images = bookImages(levelIndex);
  // Null categories are passed on as they are, so `libraryTiles` has to accept them. After a
  // failure the grid is therefore still drawn, from whatever tiles it gives for null.
  const tiles = libraryTiles(categories);
  return (
    <div style={LIBRARY_PAGE}>
      <AppBarTransparent title="Library" actions={<TranslatorSheetButton />} />
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${w(16)} ${w(24)}` }}>
        <BoldText text="Course Materials" fontSize={20} style={{ margin: `${w(12)} 0` }} />
        <div style={{ position: 'relative' }}>
          <div
            data-testid="course-books"
            style={{ display: 'flex', gap: w(16), filter: locked ? 'blur(3px)' : undefined }}
          >
            <Book image={images.workBook.url} label="Work book" disabled={locked} onTap={() => onBook('workbook')} />
            <Book
              image={images.studentBook.url}
              label="Student's book"
              disabled={locked}
              onTap={() => onBook('stbook')}
            />
          </div>
          {locked && (
            <div
              style={{
                position: 'absolute',
                top: w(100),
                left: 0,
                right: 0,
                display: 'flex',
                justifyContent: 'space-evenly',
              }}
            >
              <LockedBadge />
              <LockedBadge />
            </div>
          )}
        </div>
        {loading ? (
          <div style={{ display: 'flex', justifyContent: 'center', padding: w(24) }}>
            <CircularSpinner />
          </div>
        ) : (
          <Materials tiles={tiles} onTile={onTile} />
        )}
      </div>
    </div>
  );
}

/**
 * A cover with its label as one button. When disabled it has no click handler and says so through
 * `aria-disabled` instead of the native `disabled` attribute, which would take it out of the focus
 * order. The image has an empty `alt` because the label already names the button.
 */
function Book({
  image,
  label,
  disabled,
  onTap,
}: {
  image: string;
  label: string;
  disabled: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-disabled={disabled}
      onClick={disabled ? undefined : onTap}
      style={{ flex: 1, border: 'none', background: 'none', padding: 0, cursor: disabled ? 'default' : 'pointer' }}
    >
      <img src={image} alt="" style={{ width: '100%', aspectRatio: '3 / 4', objectFit: 'contain' }} draggable={false} />
      <SimpleText text={label} fontSize={16} textAlign="center" style={{ marginTop: w(8) }} />
    </button>
  );
}

/**
 * The badges are drawn in a layer beside the blurred row, not inside it: a CSS filter applies to
 * an element's whole subtree, so a badge placed within the row would be blurred too.
 */
function LockedBadge() {
  return (
    <span
      style={{
        padding: `${w(6)} ${w(16)}`,
        borderRadius: w(20),
        background: cssColor(AppColors.white),
        fontSize: 16,
        fontWeight: 500,
        color: cssColor(AppColors.titleText),
      }}
    >
      Locked
    </span>
  );
}

/**
 * Two equal columns, filled row by row in the order of `tiles`: four tiles make two rows of two.
 * The React key is the kind, so a kind may appear only once in the list.
 */
function Materials({ tiles, onTile }: { tiles: LibraryTile[]; onTile: (tile: LibraryTile) => void }) {
  crashlyticsLog(TAG, ' _buildMaterials');
  return (
    <>
      <BoldText text="Additional Materials" fontSize={20} style={{ margin: `${w(20)} 0 ${w(12)}` }} />
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(14) }}>
        {tiles.map((tile) => (
          <Tile key={tile.kind} tile={tile} onTap={() => onTile(tile)} />
        ))}
      </div>
    </>
  );
}

/**
 * The height is fixed, so tiles line up whatever their text. The icon area takes the space left
 * between the title and the count line, and its `minHeight: 0` lets it shrink below its content
 * rather than push the count line out of the tile.
 */
function Tile({ tile, onTap }: { tile: LibraryTile; onTap: () => void }) {
  crashlyticsLog(TAG, ' bookItem');
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: w(8),
        padding: w(14),
        height: w(170),
        border: 'none',
        borderRadius: w(16),
        background: cssColor(AppColors.white),
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <SimpleText text={tile.title} fontSize={16} />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 0 }}>
        <SvgIcon src={ICONS[tile.kind].url} width={w(70)} height={w(70)} />
      </div>
      <FitText text={tile.countLine} style={{ fontSize: 16, color: cssColor(AppColors.titleText) }} />
    </button>
  );
}
