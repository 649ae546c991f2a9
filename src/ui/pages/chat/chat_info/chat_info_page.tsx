/*
 * Connects the group's info page to its holders: it waits for the chat feature, then turns holder
 * state into plain props for the view and turns the view's taps into chat events, navigation or
 * platform calls. The head of the page is filled from the home holder's active group, while the
 * tabs are filled from the group information the chat holder fetches. A request goes out whenever
 * the page becomes the top route, and its result comes back through the holder's state.
 */
import { useEffect } from 'react';

import { BaseState } from '../../../../base/base_state';
import { useBloc, useHolderState, useHolderView } from '../../../../base/bloc_react';
import { HOME_HOLDER } from '../../../../bloc/home/home_holder';
import { USER_HOLDER } from '../../../../bloc/user/user_holder';
import type { MessageModel } from '../../../../models/chat/message_model';
import { FILE_OPENER } from '../../../../platform/file_opener';
import { URL_LAUNCHER } from '../../../../platform/url_launcher';
import { useNavigator, useOnRouteTop } from '../../../../services/navigator_view';
import { crashlyticsLog } from '../../../../utils/crashlytics_log';
import { describeError } from '../../../../utils/network/describe_error';
import { sl } from '../../../../utils/service_registry';
import { webLinkHref } from '../../../widgets/chat/message_text';
import { openLocalFile } from '../../../widgets/chat/open_local_file';
import { ActivityIndicator } from '../../../widgets/progress/activity_indicator';
import { useChatFeature } from '../chat_access';
import type { ChatBloc } from '../chat_bloc';
import * as ChatEvents from '../chat_event';
import * as ChatStates from '../chat_state';
import {
  fileRowInfo,
  isOnline,
  lessonDaysText,
  lessonTimeText,
  studentMemberName,
  teacherMemberName,
} from './chat_info_logic';
import { ChatInfoView } from './chat_info_view';

/** "/chat_info": the group chat's info page, drawn from the chat, home and user holders. */
export default function ChatInfoPage() {
  crashlyticsLog('ChatInfoPage: ', ' build');
  const feature = useChatFeature();
  // The feature is absent while the chat's code loads; a spinner under the same test id stands in
  // until then.
  if (!feature) {
    return (
      <div data-testid="chat-info-page" style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
        <ActivityIndicator />
      </div>
    );
  }
  return <ChatInfoScreen bloc={feature.chatBloc} themeCubit={feature.themeCubit} />;
}

/**
 * Kept apart from the page because its hooks need an existing bloc, and hooks may not run after a
 * conditional return.
 */
function ChatInfoScreen({ bloc, themeCubit }: { bloc: ChatBloc; themeCubit: () => unknown }) {
  const state = useHolderState(bloc);
  const navigator = useNavigator();
  const home = useHolderView(useBloc(HOME_HOLDER));
  // Without an active group this is undefined: the title reads just "Group" and the fetch above
  // the fold of data goes out with id -1.
  const groupId = useHolderView(useBloc(USER_HOLDER)).user?.firstActiveGroup?.id;

  // The first of the chat pages to need the themes makes their holder.
  useEffect(() => void themeCubit(), [themeCubit]);
  // The group information loads each time the page opens or comes back to the top.
  useOnRouteTop(() => bloc.add(new ChatEvents.FetchGroupInfoEvent(groupId ?? -1)));

  // Place, days, time and the two person cards come from here, so they can show before the group
  // information has arrived.
  const group = home.activeGroup;
  const { groupInfo: info, onlineMemberIds: online, typingUsers } = useHolderView(bloc);
  // True only while the latest state is a loading group fetch; information already held stays in
  // place and only the tab bodies give way to a spinner.
  const reloading = state instanceof ChatStates.FetchGroupInfoState && state.status === BaseState.loading;
  // The Members tab uses this teacher, with the nickname first, while the card above the tabs
  // shows the active group's teacher by name, so the two texts may differ.
  const teacher = info?.groupMembers?.teacher;

  // Only adds the event; the tap handlers below decide first whether a download may start.
  const download = (message: MessageModel) => bloc.add(new ChatEvents.DownloadFileMessageEvent(message));
  // Student keys join id and index, as in "12-0" or "student-0", so they stay distinct when ids
  // are missing or repeated.
  return (
    <ChatInfoView
      groupLine={groupId === undefined ? 'Group' : `Group ${groupId}`}
      typing={typingUsers.length > 0}
      place={group?.branch?.name ?? ''}
      days={lessonDaysText(group?.days)}
      time={lessonTimeText(group?.time)}
      teacher={{ name: group?.teacher?.name ?? '', line: `${group?.level?.name ?? ''} Teacher` }}
      support={{ name: group?.support?.name ?? '', line: 'Support Teacher' }}
      tabs={
        info
          ? {
              reloading,
              teacher: { key: 'teacher', name: teacherMemberName(teacher), online: isOnline(online, teacher?.userId) },
              students: (info.groupMembers?.students ?? []).map((student, index) => ({
                key: `${student.id ?? 'student'}-${index}`,
                name: studentMemberName(student),
                photo: student.photo,
                online: isOnline(online, student.userId),
              })),
              images: info.images,
              files: info.files.map((message) => ({
                message,
                info: fileRowInfo(message.attachmentSize, message.createdAt, message.done),
                showDownloadMark: message.localPath === undefined && message.done === undefined,
              })),
              links: info.links,
            }
          : null
      }
      onBack={() => navigator.pop()}
      onMediaTap={(message) => {
        // A picture without a local path has nothing to preview, so the tap is ignored. A failed
        // navigation is swallowed here to avoid an unhandled rejection.
        if (message.localPath)
          void navigator.pushNamed('/image_preview_page', { local_path: message.localPath }).catch(() => undefined);
      }}
      onMediaControl={(message) => {
        // The check is against undefined, so a download at 0 bytes counts as begun: the next tap
        // cancels it rather than starting a second one. Cancelling also needs an attachment
        // address.
        if (message.localPath === undefined && message.done === undefined) download(message);
        else if (message.attachmentUrl !== undefined) bloc.add(new ChatEvents.CancelMessageDownloadEvent(message));
      }}
      onFileTap={(message) => {
        // A local copy opens at once, otherwise the tap starts a download; while one is running
        // the tap does nothing.
        if (message.localPath) void openLocalFile(message.localPath, sl.get(FILE_OPENER));
        else if (message.done === undefined) download(message);
      }}
      onLinkTap={(link) => {
        // Only web addresses open; anything else (a "javascript:" text, say) is logged and opens nothing.
        const href = webLinkHref(link);
        // The log gets a fixed text, not the link itself.
        if (!href) {
          console.warn('ChatInfoPage:buildLinks: error => ', 'not a web address');
          return;
        }
        // The launch is not awaited; a failure ends as a warning and the page stays as it was.
        sl.get(URL_LAUNCHER)
          .launchExternal(href)
          .catch((error: unknown) => console.warn('ChatInfoPage:buildLinks: error => ', describeError(error)));
      }}
    />
  );
}
