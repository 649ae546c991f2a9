/*
 * Renders the share page inside a real navigator, with a real bloc over a faked download and a
 * chat that only records events. A tap on a send control runs through the bloc to the download,
 * and its result reaches the page's listener, which hands the file to the chat or opens a warning.
 * The tests therefore check three outcomes: the recorded chat events, the names on the navigator's
 * stack, and what is on screen.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '../../../../../base/base_response';
import { BlocProvider, provideValue } from '../../../../../base/bloc_react';
import { FakeUserHolder } from '../../../../../bloc/user/fake_user_holder';
import { USER_HOLDER } from '../../../../../bloc/user/user_holder';
import { StudentStoryModel } from '../../../../../models/student_stories/student_story_model';
import type { StudentStoryRepository } from '../../../../../repository/story/student_story_repository';
import { AppNavigator } from '../../../../../services/navigator';
import { NavigatorView } from '../../../../../services/navigator_view';
import { fakeFixtureUser, fakeUser } from '../../../../../test/fixtures';
import { flush } from '../../../../../test/timers';
import { AppEnvironment, environmentFrom } from '../../../../../utils/app_environments';
import { setChatFeatureForTests } from '../../../chat/chat_access';
import type { ChatFeature } from '../../../chat/chat_wiring';
import { StoryShareBloc } from './story_share_bloc';
import StorySharePage from './story_share_page';

beforeEach(() => AppEnvironment.shared.initEnvironment(environmentFrom({}, 'http://app.test')));
// The chat feature is set outside the rendered tree, so unmounting doesn't remove it; it is reset
// here to keep one test's recorder out of the next.
afterEach(() => {
  cleanup();
  setChatFeatureForTests(null);
  vi.restoreAllMocks();
});

const story = (mainFile: string) =>
  StudentStoryModel.fromJson(
    { id: 4, thumbnail: 'stories/1_thumb.png', title: 'Club', main_file: mainFile },
    'http://files.test/storage/',
  );

/** The share page over `download`, with a group chat that records what it is handed. */
function openShare(mainFile: string, download: () => Promise<BaseResponse<string>>, user = fakeFixtureUser()) {
  const events: unknown[] = [];
  // `add` is the one chat member given here; it stores each event instead of uploading anything.
  setChatFeatureForTests({ chatBloc: { add: (event: unknown) => events.push(event) } } as unknown as ChatFeature);
  const bloc = new StoryShareBloc(
    { downloadFile: vi.fn(download) } as unknown as StudentStoryRepository,
    story(mainFile),
  );
  // "/chat" is the single name this navigator can resolve, which is enough for the page's
  // replacement by name. The other two routes are pushed as objects.
  const navigator = new AppNavigator((request) =>
    request.name === '/chat' ? { name: '/chat', build: () => <p>Group chat</p> } : null,
  );
  // A page below the share page makes a close visible: the stack shrinks to "/main" instead of
  // running empty.
  void navigator.push({ name: '/main', build: () => <p>Main</p> });
  void navigator.push({
    name: '/stories_share',
    // The page reads two holders, the bloc for the story and the user holder for the title, so
    // both must be provided.
    build: () => (
      <BlocProvider holders={[provideValue(StoryShareBloc, bloc), provideValue(USER_HOLDER, new FakeUserHolder(user))]}>
        <StorySharePage />
      </BlocProvider>
    ),
  });
  render(<NavigatorView navigator={navigator} />);
  return { events, navigator, bloc };
}

/**
 * Makes a download that succeeds at once with the given local path.
 */
const saved = (path: string) => async () => new BaseResponse(true, '', -1, path);
const names = (navigator: AppNavigator) => navigator.stack.map((route) => route.name);

