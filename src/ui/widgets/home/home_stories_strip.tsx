import { memo } from 'react';

import type { StudentStoryModel } from '../../../models/student_stories/student_story_model';
import { h, w } from '../../../utils/design_units';
import { AppColors, cssColor, cssGradient, withOpacity } from '../../theme/app_colors';
import { RegularCachedImage } from '../image/regular_cached_image';
import { SimpleText } from '../text/simple_text';
import { HOME_GREY, scrollingRow, tappable } from './home_section_style';

export interface StoriesStripProps {
  stories: readonly StudentStoryModel[];
  onStory(index: number): void;
}

/** The stories, the unseen ones ringed. */
export const StoriesStrip = memo(function StoriesStrip({ stories, onStory }: StoriesStripProps) {
  return (
    <div aria-label="Stories" style={{ ...scrollingRow(10), marginTop: h(4) }}>
      {stories.map((story, index) => {
        const viewed = story.isViewed === true;
        return (
          <div
            key={`${story.id}-${index}`}
            {...tappable(story.title, () => onStory(index))}
            data-viewed={viewed}
            style={{
              cursor: 'pointer',
              flexShrink: 0,
              width: w(96),
              height: w(96),
              borderRadius: w(16),
              padding: viewed ? 1 : 2,
              background: viewed
                ? cssColor(withOpacity(HOME_GREY, 0.5))
                : cssGradient({ colors: [AppColors.brand, AppColors.goodEnd], direction: 'to right' }),
            }}
          >
            <div
              style={{
                position: 'relative',
                width: '100%',
                height: '100%',
                borderRadius: w(14),
                overflow: 'hidden',
                border: viewed ? undefined : `2px solid ${cssColor(AppColors.white)}`,
                boxSizing: 'border-box',
              }}
            >
              <RegularCachedImage image={story.thumbnail} fit="cover" width="100%" height="100%" alt="" />
              <div
                style={{
                  position: 'absolute',
                  inset: 0,
                  background: cssGradient({
                    colors: [withOpacity(AppColors.black, 0.7), AppColors.transparent],
                    direction: 'to top',
                  }),
                }}
              />
              <SimpleText
                text={story.title}
                fontSize={11}
                color={viewed ? withOpacity(AppColors.white, 0.7) : AppColors.white}
                maxLines={3}
                overflow="ellipsis"
                style={{ position: 'absolute', left: w(6), right: w(6), bottom: w(6), fontWeight: viewed ? 400 : 500 }}
              />
            </div>
          </div>
        );
      })}
    </div>
  );
});
