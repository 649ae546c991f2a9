/*
 * Draws the online course pages that lead from modules to materials to a video. Each step hands
 * its data on as the route argument: a module passes its materials, and a material passes its
 * link. The two list pages share the Row and List helpers and make no request for course data
 * themselves.
 */
import type { Materials, Modules } from '../../../../models/onlin_course/online_course_models';
import { useNavigator } from '../../../../services/navigator_view';
import { AppColors, cssColor } from '../../../../ui/theme/app_colors';
import { crashlyticsLog } from '../../../../utils/crashlytics_log';
import { h, w } from '../../../../utils/design_units';
import { webAppSettings } from '../../../../utils/web_app_settings';
import { MaterialIcon } from '../../../widgets/icons/material_icon';
import { RegularCachedImage } from '../../../widgets/image/regular_cached_image';
import { NO_NAME, webPicture } from '../../../widgets/lessons/online_course_items';
import { YoutubePage } from '../../../widgets/players/youtube_page';
import { BoldText } from '../../../widgets/text/bold_text';
import { CourseFrame } from './online_course_frame';

/**
 * A real button, so keyboard focus and activation come from the browser. The label becomes its
 * accessible name in place of the children, which is why callers pass the same name they draw.
 */
function Row({ label, onTap, children }: { label: string; onTap: () => void; children: React.ReactNode }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        width: '100%',
        border: 'none',
        borderRadius: w(16),
        background: cssColor(AppColors.white),
        padding: `${h(14)} ${w(14)}`,
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      {children}
    </button>
  );
}

/**
 * Sets the spacing only; scrolling is left to CourseFrame, whose content box has the overflow.
 */
function List({ children }: { children: React.ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(14), padding: `${h(12)} ${w(16)}` }}>{children}</div>
  );
}

/** "/courses_modules": a course's modules. */
export function CourseModulesPage({ modules }: { modules: readonly Modules[] }) {
  crashlyticsLog('CourseModulesPage: ', ' build');
  // A tap pushes the module's own materials, or an empty list when it has none, so the next page
  // always gets an array. A rejected push is dropped without a log. Rows use the module's id as
  // key and fall back to the position when the id is null or undefined.
  const navigator = useNavigator();
  crashlyticsLog('CourseModulesPage: ', ' _buildBody');
  return (
    <CourseFrame title="Mnemonics" label="Course modules">
      <List>
        {modules.map((module, index) => (
          <Row
            key={module.id ?? index}
            label={module.name ?? NO_NAME}
            onTap={() => void navigator.pushNamed('/courses_videoes', module.materials ?? []).catch(() => undefined)}
          >
            <BoldText text={module.name ?? NO_NAME} fontSize={16} style={{ flex: 1, minWidth: 0 }} />
            <MaterialIcon name="chevron_right" size={w(24)} color={AppColors.titleText} />
          </Row>
        ))}
      </List>
    </CourseFrame>
  );
}

/** "/courses_videoes": a module's materials; each plays its video. */
export function CourseVideosPage({ materials }: { materials: readonly Materials[] }) {
  crashlyticsLog('CourseVideosPage', ' build');
  const navigator = useNavigator();
  // Read once per render and shared by the rows, where webPicture combines it with each material's
  // photo.
  const webHost = webAppSettings().webBaseUrl;
  crashlyticsLog('CourseVideosPage', ' buildBody');
  // Names that are null or undefined show NO_NAME, both in the text and in the button's label. The
  // picture and the play icon flank a text with minWidth 0, which may shrink below its natural
  // width, so a long name does not push the icon out of the row.
  return (
    <CourseFrame title="Mnemonics" label="Course videos">
      <List>
        {materials.map((material, index) => {
          // Runs for each material on every render, not once per page.
          crashlyticsLog('CourseVideosPage', ' buildListItem');
          return (
            <Row
              key={material.id ?? index}
              label={material.name ?? NO_NAME}
              onTap={() => void navigator.pushNamed('/video_play', material.link ?? '').catch(() => undefined)}
            >
              <RegularCachedImage
                image={webPicture(webHost, material.photo)}
                fit="contain"
                width={w(48)}
                height={w(48)}
                style={{ borderRadius: w(10), flexShrink: 0 }}
              />
              <BoldText text={material.name ?? NO_NAME} fontSize={15} style={{ flex: 1, minWidth: 0 }} />
              <MaterialIcon name="play_circle" size={w(28)} color={AppColors.titleText} />
            </Row>
          );
        })}
      </List>
    </CourseFrame>
  );
}

/** "/video_play": a material's video by its YouTube id. */
export function LessonsVideoPlayerPage({ videoId }: { videoId: string }) {
  // The page adds nothing around the player. The list above pushes "/video_play" with a material's
  // link, so that link has to hold the video id and not a full address.
  crashlyticsLog('LessonInstractionsPage: ', ' build');
  return <YoutubePage videoId={videoId} />;
}
