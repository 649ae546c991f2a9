/*
 * Draws the stories as a scrolling row of picture tiles with their titles laid over a shade.
 * Whether a story was viewed comes from its model and is not changed here, so a tile alters its
 * look once the parent passes updated stories.
 */
import { memo } from 'react';

import type { StudentStoryModel } from '../../../models/student_stories/student_story_model';
import { w } from '../../../utils/design_units';
import { AppColors, withOpacity } from '../../theme/app_colors';
import { RegularCachedImage } from '../image/regular_cached_image';
import { SimpleText } from '../text/simple_text';
import { scrollingRow, tappable } from './home_section_style';

export interface StoriesStripProps {
  stories: readonly StudentStoryModel[];
  /**
   * Receives the position in `stories`, not the story's id, so the parent must look it up in the
   * same array, in the same order.
   */
  onStory(index: number): void;
}

/** The stories, the unseen ones ringed. */
export const StoriesStrip = memo(function StoriesStrip({ stories, onStory }: StoriesStripProps) {
  return (
    <div aria-label="Stories" className={`${scrollingRow(10)} home-stories`}>
      {stories.map((story, index) => {
        // A missing flag counts as unseen: undefined gives false, and the title is then drawn in
        // full white at weight 500 rather than faded at 400.
        const viewed = story.isViewed === true;
        return (
          <div
            key={`${story.id}-${index}`}
            {...tappable(story.title, () => onStory(index), 'home-story')}
            data-viewed={viewed}
          >
            <div className="home-story-frame">
              <RegularCachedImage image={story.thumbnail} fit="cover" width="100%" height="100%" alt="" />
              <div className="home-story-shade" />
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
