import { defineHolder, type HolderContext } from '../../services/holders';
import type { LessonsCubit, ReadingCubit, VideoCubit } from './lessons_cubit';

/**
 * The additional course's three holders for the session. Each is made at its
 * first read and kept, so the pages of a later visit show what an earlier one
 * loaded; sign-out closes them and the next student gets new ones.
 */
const course = async ({ registry }: HolderContext) => {
  const [cubits, { createLessonsRepo }] = await Promise.all([
    import('./lessons_cubit'),
    import('../../repository/lessons/lessons_repo'),
  ]);
  return { cubits, repo: () => createLessonsRepo(registry) };
};

export const LESSONS_HOLDER = defineHolder({
  key: 'lessons',
  scope: 'session',
  load: async (context) => {
    const { cubits, repo } = await course(context);
    return (): LessonsCubit => new cubits.LessonsCubit(repo());
  },
});

export const READING_HOLDER = defineHolder({
  key: 'lessons reading',
  scope: 'session',
  load: async (context) => {
    const { cubits, repo } = await course(context);
    return (): ReadingCubit => new cubits.ReadingCubit(repo());
  },
});

export const VIDEO_HOLDER = defineHolder({
  key: 'lessons video',
  scope: 'session',
  load: async (context) => {
    const { cubits, repo } = await course(context);
    return (): VideoCubit => new cubits.VideoCubit(repo());
  },
});

/** The holder that keeps the materials and chosen answers of a quiz of `type`. */
export function courseMaterialsHolder(type: string): typeof READING_HOLDER | typeof VIDEO_HOLDER {
  return type === 'reading' ? READING_HOLDER : VIDEO_HOLDER;
}
