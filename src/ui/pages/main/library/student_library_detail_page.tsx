import type { ReactNode } from 'react';

import { useBloc, useHolderState, useHolderView } from '../../../../base/bloc_react';
import { USER_HOLDER } from '../../../../bloc/user/user_holder';
import {
  StudentBookModel,
  type StudentLibraryDetailModel,
} from '../../../../models/student_library/student_library_detail_model';
import type { StudentLibraryLevelModel } from '../../../../models/student_library/student_library_level_model';
import { useNavigator } from '../../../../services/navigator_view';
import { h, r, sp, w } from '../../../../utils/design_units';
import { AppColors, cssColor, withOpacity } from '../../../theme/app_colors';
import { RegularCachedImage } from '../../../widgets/image/regular_cached_image';
import { BoldText } from '../../../widgets/text/bold_text';
import { SimpleText } from '../../../widgets/text/simple_text';
import * as E from './library_list_event';
import { LibraryListFrame, useLibraryHolder } from './library_list_frame';
import * as S from './library_list_state';
import { openLibraryPage, openVideo } from './library_navigation';
import { durationBadge, reportLevel } from './library_texts';
import { StudentLibraryDetailBloc } from './student_library_blocs';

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
  info: string;
  onTap: () => void;
  grow?: boolean;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      aria-label={title}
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

function Section({ title, onShowAll, children }: { title: string; onShowAll: () => void; children: ReactNode }) {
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
  width: string;
  height: number;
  onTap: () => void;
  badge?: string;
  twoLines?: boolean;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      aria-label={title}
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

function DetailSections({ level, detail }: { level: StudentLibraryLevelModel; detail: StudentLibraryDetailModel }) {
  const bloc = useBloc(StudentLibraryDetailBloc);
  const account = useBloc(USER_HOLDER);
  const navigator = useNavigator();
  const openBook = (book: StudentBookModel) => {
    book.levelId = level.id;
    book.isIelts = level.isIelts;
    openLibraryPage(navigator, '/student_book', book);
  };
  const report = (type: 'library' | 'podcast' | 'videos', data: string) =>
    bloc.add(new E.LibraryProgressEvent(type, reportLevel(account.user), data));
  const { studentsBook, workBook, wordCatalog, videoStudies, podcasts, books } = detail;
  return (
    <div style={{ paddingBottom: h(32) }}>
      {(studentsBook || workBook) && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(12), padding: `${h(12)} ${w(16)} 0` }}>
          {studentsBook && (
            <LibraryInfoCard
              image={studentsBook.icon}
              title={studentsBook.title}
              info={studentsBook.info}
              onTap={() => openBook(studentsBook)}
            />
          )}
          {workBook && (
            <LibraryInfoCard
              image={workBook.icon}
              title={workBook.title}
              info={workBook.info}
              onTap={() => openBook(workBook)}
            />
          )}
        </div>
      )}
      {wordCatalog && wordCatalog.length > 0 && (
        <Section
          title="Word Catalog"
          onShowAll={() => {
            // Without a student's book the units page gets one made from the level.
            const book = studentsBook ?? levelBook(level);
            book.levelId = level.id;
            openLibraryPage(navigator, '/student_book_units', book);
          }}
        >
          {wordCatalog.map((entry, index) => (
            <LibraryInfoCard
              key={index}
              image={entry.icon}
              title={entry.title}
              info={`${entry.wordCount} words`}
              grow={false}
              onTap={() => {
                entry.levelId = level.id;
                openLibraryPage(navigator, '/student_vocabulary_list', entry);
              }}
            />
          ))}
        </Section>
      )}
      {videoStudies && videoStudies.length > 0 && (
        <Section
          title="Video Studies"
          onShowAll={() => openLibraryPage(navigator, '/student_library_videos', level.id)}
        >
          {videoStudies.map((video) => (
            <CoverCard
              key={video.id}
              cover={video.cover}
              title={video.title}
              width="90%"
              height={200}
              badge={durationBadge(video.duration)}
              onTap={() => {
                report('videos', video.video);
                openVideo(navigator, video.video);
              }}
            />
          ))}
        </Section>
      )}
      {podcasts && podcasts.length > 0 && (
        <Section
          title="Podcasts"
          onShowAll={() => openLibraryPage(navigator, '/student_library_podcast_categories', level.id)}
        >
          {podcasts.map((category) => (
            <CoverCard
              key={category.id}
              cover={category.cover}
              title={category.title}
              width="45%"
              height={140}
              onTap={() => {
                report('podcast', String(category.id));
                openLibraryPage(navigator, '/student_library_podcasts', category);
              }}
            />
          ))}
        </Section>
      )}
      {books && books.length > 0 && (
        <Section title="Books" onShowAll={() => openLibraryPage(navigator, '/student_library_books', level.id)}>
          {books.map((book) => (
            <CoverCard
              key={book.id}
              cover={book.cover}
              title={book.title}
              width="29%"
              height={130}
              twoLines
              onTap={() => {
                report('library', book.book);
                openLibraryPage(navigator, '/student_library_book_reader', book);
              }}
            />
          ))}
        </Section>
      )}
    </div>
  );
}

/** The student's book a level without one hands to the units page: made from the level's picture and title. */
function levelBook(level: StudentLibraryLevelModel): StudentBookModel {
  return new StudentBookModel({ icon: level.icon, title: level.title, info: level.info });
}

/** "/student_library_detail": one level's books, word catalogue, videos, podcasts and books. */
export default function StudentLibraryDetailPage({ level }: { level: StudentLibraryLevelModel }) {
  const bloc = useBloc(StudentLibraryDetailBloc);
  const view = useHolderView(bloc);
  const state = useLibraryHolder(bloc, level);
  useHolderState(bloc);
  return (
    <LibraryListFrame
      title={level.title}
      state={state instanceof S.LibraryShowLoadingState ? new S.LibraryShowLoadingState(true) : state}
      onRefresh={() => bloc.add(new E.LibraryListInitEvent(level))}
    >
      {view.detail && <DetailSections level={level} detail={view.detail} />}
    </LibraryListFrame>
  );
}
