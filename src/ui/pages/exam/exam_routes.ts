import { arg, route, type RouteTable } from '../../../services/route_table';
import { DOCUMENTS_HOLDER, EXAM_HOLDER } from './exam_holders';

/** The group's mid-term and final exams, their documents and the instruction videos. */
export const examRoutes = {
  // The page always opens on Info, whatever it is given.
  '/show_result': route({
    page: () => import('./exam_page'),
    argument: arg.optional(arg.int),
    holder: EXAM_HOLDER,
  }),
  // The kind: 1 exam sample, 2 exam questions, 3 instructions, 4 the video instructions.
  '/dacument': route({
    page: () => import('./documents/dacuments_page'),
    argument: arg.int,
    props: (kind) => ({ kind }),
    holder: DOCUMENTS_HOLDER,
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
