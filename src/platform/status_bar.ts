import { CallLog } from './call_log';

/** The system status bar over the app: its colour (#AARRGGBB) and whether its icons are dark. */
export interface StatusBarStyle {
  color: string;
  darkIcons: boolean;
}

/** Which system bars show: all of them (the app's usual), the status bar only, or none (a full-screen video). */
export type SystemBars = 'all' | 'statusOnly' | 'none';

export interface StatusBarPort {
  setStyle(style: StatusBarStyle): Promise<void>;
  setSystemBars(bars: SystemBars): Promise<void>;
}

/** In-memory fake. */
export class MemoryStatusBar implements StatusBarPort {
  style: StatusBarStyle | null = null;
  private readonly log: CallLog;

  constructor(journal?: string[]) {
    this.log = new CallLog('statusBar', journal);
  }

  get calls() {
    return this.log.calls;
  }

  async setStyle(style: StatusBarStyle): Promise<void> {
    this.log.record('setStyle', { ...style });
    this.style = { ...style };
  }

  bars: SystemBars = 'all';

  async setSystemBars(bars: SystemBars): Promise<void> {
    this.log.record('setSystemBars', bars);
    this.bars = bars;
  }
}
