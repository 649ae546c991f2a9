import { createContext, useContext } from 'react';

import { CLIPBOARD } from '../../../platform/clipboard';
import { PortTokens } from '../../../platform/port_tokens';
import { describeError } from '../../../utils/network/describe_error';
import { sl } from '../../../utils/service_registry';

/** What the translator's views ask of the device: speech and the clipboard. */
export interface TranslatorDevices {
  /** Speaks English text; a failing engine is logged and otherwise ignored. */
  speak(text: string): Promise<void>;
  copy(text: string): Promise<void>;
}

/** The registry's text-to-speech engine (set up with an English voice) and clipboard. */
export const registryDevices: TranslatorDevices = {
  async speak(text) {
    try {
      const engine = await sl.load(PortTokens.textToSpeech);
      await engine.speak(text);
    } catch (error) {
      console.debug('TranslatorWidget: speech failed', describeError(error));
    }
  },
  copy: (text) => sl.get(CLIPBOARD).writeText(text),
};

export const TranslatorDevicesContext = createContext<TranslatorDevices>(registryDevices);

export function useTranslatorDevices(): TranslatorDevices {
  return useContext(TranslatorDevicesContext);
}
