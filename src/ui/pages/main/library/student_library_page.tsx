/*
 * Draws the library's front page, a two-column grid with one cell per level. The page reads the
 * levels from its bloc and gives each cell a callback that opens the detail page with that level.
 * The cell alone decides whether a tap gets through to this callback and which cover, if any, lies
 * over the picture.
 */
import { useBloc, useHolderView } from '../../../../base/bloc_react';
import type { StudentLibraryLevelModel } from '../../../../models/student_library/student_library_level_model';
import { useNavigator } from '../../../../services/navigator_view';
import { h, r, sp, w } from '../../../../utils/design_units';
import { AppColors, cssColor, withOpacity } from '../../../theme/app_colors';
import { RegularCachedImage } from '../../../widgets/image/regular_cached_image';
import { LibraryIcon } from '../../../widgets/main/library/library_icons';
import { BoldText } from '../../../widgets/text/bold_text';
import { SimpleText } from '../../../widgets/text/simple_text';
import * as E from './library_list_event';
import { LibraryListFrame, useLibraryHolder } from './library_list_frame';
import { openLibraryPage } from './library_navigation';
import { StudentLibraryBloc } from './student_library_blocs';

/**
 * Blurs what lies behind an element. It shows only through a background that is partly
 * transparent, so the places that use it also set a translucent colour.
 */
const FROST = 'blur(6px)';

/**
 * A pill for the words over a level's picture; its gap separates an icon from the text when both
 * are passed.
 */
function Chip({ children }: { children: React.ReactNode }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(4),
        padding: `${h(6)} ${w(12)}`,
        borderRadius: r(16),
        background: cssColor(withOpacity(AppColors.grey, 0.45)),
        backdropFilter: FROST,
        color: cssColor(AppColors.white),
        fontWeight: 700,
        fontSize: sp(13),
      }}
    >
      {children}
    </span>
  );
}

/**
 * One level as a button. It takes two separate decisions: canOpen governs the tap, the cursor and
 * the faded texts, while released and isAvailable govern what is drawn over the picture.
 */
function LevelCell({ level, onOpen }: { level: StudentLibraryLevelModel; onOpen: () => void }) {
  const open = level.canOpen;
  // A closed level uses aria-disabled rather than disabled, so it can still take focus and be read
  // out; the click handler must therefore check "open" itself. An unreleased level shows "Coming
  // soon" whether or not it is available, a released but unavailable one shows "Locked", and one
  // that is both shows its bare picture. The cell keeps 6 to 7, so 180 wide gives 210 tall, and
  // the picture takes the height the texts leave.
  return (
    <button
      type="button"
      onClick={() => open && onOpen()}
      aria-disabled={!open}
      data-testid="library-level"
      style={{
        aspectRatio: '6 / 7',
        display: 'flex',
        flexDirection: 'column',
        gap: h(4),
        padding: 0,
        border: 'none',
        background: 'none',
        textAlign: 'left',
        minWidth: 0,
        cursor: open ? 'pointer' : 'default',
      }}
    >
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          width: '100%',
          borderRadius: r(16),
          overflow: 'hidden',
          boxShadow: `0 ${w(2)} ${w(10)} ${cssColor(AppColors.shadow)}`,
        }}
      >
        <RegularCachedImage image={level.icon} fit="cover" width="100%" height="100%" alt="" />
        {!level.released ? (
          <div
            data-testid="coming-soon"
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: cssColor(withOpacity(AppColors.white, 0.2)),
              backdropFilter: FROST,
            }}
          >
            <Chip>Coming soon</Chip>
          </div>
        ) : (
          !level.isAvailable && (
            <div
              data-testid="locked"
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Chip>
                <LibraryIcon name="lock_library" size={w(14)} />
                Locked
              </Chip>
            </div>
          )
        )}
      </div>
      <div style={{ opacity: open ? 1 : 0.2, width: '100%' }} data-testid="level-texts">
        <BoldText text={level.title} fontSize={15} maxLines={1} overflow="ellipsis" />
        <SimpleText text={level.info} fontSize={12} color={AppColors.grey} maxLines={1} overflow="ellipsis" />
      </div>
    </button>
  );
}

/** "/student_library": every level of the library; only open levels open. */
export default function StudentLibraryPage() {
  const bloc = useBloc(StudentLibraryBloc);
  const view = useHolderView(bloc);
  // The library has no parent item to load by, so the argument is undefined here and in the
  // refresh event.
  const state = useLibraryHolder(bloc, undefined);
  const navigator = useNavigator();
  // The cells set minWidth 0, which keeps the two 1fr columns equal even when a title is too long
  // for its half.
  return (
    <LibraryListFrame title="Library" state={state} onRefresh={() => bloc.add(new E.LibraryListInitEvent(undefined))}>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: `${h(12)} ${w(12)}`,
          padding: `${h(12)} ${w(16)} ${h(24)}`,
        }}
      >
        {view.items.map((level) => (
          <LevelCell
            key={level.id}
            level={level}
            onOpen={() => openLibraryPage(navigator, '/student_library_detail', level)}
          />
        ))}
      </div>
    </LibraryListFrame>
  );
}
