/*
 * Lays out a book's picture and the grid of its materials. bookTiles decides from the book's two
 * flags which tiles exist and where, and the view draws that grid row by row, giving the route of
 * a tapped tile to its caller.
 */
import type { StudentBookModel } from '../../../../models/student_library/student_library_detail_model';
import { h, r, w } from '../../../../utils/design_units';
import { AppColors } from '../../../theme/app_colors';
import { RegularAppBar } from '../../../widgets/app_bar/regular_app_bar';
import { BoxContainer } from '../../../widgets/box/box_container';
import { RegularCachedImage } from '../../../widgets/image/regular_cached_image';
import { PageFrame } from '../../../widgets/layout/layout';
import { LibraryIcon, type LibraryIconName } from '../../../widgets/main/library/library_icons';
import { BoldText } from '../../../widgets/text/bold_text';
import { SimpleText } from '../../../widgets/text/simple_text';

/**
 * Shown above the tiles, and only when the book is a workbook.
 */
const WORKBOOK_NOTICE =
  'Dear student, please note that your workbook exercises has been fully digitalized and you can find them in Today section, inside homework tasks.';

interface Tile {
  label: string;
  icon: LibraryIconName;
  /**
   * Must be a path whose route takes a StudentBookModel, since the page opens it with the book as
   * argument.
   */
  route: string;
}

/** The material tiles of a book: three places in the first row, the IELTS word list alone in a second. */
export function bookTiles(book: Pick<StudentBookModel, 'isWorkbook' | 'isIelts'>): (Tile | null)[][] {
  // A workbook has no videos, but null holds the third place: the view draws an empty box with the
  // same flex there, so Book and Audios stay a third of the row wide instead of growing to half.
  const first: (Tile | null)[] = [
    { label: 'Book', icon: 'student_library_book', route: '/student_book_reader' },
    { label: 'Audios', icon: 'student_library_audios', route: '/student_book_audios' },
    book.isWorkbook ? null : { label: 'Videos', icon: 'student_library_videos', route: '/student_book_videos' },
  ];
  // The workbook flag wins over the IELTS one: a book with both gets one row and no word list, as
  // does a plain book with neither.
  if (book.isWorkbook || !book.isIelts) return [first];
  // The two nulls keep the lone tile at a third of the width, in line with Book above it. An IELTS
  // book that is no workbook thus gives two rows: Book, Audios, Videos, then Word list and two
  // empty places.
  return [first, [{ label: 'Word list', icon: 'my_progress_word', route: '/student_book_word_list' }, null, null]];
}

/** A book's picture and its material tiles; a tap on a tile hands its route out. */
export function StudentBookView({ book, onTile }: { book: StudentBookModel; onTile: (route: string) => void }) {
  // Rows and places are keyed by position, which is enough because the grid depends on the book's
  // flags alone and its tiles hold no state.
  return (
    <PageFrame>
      <RegularAppBar canBack title={book.title} boldTitle />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(12)} ${w(16)} ${h(24)}` }}>
        <div style={{ height: h(300), borderRadius: r(16), overflow: 'hidden' }}>
          <RegularCachedImage image={book.icon} fit="cover" width="100%" height="100%" alt="" />
        </div>
        <BoldText text="Materials" fontSize={18} style={{ margin: `${h(16)} 0 ${h(8)}` }} />
        {book.isWorkbook && <SimpleText text={WORKBOOK_NOTICE} fontSize={14} color={AppColors.grey} />}
        {bookTiles(book).map((row, index) => (
          <div key={index} style={{ display: 'flex', gap: w(12), marginTop: h(12) }}>
            {row.map((tile, place) =>
              tile ? (
                <button
                  key={place}
                  type="button"
                  onClick={() => onTile(tile.route)}
                  style={{ flex: 1, padding: 0, border: 'none', background: 'none' }}
                >
                  <BoxContainer borderRadius={r(16)} withShadow padding={w(12)}>
                    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(8) }}>
                      <LibraryIcon name={tile.icon} size={w(48)} />
                      <BoldText text={tile.label} fontSize={14} />
                    </div>
                  </BoxContainer>
                </button>
              ) : (
                <div key={place} style={{ flex: 1 }} />
              ),
            )}
          </div>
        ))}
      </div>
    </PageFrame>
  );
}