describe('StorySharePage', () => {
  // The kind follows the story's type and not the folder: 1.jpg is saved under files and still
  // goes out as an image. The caption "  hi  " arrives as "hi".
  it.each([
    ['a picture', 'stories/1.png', 'documents/solvarine/images/1.png', '  hi  ', 'image', 'hi'],
    ['a picture without ".png"', 'stories/1.jpg', 'documents/solvarine/files/1.jpg', '', 'image', ''],
    ['a video', 'stories/clip.mp4', 'documents/solvarine/files/clip.mp4', 'look', 'file', 'look'],
  ])(
    '%s goes to the group chat with its file, kind and trimmed caption; the chat replaces the page',
    async (_name, mainFile, path, typed, kind, caption) => {
      const { events, navigator } = openShare(mainFile, saved(path));
      fireEvent.change(screen.getByRole('textbox', { name: 'Type here...' }), { target: { value: typed } });
      fireEvent.click(screen.getByRole('button', { name: 'Send' }));
      await screen.findByText('Group chat');
      expect(events).toHaveLength(1);
      // The name sent is the part after the last slash, so documents/solvarine/images/1.png gives
      // 1.png.
      expect(events[0]).toMatchObject({
        paths: [path],
        names: [path.split('/').pop()],
        sizes: [],
        attachmentType: kind,
        caption,
      });
      // "/stories_share" is gone from the stack, so going back from the chat leads to "/main".
      expect(names(navigator)).toEqual(['/main', '/chat']);
    },
  );

  // Without an active group both the level and the time are absent, and each is replaced by "--"
  // on its own.
  it.each([
    ['the first active group', fakeFixtureUser(), 'Elementary 18:30'],
    ['no active group', fakeUser({ id: 500 }), '-- --'],
  ])('the title shows %s', (_name, user, title) => {
    openShare('stories/1.png', saved('documents/solvarine/images/1.png'), user);
    expect(screen.getByRole('heading')).toHaveTextContent(title);
  });

  it('while the file downloads the send button spins and takes no tap; the top arrow sends too', async () => {
    // Holds the pending download's resolver. The promise stays open until the test calls it, which
    // keeps the page in its loading state.
    let finish: (response: BaseResponse<string>) => void = () => undefined;
    const { events, bloc } = openShare('stories/1.png', () => new Promise((resolve) => (finish = resolve)));
    // `repo` is private in the bloc's type, hence the cast; the function behind it is the mock
    // made in `openShare`.
    const download = vi.mocked((bloc as unknown as { repo: StudentStoryRepository }).repo.downloadFile);
    fireEvent.click(screen.getByRole('button', { name: 'Send story' }));
    const send = await screen.findByRole('button', { name: 'Send' });
    // The loading state comes through the bloc's event handling, so the button may not be disabled
    // right after the tap.
    await waitFor(() => expect(send).toBeDisabled());
    expect(screen.getByRole('progressbar', { name: 'Sending' })).toBeInTheDocument();
    // The top arrow stays enabled while loading. Its tap does reach the bloc, and the running
    // download makes the bloc ignore it.
    fireEvent.click(screen.getByRole('button', { name: 'Send story' }));
    expect(download).toHaveBeenCalledTimes(1);
    finish(new BaseResponse(true, '', -1, 'documents/solvarine/images/1.png'));
    await screen.findByText('Group chat');
    expect(events).toHaveLength(1);
  });

  it('a failed download shows the warning with "OK", sends nothing, and the page closes', async () => {
    const { events, navigator } = openShare('stories/gone.png', async () => BaseResponse.failure('Not found'));
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Not found');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The page is popped only after the dialog has been answered, so "/main" is left alone on the
    // stack once "OK" is tapped.
    await waitFor(() => expect(names(navigator)).toEqual(['/main']));
    expect(events).toEqual([]);
  });

  it('closed while the chat was loading, it replaces nothing', async () => {
    const { navigator } = openShare('stories/1.png', saved('documents/solvarine/images/1.png'));
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(names(navigator)).toEqual(['/main']));
    // The stack already looked right above. It is checked again after the flush, because a chat
    // page pushed late by the finished send would show only now.
    await flush();
    expect(names(navigator)).toEqual(['/main']);
  });
});
