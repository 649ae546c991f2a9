/*
 * Lists the exam documents of one kind and opens the one tapped. The level comes from the user
 * holder; each time the route is on top the cubit is asked for that level and kind, and its view
 * supplies the folder and file names. The video kind bypasses the cubit and lists fixed guides
 * instead.
 */
import { useBloc, useHolderState, useHolderView } from '../../../../base/bloc_react';
import { USER_HOLDER } from '../../../../bloc/user/user_holder';
import { useNavigator, useOnRouteTop } from '../../../../services/navigator_view';
import { crashlyticsLog } from '../../../../utils/crashlytics_log';
import { h, w } from '../../../../utils/design_units';
import { webAppSettings } from '../../../../utils/web_app_settings';
import { RegularAppBar } from '../../../widgets/app_bar/regular_app_bar';
import { ExamFileIcon, ExamVideoIcon } from '../../../widgets/exam/exam_icons';
import { PageFrame } from '../../../widgets/layout/layout';
import { ActivityIndicator } from '../../../widgets/progress/activity_indicator';
import { FileCard } from '../exam_view';
import { documentAddress, documentsTitle, GUIDES, VIDEO_KIND } from './document_rules';
import { DocumentsCubit } from './documents_cubit';
import * as DocumentsStates from './documents_state';

const TAG = 'DacumentsPage: ';

/**
 * "/dacument": the documents of one kind for the level of the student's first
 * active group, or, for the video instructions, the three guides.
 */
export default function DacumentsPage({ kind }: { kind: number }) {
  crashlyticsLog(TAG, ' build', `kind ${kind}`);
  const navigator = useNavigator();
  const cubit = useBloc(DocumentsCubit);
  const state = useHolderState(cubit);
  const { information } = useHolderView(cubit);
  // Undefined as soon as one link is missing: no user, no student info, no active group or no
  // level.
  const levelId = useHolderView(useBloc(USER_HOLDER)).user?.studentInfo?.activeGroup?.[0]?.level?.id;

  // Asked when the page opens and each time it is back on top (from a document, say).
  // Without a level there is nothing to ask for.
  useOnRouteTop(() => {
    // Tests for undefined and not for truthiness, so a level id of 0 would still be asked for.
    if (kind !== VIDEO_KIND && levelId !== undefined) void cubit.getExamInformation(levelId, kind);
  });

  // A rejected push ends in a console warning, so a tap leaves no unhandled rejection and the list
  // stays on screen.
  const open = (name: string, argument: unknown) =>
    void navigator.pushNamed(name, argument).catch(() => console.warn(`${TAG}no page for ${name}`));

  let body;
  // Checked before the state, so the guides are drawn whatever the cubit is doing.
  if (kind === VIDEO_KIND) {
    body = GUIDES.map(([label, number]) => (
      <FileCard key={number} icon={<ExamVideoIcon />} text={label} onTap={() => open('/video', number)} />
    ));
  } else if (state instanceof DocumentsStates.DocumentsLoading) {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(40) }}>
        <ActivityIndicator />
      </div>
    );
  } else {
    // Reached in the initial, loaded and error states alike. After a failed load the view still
    // holds the last documents, so they stay listed; before the first good load the list is empty.
    const folder = information?.folder;
    // The index is part of the key because the same file name may occur twice.
    body = (information?.files ?? []).map((name, index) => (
      <FileCard
        key={`${index}-${name}`}
        icon={<ExamFileIcon />}
        text={name}
        onTap={() => open('/open_document', documentAddress(webAppSettings().webBaseUrl, folder, name))}
      />
    ));
  }

  return (
    <PageFrame as="section" aria-label="Exam documents">
      <RegularAppBar canBack title={documentsTitle(kind)} boldTitle />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(17), padding: `${h(12)} ${w(16)} ${h(24)}` }}>
          {body}
        </div>
      </div>
    </PageFrame>
  );
}
