/*
 * Shows the hub page of a level's book: a coloured header with the book's image and three counts,
 * and below it a grid of tiles leading to the material pages. The level comes from the user holder
 * and the book type from the caller; together they choose the image, the titles and the counts
 * asked from the cubit. The book type also picks the tile set and is passed on as the argument of
 * each tile's route, so the opened page works on the same book.
 */
import { useBloc, useHolderState, useHolderView } from '../../../../base/bloc_react';
import { USER_HOLDER } from '../../../../bloc/user/user_holder';
import { useNavigator, useOnRouteTop } from '../../../../services/navigator_view';
import { w } from '../../../../utils/design_units';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { AppBarTransparent } from '../../../widgets/app_bar/app_bar_transparent';
import { SvgIcon } from '../../../widgets/icons/svg_icon';
import { libraryAsset } from '../../../widgets/lessons/library/library_asset';
import { BoldText } from '../../../widgets/text/bold_text';
import { SimpleText } from '../../../widgets/text/simple_text';
import { TranslatorSheetButton } from '../../translator/translator_sheet_button';
import { halfOpacity } from './workbook_frame';
import { WorkbookInfoCubit } from './workbook_info_cubit';
import { isWorkBook, levelColor, workbookImage, workbookLevel } from './workbook_logic';

interface Tile {
  title: string;
  icon: string;
  /**
   * Also the React key of the tile, so two tiles in one list must not share a route.
   */
  route: string;
}

/** The hub's four tiles: the work book has grammar and verbs, the student's book videos and the word list. */
export function workbookTiles(bookType: string): Tile[] {
  // The name is only the first part of the file: 'book' gives assets/icons/book_workbook.svg.
  const icon = (name: string) => libraryAsset(`assets/icons/${name}_workbook.svg`).url;
  // Both kinds of book start with these two tiles; only the last two differ.
  const shared = [
    { title: 'Books', icon: icon('book'), route: '/work_book_books' },
    { title: 'Audios', icon: icon('audio'), route: '/work_book_audio' },
  ];
  // Anything `isWorkBook` does not accept, the default '' included if it is refused, gets the
  // second set.
  return isWorkBook(bookType)
    ? [
        ...shared,
        { title: 'Grammar', icon: icon('grammar'), route: '/work_book_grammar' },
        { title: 'Irreg. Verbs', icon: icon('verbs'), route: '/work_book_irregular_verbs' },
      ]
    : [
        ...shared,
        { title: 'Videos', icon: icon('video'), route: '/work_book_video' },
        { title: 'Wordlist', icon: icon('wordlist'), route: '/work_book_wordlist' },
      ];
}

/**
 * The hub of the level's work book or student's book: the counts and four
 * tiles. The counts are asked for when the page opens and each time it is
 * back on top; no spinner and no error are shown.
 */
export default function WorkBookPage({ bookType = '' }: { bookType?: string }) {
  const navigator = useNavigator();
  const cubit = useBloc(WorkbookInfoCubit);
  // The returned state is not used, because loading and failure look the same here; what is drawn
  // comes from the view below.
  useHolderState(cubit);
  const view = useHolderView(cubit);
  const user = useBloc(USER_HOLDER);
  const level = workbookLevel(user.view.get().user);
  // Chooses the wording of the app bar and of the line under the image; the tiles make the same
  // test for themselves.
  const work = isWorkBook(bookType);

  // The promise is dropped on purpose, since the result reaches the page through the cubit's view
  // and not through this call.
  useOnRouteTop(() => void cubit.fetchWorkbookInfo(level.id, bookType));

  // Empty until counts have been loaded, so each read below needs its own fallback.
  const info = view.workbookInfo;
  // Without info the values are '0', '' and ''. A video count of 0 still shows as '0', because
  // only undefined becomes blank.
  const counts = [
    ['Units:', String(info?.units ?? 0)],
    ['Audios:', info?.audio ?? ''],
    ['Videos:', info?.video === undefined ? '' : String(info.video)],
  ];
  // The header has a fixed height and the image takes what the texts leave, which is why its box
  // may shrink to nothing (`minHeight: 0`). Each count value reserves 24 pixels, so a blank one
  // does not make the row jump when it is filled. The grid has three columns, so the fourth tile
  // starts a second row. A rejected navigation is swallowed at the tile, otherwise it would
  // surface as an unhandled rejection.
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: cssColor(AppColors.screenBackground) }}>
      <div
        data-testid="workbook-header"
        style={{
          height: w(477),
          display: 'flex',
          flexDirection: 'column',
          background: cssColor(halfOpacity(levelColor(level.id))),
          borderRadius: `0 0 ${w(30)} ${w(30)}`,
          paddingBottom: w(16),
        }}
      >
        <AppBarTransparent
          title={work ? 'Work book' : "Student's book"}
          textColor={AppColors.white}
          actions={<TranslatorSheetButton light />}
        />
        <div style={{ flex: 1, minHeight: 0, display: 'flex', justifyContent: 'center' }}>
          <img src={workbookImage(level.id, bookType).url} alt="" style={{ height: '100%', objectFit: 'contain' }} />
        </div>
        <BoldText
          text={`${level.name ?? '- - -'} ${work ? 'Work Book' : "Student's book"}`}
          color={AppColors.white}
          fontSize={20}
          textAlign="center"
          style={{ margin: `${w(10)} 0` }}
        />
        <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
          {counts.map(([label, value]) => (
            <div key={label} data-testid="workbook-count" style={{ textAlign: 'center', color: cssColor(AppColors.white) }}>
              <div style={{ fontSize: 16 }}>{label}</div>
              <div style={{ fontSize: 20, fontWeight: 700, minHeight: 24 }}>{value}</div>
            </div>
          ))}
        </div>
      </div>
      <BoldText text="Materials" fontSize={20} style={{ margin: `${w(20)} ${w(16)} ${w(12)}` }} />
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: w(12), padding: `0 ${w(16)} ${w(24)}` }}>
        {workbookTiles(bookType).map((tile) => (
          <button
            key={tile.route}
            type="button"
            aria-label={tile.title}
            onClick={() => void navigator.pushNamed(tile.route, bookType).catch(() => undefined)}
            style={{
              height: w(122),
              border: 'none',
              borderRadius: w(22),
              background: cssColor(AppColors.white),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'space-evenly',
              padding: w(8),
              cursor: 'pointer',
            }}
          >
            <SimpleText text={tile.title} fontSize={14} maxLines={1} overflow="ellipsis" />
            <span
              style={{
                width: w(56),
                height: w(56),
                borderRadius: '50%',
                background: cssColor(AppColors.yellowEnd),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <SvgIcon src={tile.icon} width={w(28)} />
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}
