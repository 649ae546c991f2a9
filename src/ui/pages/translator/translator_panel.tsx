/*
 * Connects a translator holder to the panel widget. Holder state flows down as a view and two
 * drawn parts, while taps flow back through an actions object that calls the holder or adds events
 * to it. The devices host supplies speech and clipboard by context, and is used on its own by the
 * saved-translations page too.
 */
import { type ReactNode, useContext, useMemo, useState } from 'react';

import { useHolderState, useHolderView } from '../../../base/bloc_react';
import { useOptionalPort } from '../../../base/port_context';
import * as Events from '../../../bloc/translator/translator_event';
import type { TranslatorHolder } from '../../../bloc/translator/translator_holder';
import { CLIPBOARD, type ClipboardPort } from '../../../platform/clipboard';
import { PortTokens } from '../../../platform/port_tokens';
import { describeError } from '../../../utils/network/describe_error';
import { sl } from '../../../utils/service_registry';
import { type TranslatorDevices, TranslatorDevicesContext } from '../../widgets/translator/translator_devices';
import {
  DEFINITION_PART_STATES,
  definitionPart,
  TEXT_PART_STATES,
  textPart,
} from '../../widgets/translator/translator_panel_parts';
import { type TranslatorActions, TranslatorWidget } from '../../widgets/translator/translator_widget';

/** What the panel asks of `holder`, read at the time of each tap. */
function actionsOf(holder: TranslatorHolder): TranslatorActions {
  // These functions read the holder when called, not when built, so one object stays valid across
  // renders.
  return {
    unfocus: () => holder.unfocus(),
    requestFocus: () => holder.requestFocus(),
    reportFocus: (focused) => holder.reportFocus(focused),
    enterText: (text, selection) => holder.enterText(text, selection),
    chooseLanguage: (language) => {
      holder.add(new Events.ChangeLanguageEvent(language));
      // The language event goes in first, so the translation follows the new choice. With no text,
      // only the language changes.
      if (holder.view.get().text.text !== '') holder.add(new Events.TranslateEvent());
    },
    swapLanguages: () => holder.add(new Events.SwapLanguageEvent()),
    translate: () => {
      // Returning before `unfocus` leaves the focus where it is when there is nothing to
      // translate.
      if (holder.view.get().text.text === '') return;
      holder.unfocus();
      holder.add(new Events.TranslateEvent());
    },
    editText: () => holder.add(new Events.EditTextEvent()),
    clearText: () => holder.add(new Events.ClearTextEvent()),
    save: (record) => holder.add(new Events.SaveTranslationEvent(record)),
    remove: (index) => holder.add(new Events.DeleteTranslationsEvent(index)),
  };
}

/** The translator panel on `holder`: its view, the parts its last states drew, and the holder's calls. */
export function TranslatorPanel({ holder }: { holder: TranslatorHolder }) {
  // Called only for its subscription: the `latestOf` reads below are plain calls, so this is what
  // redraws them on a new state.
  useHolderState(holder);
  const view = useHolderView(holder);
  // Built once per mount and bound to the first holder, so the holder must stay the same while the
  // panel is mounted.
  const [actions] = useState(() => actionsOf(holder));
  const text = view.text.text;
  return (
    <TranslatorDevicesHost>
      <TranslatorWidget
        view={view}
        textPart={textPart(holder.latestOf(TEXT_PART_STATES), text)}
        definitionPart={definitionPart(holder.latestOf(DEFINITION_PART_STATES), text)}
        actions={actions}
      />
    </TranslatorDevicesHost>
  );
}

/**
 * The device's text-to-speech engine (set up with an English voice, loaded
 * at the first word spoken) and clipboard for the translator's views, unless
 * a provider above gave others (a test's).
 */
export function TranslatorDevicesHost({ children }: { children: ReactNode }) {
  const given = useContext(TranslatorDevicesContext);
  // May be undefined; that matters only when something is copied.
  const clipboard = useOptionalPort(CLIPBOARD);
  // Keeps the context value the same object between renders, so consumers aren't redrawn for
  // nothing.
  const own = useMemo(() => appDevices(clipboard), [clipboard]);
  // Stands after the hooks, which must run in the same order on every render.
  if (given) return children;
  return <TranslatorDevicesContext.Provider value={own}>{children}</TranslatorDevicesContext.Provider>;
}

function appDevices(clipboard: ClipboardPort | undefined): TranslatorDevices {
  return {
    // Loading and speaking share one try, so a failure of either is logged and the promise still
    // resolves.
    async speak(text) {
      try {
        const engine = await sl.load(PortTokens.textToSpeech);
        await engine.speak(text);
      } catch (error) {
        console.debug('TranslatorWidget: speech failed', describeError(error));
      }
    },
    async copy(text) {
      // Unlike `speak`, a failure here rejects, so the caller can tell that nothing was copied.
      if (!clipboard) throw new Error('No clipboard on this platform');
      await clipboard.writeText(text);
    },
  };
}
