/*
 * Speech goes to the native plugin with a voice settled beforehand: `setVoice` turns a name and
 * locale into a position in the plugin's voice list, and `speak` sends that position along. Until
 * `setVoice` has finished, `speak` passes neither language nor voice.
 */
import { QueueStrategy, TextToSpeech } from '@capacitor-community/text-to-speech';

import { describeError } from '../utils/network/describe_error';
import { chooseVoice, type TextToSpeechPort, type TtsVoice } from './text_to_speech';

/** Text to speech over `@capacitor-community/text-to-speech` (Android's engine). */
export class CapacitorTextToSpeech implements TextToSpeechPort {
  private waitForSpeech = false;
  private lang: string | undefined;
  private voiceIndex: number | undefined;

  async awaitSpeakCompletion(on: boolean): Promise<void> {
    this.waitForSpeech = on;
  }

  // The plugin's speak always finishes its synthesis before it resolves.
  async awaitSynthCompletion(_on: boolean): Promise<void> {}

  async setVoice(voice: TtsVoice): Promise<void> {
    const { voices } = await TextToSpeech.getSupportedVoices();
    const index = chooseVoice(voices, voice);
    this.lang = voice.locale;
    // A miss (-1) becomes undefined, as it is no valid position; the locale is still sent.
    this.voiceIndex = index >= 0 ? index : undefined;
    if (index < 0) console.info(`TextToSpeech: no ${voice.locale} voice on this device, the default voice speaks`);
  }

  async speak(text: string): Promise<void> {
    const speaking = TextToSpeech.speak({
      text,
      lang: this.lang,
      voice: this.voiceIndex,
      queueStrategy: QueueStrategy.Flush,
    });
    if (this.waitForSpeech) {
      await speaking;
      return;
    }
    // Nobody awaits this promise, so without the catch a failure would surface as an unhandled
    // rejection.
    speaking.catch((error: unknown) => console.warn('TextToSpeech: speak failed', describeError(error)));
  }

  async stop(): Promise<void> {
    await TextToSpeech.stop();
  }
}
