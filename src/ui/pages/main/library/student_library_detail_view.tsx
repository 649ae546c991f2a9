/*
 * Renders a level's library page from one detail object, plus the info card that the list pages
 * reuse. The detail view picks the blocks to draw from the fields that hold data, and hands each
 * tapped model, or a route name, to a handler given by its owner. It keeps no state and does no
 * navigation itself, so what a tap leads to is decided by those handlers. Books and word entries
 * use the info card, while videos, podcast categories and library books use a cover card inside a
 * sideways scrolling strip.
 */
import type { ReactNode } from 'react';

import type {
  StudentBookModel,
  StudentLibraryBookModel,
  StudentLibraryDetailModel,
  StudentLibraryPodcastCategoryModel,
  StudentLibraryVideosModel,
  StudentLibraryWordCatalogModel,
} from '../../../../models/student_library/student_library_detail_model';
import { h, r, sp, w } from '../../../../utils/design_units';
import { AppColors, cssColor, withOpacity } from '../../../theme/app_colors';
import { RegularCachedImage } from '../../../widgets/image/regular_cached_image';
import { BoldText } from '../../../widgets/text/bold_text';
import { SimpleText } from '../../../widgets/text/simple_text';
import { durationBadge } from './library_texts';

/**
 * Built once at module load and shared by both card kinds here, so they cast the same shadow.
 */
const CARD_SHADOW = `0 ${w(2)} ${w(10)} ${cssColor(AppColors.shadow)}`;

/** A row card: a square picture shown whole, a bold title and a grey line, each on one line. */
export function LibraryInfoCard({
  image,
  title,
  info,
  onTap,
  grow = true,
}: {
  image: string;
  title: string;
  /**
   * The caller formats this line: the books pass their own text, the word entries pass a count
   * such as "12 words".
   */
  info: string;
  onTap: () => void;
  /**
   * True gives the card flex 1, so it shares out the free space of a flex parent. A scrolling
   * strip passes false, because there each card must keep the width of its content and let the
   * strip overflow.
   */
  grow?: boolean;
}) {
  // flexShrink comes after the flex shorthand on purpose: flex 1 also sets shrink to 1, and the
  // later property puts it back to 0. The zero minWidth on the text column lets it get narrower
  // than its text, without which the ellipsis would not appear. The picture has an empty alt
  // because the title beside it already names the button.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        padding: w(12),
        border: 'none',
        borderRadius: r(16),
        background: cssColor(AppColors.white),
        boxShadow: CARD_SHADOW,
        textAlign: 'left',
        cursor: 'pointer',
        flex: grow ? 1 : undefined,
        minWidth: 0,
        flexShrink: 0,
      }}
    >
      <RegularCachedImage image={image} fit="contain" width={w(48)} height={w(48)} alt="" />
      <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(2) }}>
        <BoldText text={title} fontSize={15} maxLines={1} overflow="ellipsis" />
        <SimpleText text={info} fontSize={13} color={AppColors.grey} maxLines={1} overflow="ellipsis" />
      </div>
    </button>
  );
}

/**
 * Heading row with "Show All" above a strip of cards. It draws the heading even when it has no
 * children, so callers must test for an empty list before using it.
 */
