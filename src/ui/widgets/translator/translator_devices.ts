import { createContext, useContext } from 'react';

/** What the translator's views ask of the device: speech and the clipboard. */
export interface TranslatorDevices {
  /** Speaks English text; a failing engine is logged and otherwise ignored. */
  speak(text: string): Promise<void>;
  copy(text: string): Promise<void>;
}

/** The devices the page that shows a translator view hands it. */
export const TranslatorDevicesContext = createContext<TranslatorDevices | null>(null);

export function useTranslatorDevices(): TranslatorDevices {
  const devices = useContext(TranslatorDevicesContext);
  if (!devices) throw new Error('No translator devices above this view: its page hands them in');
  return devices;
}
