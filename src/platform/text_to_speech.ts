import { CallLog } from './call_log';

export interface TtsVoice {
  name: string;
  /** A locale name such as "en-GB". */
  locale: string;
}

/** The one text-to-speech engine of the app. */
export interface TextToSpeechPort {
  /** When on, `speak` resolves only once speaking has finished. */
  awaitSpeakCompletion(on: boolean): Promise<void>;
  /** When on, synthesis resolves only once it has finished. */
  awaitSynthCompletion(on: boolean): Promise<void>;
  /** Selects a voice by name and locale. */
  setVoice(voice: TtsVoice): Promise<void>;
  speak(text: string): Promise<void>;
  stop(): Promise<void>;
}

/** In-memory fake recording every call. */
export class MemoryTextToSpeech implements TextToSpeechPort {
  readonly spoken: string[] = [];
  voice: TtsVoice | null = null;
  awaitingSpeak = false;
  awaitingSynth = false;
  private readonly log: CallLog;

  constructor(journal?: string[]) {
    this.log = new CallLog('textToSpeech', journal);
  }

  get calls() {
    return this.log.calls;
  }

  async awaitSpeakCompletion(on: boolean): Promise<void> {
    this.log.record('awaitSpeakCompletion', on);
    this.awaitingSpeak = on;
  }

  async awaitSynthCompletion(on: boolean): Promise<void> {
    this.log.record('awaitSynthCompletion', on);
    this.awaitingSynth = on;
  }

  async setVoice(voice: TtsVoice): Promise<void> {
    this.log.record('setVoice', { ...voice });
    this.voice = { ...voice };
  }

  async speak(text: string): Promise<void> {
    this.log.record('speak', text);
    this.spoken.push(text);
  }

  async stop(): Promise<void> {
    this.log.record('stop');
  }
}

function normaliseLocale(locale: string): string {
  return locale.replace(/_/g, '-').toLowerCase();
}

/**
 * Which of the platform's voices answers a request: the one with the name and
 * locale asked for, else the first of that locale, else the first of its
 * language (an English voice when "en-GB" has none); -1 when there is none.
 */
export function chooseVoice(voices: readonly { name: string; lang: string }[], wanted: TtsVoice): number {
  const locale = normaliseLocale(wanted.locale);
  const exact = voices.findIndex((voice) => voice.name === wanted.name && normaliseLocale(voice.lang) === locale);
  if (exact >= 0) return exact;
  const sameLocale = voices.findIndex((voice) => normaliseLocale(voice.lang) === locale);
  if (sameLocale >= 0) return sameLocale;
  const language = locale.split('-')[0];
  return voices.findIndex((voice) => normaliseLocale(voice.lang).split('-')[0] === language);
}
