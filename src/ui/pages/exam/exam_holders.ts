// The ports' keys come with start-up: importing them here costs nothing.
import { PortTokens } from '../../../platform/port_tokens';
import { defineHolder } from '../../../services/holders';
import { sl } from '../../../utils/service_registry';

/** The document picker, registered when the exam's code loads unless the chats did it first. */
async function filePicker() {
  // Both modules are fetched in parallel, and only when this function runs, so importing the
  // holders does not pull them in.
  const [{ FILE_PICKER }, { registerMissingPortsOnFirstUse }] = await Promise.all([
    import('../../../platform/file_picker'),
    import('../../../platform/shared_ports'),
  ]);
  // This has to come before the lookup below, which asks for the same token. The file system port
  // must already be registered here.
  registerMissingPortsOnFirstUse(sl, sl.get(PortTokens.fileSystem), [[FILE_PICKER, 'filePicker']]);
  return sl.get(FILE_PICKER);
}

export const EXAM_HOLDER = defineHolder({
  key: '/show_result',
  scope: 'route',
  // The picker is awaited together with the two modules, so `create` can stay synchronous and each
  // call builds a new cubit.
  load: async () => {
    const [{ ExamCubit }, { createExamRepo }, picker] = await Promise.all([
      import('./exam_cubit'),
      import('../../../repository/exam/exam_repo'),
      filePicker(),
    ]);
    return { type: ExamCubit, create: () => new ExamCubit(createExamRepo(sl), picker) };
  },
});

export const DOCUMENTS_HOLDER = defineHolder({
  key: '/dacument',
  scope: 'route',
  load: async () => {
    // The documents need no picker, so this load leaves the ports alone.
    const [{ DocumentsCubit }, { createExamRepo }] = await Promise.all([
      import('./documents/documents_cubit'),
      import('../../../repository/exam/exam_repo'),
    ]);
    return { type: DocumentsCubit, create: () => new DocumentsCubit(createExamRepo(sl)) };
  },
});
