import { createLessonsRepo } from '../../repository/lessons/lessons_repo';
import { session, SignOutOrder } from '../../services/session';
import type { ServiceRegistry } from '../../utils/service_registry';
import { LessonsCubit, ReadingCubit, VideoCubit } from './lessons_cubit';

/**
 * The additional course's three app-wide holders. Each is made at its first
 * read and kept for the run, so the pages of a later visit show what an
 * earlier one loaded; sign-out closes them and the next student gets new
 * ones. They live here rather than among the root's holders, whose keys load
 * with the first screen.
 */
export class CourseHolders {
  private lessonsHolder: LessonsCubit | null = null;
  private readingHolder: ReadingCubit | null = null;
  private videoHolder: VideoCubit | null = null;

  constructor(private readonly registry: ServiceRegistry) {}

  get lessons(): LessonsCubit {
    return (this.lessonsHolder ??= new LessonsCubit(createLessonsRepo(this.registry)));
  }

  get reading(): ReadingCubit {
    return (this.readingHolder ??= new ReadingCubit(createLessonsRepo(this.registry)));
  }

  get video(): VideoCubit {
    return (this.videoHolder ??= new VideoCubit(createLessonsRepo(this.registry)));
  }

  /** The holder that keeps the materials and chosen answers of a quiz of `type`. */
  materialsOf(type: string): ReadingCubit | VideoCubit {
    return type === 'reading' ? this.reading : this.video;
  }

  async close(): Promise<void> {
    await Promise.all([this.lessonsHolder?.close(), this.readingHolder?.close(), this.videoHolder?.close()]);
  }
}

let current: CourseHolders | null = null;

/** The course holders of this session, made with the first call. */
export function courseHolders(registry: ServiceRegistry): CourseHolders {
  if (!current) {
    current = new CourseHolders(registry);
    session.registerSignOutStep('lessons', resetCourseHolders, SignOutOrder.feature);
  }
  return current;
}

/** Closes this session's holders; the next read makes new ones. */
export async function resetCourseHolders(): Promise<void> {
  const old = current;
  current = null;
  await old?.close();
}
