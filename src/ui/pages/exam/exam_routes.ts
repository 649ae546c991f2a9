import { arg, route, type RouteTable } from '../../../services/route_table';
import { sl } from '../../../utils/service_registry';

/** The document picker, registered when the exam's code loads unless the chats did it first. */
async function filePicker() {
  const [{ FILE_PICKER }, { registerMissingPortsOnFirstUse }, { PortTokens }] = await Promise.all([
    import('../../../platform/file_picker'),
    import('../../../platform/shared_ports'),
    import('../../../platform/port_tokens'),
  ]);
  registerMissingPortsOnFirstUse(sl, sl.get(PortTokens.fileSystem), [[FILE_PICKER, 'filePicker']]);
  return sl.get(FILE_PICKER);
}

/** The group's mid-term and final exams, their documents and the instruction videos. */
export const examRoutes = {
  // The page always opens on Info, whatever it is given.
  '/show_result': route({
    page: () => import('./exam_page'),
    argument: arg.optional(arg.int),
    holder: {
      load: async () => {
        const [{ ExamCubit }, { createExamRepo }, picker] = await Promise.all([
          import('./exam_cubit'),
          import('../../../repository/exam/exam_repo'),
          filePicker(),
        ]);
        return { type: ExamCubit, create: () => new ExamCubit(createExamRepo(sl), picker) };
      },
    },
  }),
  // The kind: 1 exam sample, 2 exam questions, 3 instructions, 4 the video instructions.
  '/dacument': route({
    page: () => import('./documents/dacuments_page'),
    argument: arg.int,
    props: (kind) => ({ kind }),
    holder: {
      load: async () => {
        const [{ DocumentsCubit }, { createExamRepo }] = await Promise.all([
          import('./documents/documents_cubit'),
          import('../../../repository/exam/exam_repo'),
        ]);
        return { type: DocumentsCubit, create: () => new DocumentsCubit(createExamRepo(sl)) };
      },
    },
  }),
  '/open_document': route({
    page: () => import('./documents/open_pdf_document_page'),
    argument: arg.optional(arg.text),
    props: (url) => ({ url }),
  }),
  // Any number but 2 and 3 plays the English guide.
  '/video': route({
    page: () => import('./documents/video_instructions'),
    argument: arg.optional(arg.int),
    props: (number) => ({ number }),
  }),
} satisfies RouteTable;
