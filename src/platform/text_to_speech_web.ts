import { describeError } from '../utils/network/describe_error';
import { chooseVoice, type TextToSpeechPort, type TtsVoice } from './text_to_speech';

/**
 * Text to speech over the browser's `speechSynthesis`. Browsers load their
 * voice list late, so the wanted voice is looked up when speaking starts,
 * not at start-up.
 */
export class WebTextToSpeech implements TextToSpeechPort {
  private waitForSpeech = false;
  private wanted: TtsVoice | null = null;

  constructor(private readonly synthesis: SpeechSynthesis | undefined = globalThis.speechSynthesis) {}

  async awaitSpeakCompletion(on: boolean): Promise<void> {
    this.waitForSpeech = on;
  }

  // An utterance is synthesised as it is spoken; there is nothing separate to wait for.
  async awaitSynthCompletion(_on: boolean): Promise<void> {}

  async setVoice(voice: TtsVoice): Promise<void> {
    if (!this.synthesis) throw new Error('speech synthesis is not available in this browser');
    this.wanted = { ...voice };
  }

  async speak(text: string): Promise<void> {
    const synthesis = this.synthesis;
    if (!synthesis) throw new Error('speech synthesis is not available in this browser');
    synthesis.cancel();
    const utterance = new SpeechSynthesisUtterance(text);
    if (this.wanted) {
      utterance.lang = this.wanted.locale;
      const voices = synthesis.getVoices();
      const index = chooseVoice(voices, this.wanted);
      if (index >= 0) utterance.voice = voices[index];
    }
    const done = new Promise<void>((resolve, reject) => {
      utterance.onend = () => resolve();
      utterance.onerror = (event) =>
        // Cancelling (a newer text, or `stop`) is not a failure of the speech.
        event.error === 'canceled' || event.error === 'interrupted'
          ? resolve()
          : reject(new Error(`speech failed: ${event.error}`));
    });
    synthesis.speak(utterance);
    if (this.waitForSpeech) {
      await done;
      return;
    }
    done.catch((error: unknown) => console.warn('TextToSpeech:', describeError(error)));
  }

  async stop(): Promise<void> {
    this.synthesis?.cancel();
  }
}