function Section({ title, onShowAll, children }: { title: string; onShowAll: () => void; children: ReactNode }) {
  // The label turns the section into a region that assistive technology can find by its title.
  // Scrolling on the x axis makes the browser clip the y axis too, so the strip's top and bottom
  // padding leaves room for the card shadows.
  return (
    <section aria-label={title} style={{ marginTop: h(20) }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(16)}`, marginBottom: h(10) }}>
        <BoldText text={title} fontSize={18} style={{ flex: 1 }} />
        <button
          type="button"
          onClick={onShowAll}
          style={{ border: 'none', background: 'none', color: cssColor(AppColors.grey), fontSize: sp(14) }}
        >
          Show All
        </button>
      </div>
      <div style={{ display: 'flex', gap: w(12), overflowX: 'auto', padding: `${h(4)} ${w(16)} ${h(8)}` }}>
        {children}
      </div>
    </section>
  );
}

/**
 * A picture with its title below, sized by the caller so that the same card serves all three cover
 * strips.
 */
function CoverCard({
  cover,
  title,
  width,
  height,
  onTap,
  badge,
  twoLines = false,
}: {
  cover: string;
  title: string;
  /**
   * A CSS width, taken by the callers as a share of the strip: two podcast cards at 45% fill 90%
   * of it plus one gap, so the start of a third can show. It holds because the button does not
   * shrink.
   */
  width: string;
  /**
   * Height of the picture alone, in design units that go through h(); the title adds its own
   * height below.
   */
  height: number;
  onTap: () => void;
  /**
   * Left out means no pill. The test is against undefined, so an empty string would still draw an
   * empty pill.
   */
  badge?: string;
  /**
   * Raises the title's limit from one line to two; longer titles end in an ellipsis either way.
   */
  twoLines?: boolean;
}) {
  // The picture box is positioned so that the badge can sit in its lower right corner, and it
  // hides overflow so that the cover follows the rounded corners.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width,
        flexShrink: 0,
        padding: 0,
        border: 'none',
        background: 'none',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <div
        style={{
          position: 'relative',
          height: h(height),
          borderRadius: r(16),
          overflow: 'hidden',
          boxShadow: CARD_SHADOW,
        }}
      >
        <RegularCachedImage image={cover} fit="cover" width="100%" height="100%" alt="" />
        {badge !== undefined && (
          <span
            style={{
              position: 'absolute',
              right: w(8),
              bottom: h(8),
              padding: `${h(2)} ${w(8)}`,
              borderRadius: r(10),
              background: cssColor(withOpacity(AppColors.white, 0.3)),
              color: cssColor(AppColors.white),
              fontSize: sp(12),
            }}
          >
            {badge}
          </span>
        )}
      </div>
      <BoldText
        text={twoLines ? `${title}\n` : title}
        fontSize={14}
        maxLines={twoLines ? 2 : 1}
        overflow="ellipsis"
        style={{ marginTop: h(6), whiteSpace: twoLines ? 'pre-line' : undefined }}
      />
    </button>
  );
}

/** What a tap on the detail page asks for; the page opens it (and reports what the student opened). */
export interface LibraryDetailEvents {
  /**
   * Serves both the student's book and the workbook; the handler tells them apart only by the
   * model it receives.
   */
  onOpenBook: (book: StudentBookModel) => void;
  /** "Show all" of the word catalogue: the units page for the student's book (or the level's). */
  onShowCatalog: (studentsBook: StudentBookModel | null | undefined) => void;
  /**
   * Receives the entry as it stands in the detail; the view adds nothing to it, not even the
   * level.
   */
  onOpenCatalogEntry: (entry: StudentLibraryWordCatalogModel) => void;
  /** "Show all" of a section that lists the level's materials of one kind. */
  onShowAll: (
    name: '/student_library_videos' | '/student_library_podcast_categories' | '/student_library_books',
  ) => void;
  onPlayVideo: (video: StudentLibraryVideosModel) => void;
  onOpenPodcasts: (category: StudentLibraryPodcastCategoryModel) => void;
  onReadBook: (book: StudentLibraryBookModel) => void;
}

/** One level's content: its two books, then the word catalogue, videos, podcasts and books that it has. */
export function StudentLibraryDetailView({
  detail,
  ...on
}: { detail: StudentLibraryDetailModel } & LibraryDetailEvents) {
  // The handlers stay together in "on", apart from the data. Because these are constants, a check
  // such as "studentsBook &&" still holds inside the tap closures below, so they need no second
  // null check.
  const { studentsBook, workBook, wordCatalog, videoStudies, podcasts, books } = detail;
  // Each list is tested for presence and for length, since an empty array is truthy and would
  // leave a heading over an empty strip. The first block appears if either book exists. The
  // catalogue does not depend on the student's book: without one, its "Show All" passes the null
  // or undefined on. Word entries are keyed by position, the other lists by id.
  return (
    <div style={{ paddingBottom: h(32) }}>
      {(studentsBook || workBook) && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(12), padding: `${h(12)} ${w(16)} 0` }}>
          {studentsBook && (
            <LibraryInfoCard
              image={studentsBook.icon}
              title={studentsBook.title}
              info={studentsBook.info}
              onTap={() => on.onOpenBook(studentsBook)}
            />
          )}
          {workBook && (
            <LibraryInfoCard
              image={workBook.icon}
              title={workBook.title}
              info={workBook.info}
              onTap={() => on.onOpenBook(workBook)}
            />
          )}
        </div>
      )}
      {wordCatalog && wordCatalog.length > 0 && (
        <Section title="Word Catalog" onShowAll={() => on.onShowCatalog(studentsBook)}>
          {wordCatalog.map((entry, index) => (
            <LibraryInfoCard
              key={index}
              image={entry.icon}
              title={entry.title}
              info={`${entry.wordCount} words`}
              grow={false}
              onTap={() => on.onOpenCatalogEntry(entry)}
            />
          ))}
        </Section>
      )}
      {videoStudies && videoStudies.length > 0 && (
        <Section title="Video Studies" onShowAll={() => on.onShowAll('/student_library_videos')}>
          {videoStudies.map((video) => (
            <CoverCard
              key={video.id}
              cover={video.cover}
              title={video.title}
              width="90%"
              height={200}
              badge={durationBadge(video.duration)}
              onTap={() => on.onPlayVideo(video)}
            />
          ))}
        </Section>
      )}
      {podcasts && podcasts.length > 0 && (
        <Section title="Podcasts" onShowAll={() => on.onShowAll('/student_library_podcast_categories')}>
          {podcasts.map((category) => (
            <CoverCard
              key={category.id}
              cover={category.cover}
              title={category.title}
              width="45%"
              height={140}
              onTap={() => on.onOpenPodcasts(category)}
            />
          ))}
        </Section>
      )}
      {books && books.length > 0 && (
        <Section title="Books" onShowAll={() => on.onShowAll('/student_library_books')}>
          {books.map((book) => (
            <CoverCard
              key={book.id}
              cover={book.cover}
              title={book.title}
              width="29%"
              height={130}
              twoLines
              onTap={() => on.onReadBook(book)}
            />
          ))}
        </Section>
      )}
    </div>
  );
}
