// The ports' keys come with start-up: importing them here costs nothing.
import { PortTokens } from '../../../platform/port_tokens';
import { defineHolder } from '../../../services/holders';
import { sl } from '../../../utils/service_registry';

export const LETTER_REQUEST_HOLDER = defineHolder({
  key: '/letter_request',
  scope: 'route',
  load: async () => {
    const [{ LetterRequestCubit }, { createLetterRequestRepo }, { FILE_OPENER }, { registerMissingPortsOnFirstUse }] =
      await Promise.all([
        import('./letter_request_cubit'),
        import('../../../repository/letterrequest/letter_request_repo'),
        import('../../../platform/file_opener'),
        import('../../../platform/shared_ports'),
      ]);
    // The system viewer is registered with the code of the first feature that opens files (the chats' too).
    registerMissingPortsOnFirstUse(sl, sl.get(PortTokens.fileSystem), [[FILE_OPENER, 'fileOpener']]);
    return {
      type: LetterRequestCubit,
      create: () => new LetterRequestCubit(createLetterRequestRepo(sl), sl.get(FILE_OPENER)),
    };
  },
});
