import type { SubTaskModel } from '../../../../../../models/today/sub_task_model';
import type { SharedPreferences } from '../../../../../../utils/preferences';

const PREFIX = 'final_exam_writing_draft:';

/**
 * The essay typed so far, kept on the device for its writing task: leaving
 * the page by the back gesture sends nothing, and the text comes back when
 * the same task opens again. A successful submission drops it; signing out
 * clears the preferences and it with them.
 */
export class WritingDraftStore {
  constructor(private readonly prefs: SharedPreferences) {}

  private key(task: Pick<SubTaskModel, 'levelId' | 'unit' | 'subunit' | 'day'>): string {
    return `${PREFIX}${task.levelId}/${task.unit}/${task.subunit}/${task.day}`;
  }

  read(task: Pick<SubTaskModel, 'levelId' | 'unit' | 'subunit' | 'day'>): string {
    return this.prefs.getString(this.key(task)) ?? '';
  }

  save(task: Pick<SubTaskModel, 'levelId' | 'unit' | 'subunit' | 'day'>, text: string): Promise<boolean> {
    return text === '' ? this.prefs.remove(this.key(task)) : this.prefs.setString(this.key(task), text);
  }

  drop(task: Pick<SubTaskModel, 'levelId' | 'unit' | 'subunit' | 'day'>): Promise<boolean> {
    return this.prefs.remove(this.key(task));
  }
}
