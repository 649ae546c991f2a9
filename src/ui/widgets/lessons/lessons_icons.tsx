import { FeatureIcon } from '../icons/feature_icon';
import coin from './icons/coin.svg?url';
import cup from './icons/cup.svg?url';
import iconFile from './icons/icon_file.svg?url';
import iconFileCompleted from './icons/icon_file_completed.svg?url';
import lessonCompleted from './icons/lesson_completed.svg?url';
import starPoint from './icons/star_point.svg?url';

/*
 * The pictures only the additional course draws; they load with its pages,
 * not with the first screen.
 */
const LessonsIcons = { coin, cup, iconFile, iconFileCompleted, lessonCompleted, starPoint } as const;

export type LessonsIconName = keyof typeof LessonsIcons;

const IMAGES: ReadonlySet<LessonsIconName> = new Set(['starPoint', 'cup']);

/** One of those pictures, `width` by `height` (square by default), decorative unless `alt` is given. */
export function LessonsIcon({
  name,
  ...rest
}: { name: LessonsIconName } & Omit<Parameters<typeof FeatureIcon>[0], 'src' | 'asset'>) {
  return (
    <FeatureIcon src={LessonsIcons[name]} asset={`assets/${IMAGES.has(name) ? 'images' : 'icons'}/${name}`} {...rest} />
  );
}
