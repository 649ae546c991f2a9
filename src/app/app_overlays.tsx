import { useEffect, useLayoutEffect, useState } from 'react';

import { useBloc, useHolderState, useHolderView } from '../base/bloc_react';
import type { AudioView } from '../bloc/audio/audio_cubit';
import { AUDIO_HOLDER } from '../bloc/audio/audio_holder';
import { USER_HOLDER } from '../bloc/user/user_holder';
import { appNavigator } from '../services/app_navigator';
import { DraggableOverlay, type Offset } from '../ui/widgets/overlays/draggable_overlay';
import { InspectorButtonView, MiniAudioPlayerView, TranslatorButtonView } from '../ui/widgets/overlays/overlay_buttons';
import { overlayOpeners } from '../ui/widgets/overlays/overlay_openers';
import { hpx, wpx } from '../utils/design_units';
import { trafficInspector } from '../utils/network/traffic_inspector';

const START: Offset = { x: 32, y: 48 };

/** The height of the system's navigation area at the bottom of the screen. */
function bottomInset(frame: HTMLElement): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;padding-bottom:env(safe-area-inset-bottom)';
  frame.appendChild(probe);
  const inset = parseFloat(getComputedStyle(probe).paddingBottom) || 0;
  probe.remove();
  return inset;
}

/** Play shows only when a state is there, not playing, and ready. */
function showsPlay(playerState: AudioView['playerState']): boolean {
  return !!playerState && !playerState.playing && playerState.processingState === 'ready';
}

/**
 * The three buttons that float above every page: the traffic inspector for
 * test users, the mini audio player while audio is held, and the
 * mini-translator button. Mounted once by the app's root after the first
 * frame; looking the two holders up here is what creates them.
 */
export function AppOverlays() {
  const userCubit = useBloc(USER_HOLDER);
  const audioCubit = useBloc(AUDIO_HOLDER);
  // Rebuild on every state of the user holder (the overlays read its fields) and on each view of the player.
  useHolderState(userCubit);
  const audioView = useHolderView(audioCubit);
  useEffect(() => {
    if (import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === '1') {
      void import('../dev/test_hooks').then(({ testHolders }) => {
        testHolders.user = userCubit;
        testHolders.audio = audioCubit;
      });
    }
  }, [userCubit, audioCubit]);

  const [inspector, setInspector] = useState<Offset>(START);
  const [audio, setAudio] = useState<Offset>(START);
  const [translator, setTranslator] = useState<Offset>(START);

  useLayoutEffect(() => {
    const frame = document.querySelector<HTMLElement>('.phone-frame');
    const width = frame?.clientWidth ?? window.innerWidth;
    const height = frame?.clientHeight ?? window.innerHeight;
    setAudio({ x: width - 100, y: 64 });
    setTranslator({ x: width - wpx(80), y: height - (frame ? bottomInset(frame) : 0) - hpx(100) });
  }, []);

  const user = userCubit.view.get().user;
  const loaded = user !== undefined && user !== null;
  const inspectorVisible = loaded && user.isTestUser === true;
  const audioVisible = loaded && audioView.currentUrl !== null;
  const translatorVisible = loaded && userCubit.view.get().allowMiniTranslator && user.showMiniTranslator !== 0;
  const overlayOpen = userCubit.view.get().showOverlayTranslator;
  // What the inspector keeps follows its button: the calls' headers and bodies for a test user only.
  useEffect(() => trafficInspector.keepDetails(inspectorVisible), [inspectorVisible]);

  const toggleTranslator = async () => {
    if (userCubit.view.get().showOverlayTranslator) {
      appNavigator.pop();
      return;
    }
    userCubit.setShowOverlayTranslator(true);
    await overlayOpeners.translator?.().catch(() => undefined);
    userCubit.setShowOverlayTranslator(false);
  };

  return (
    <>
      <DraggableOverlay label="Inspector button" position={inspector} visible={inspectorVisible} onMove={setInspector}>
        <InspectorButtonView onTap={() => trafficInspector.showInspector()} />
      </DraggableOverlay>
      <DraggableOverlay label="Mini audio player" position={audio} visible={audioVisible} onMove={setAudio}>
        <MiniAudioPlayerView
          showsPlay={showsPlay(audioView.playerState)}
          onStop={() => void audioCubit.stopAudio()}
          onPlayPause={() =>
            void (showsPlay(audioView.playerState) ? audioCubit.playPausedAudio() : audioCubit.pauseAudio())
          }
        />
      </DraggableOverlay>
      <DraggableOverlay
        label="Translator button"
        position={translator}
        visible={translatorVisible}
        onMove={setTranslator}
      >
        <TranslatorButtonView overlayOpen={overlayOpen} onTap={() => void toggleTranslator()} />
      </DraggableOverlay>
    </>
  );
}
