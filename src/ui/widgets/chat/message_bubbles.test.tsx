/*
 * Renders own and incoming chat bubbles into a test DOM and checks what each shows and which
 * callback a tap reaches. Messages are built from a few fields, and the callbacks are mocks, so a
 * test ends at the bubble's boundary: nothing is sent, downloaded or opened. Several tests redraw
 * the same mounted bubble with another message, which also checks that it follows changed props.
 * In those tests the mocks keep their earlier calls, so the order of taps matters to the call
 * counts.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { MessageModel, type MessageModelFields } from '../../../models/chat/message_model';
import { type BubbleActions, ReceiveMessageItem, SendMessageItem } from './message_bubbles';

/**
 * Gives new mocks on each call, so call counts never leak between tests. The callbacks that
 * BubbleActions leaves optional are filled in too; without onRetry, for example, the bubble would
 * draw no "Retry" button.
 */
function actions(): BubbleActions {
  return {
    onReply: vi.fn(),
    onJumpToReply: vi.fn(),
    onPin: vi.fn(),
    onDelete: vi.fn(),
    onRetry: vi.fn(),
    onDownload: vi.fn(),
    onCancelDownload: vi.fn(),
    onCancelUpload: vi.fn(),
    onOpenAttachment: vi.fn(),
    onOpenFile: vi.fn(),
    onOpenLink: vi.fn(),
  };
}

/**
 * Fixed, so that the times drawn don't depend on when the tests run. Months count from 0, so 11 is
 * December.
 */
const now = new Date(2026, 11, 26, 18, 0);
/**
 * The given fields are spread last and win over the defaults: body: '' turns the message into one
 * without a caption.
 */
const own = (fields: MessageModelFields) => new MessageModel('m1', { senderId: 500, body: 'Hello', ...fields });
const props = { bubbleColor: 0xffd8e7fd, themeColor: 0xff037ee5, now };

describe('SendMessageItem', () => {
  // The order of the checks matters: a send error comes before "not sent yet", and that before
  // "seen". The first row sets both sendError and isSended: false, and must still read "Not sent".
  // The last two rows leave isSended out, so they also rely on such a message counting as sent.
  it.each([
    [{ sendError: true, isSended: false }, 'Not sent'],
    [{ isSended: false }, 'Sending'],
    [{ seen: 1 }, 'Read'],
    [{}, 'Sent'],
  ])('shows the delivery mark %j as "%s"', (fields, label) => {
    render(<SendMessageItem message={own(fields)} actions={actions()} {...props} />);
    expect(screen.getByRole('img', { name: label })).toBeInTheDocument();
  });

  it('offers Unpin, Reply and Delete for a pinned own message, and none while a transfer runs', () => {
    const handlers = actions();
    const { rerender } = render(<SendMessageItem message={own({ isPinned: 1 })} actions={handlers} {...props} />);
    fireEvent.click(screen.getByText('Hello'));
    // Each entry's text is its icon's name, drawn as text, followed by its label: push_pin and
    // Unpin give "push_pinUnpin". isPinned: 1 is what turns "Pin" into "Unpin".
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual([
      'push_pinUnpin',
      'replyReply',
      'delete_outlineDelete',
    ]);
    fireEvent.click(screen.getByRole('menuitem', { name: /Delete/ }));
    expect(handlers.onDelete).toHaveBeenCalledOnce();
    // A defined done is what marks a transfer as running, and it disables the menu. The same tap
    // on the text that opened the menu above must now open nothing.
    rerender(<SendMessageItem message={own({ done: 2, total: 10 })} actions={handlers} {...props} />);
    fireEvent.click(screen.getByText('Hello'));
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('cancels a running upload rather than a download, and offers "Retry" after a failure', () => {
    const handlers = actions();
    // An own message with a local path but no attachmentUrl is still on its way up, so its round
    // control cancels the upload. With an attachmentUrl the same tap would go to onCancelDownload.
    const uploading = own({
      body: '',
      attachmentType: 'file',
      attachmentOldTitle: 'a.pdf',
      localPath: 'temporary/a.pdf',
      done: 1,
      total: 20,
    });
    const { rerender } = render(<SendMessageItem message={uploading} actions={handlers} {...props} />);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(handlers.onCancelUpload).toHaveBeenCalledOnce();
    expect(handlers.onCancelDownload).not.toHaveBeenCalled();
    // No sendRefusal is given here. Only an explicit retryable: false hides "Retry", so a failure
    // without a stated reason can still be retried.
    rerender(<SendMessageItem message={own({ sendError: true })} actions={handlers} {...props} />);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(handlers.onRetry).toHaveBeenCalledOnce();
  });

  it.each([
    [{ reason: 'The server refused this file: it is too large.', retryable: false }, false],
    [{ reason: 'Storage is busy', retryable: true }, true],
  ])('shows the server’s refusal %j on the bubble, with "Retry" only where it can help', (refusal, retry) => {
    const file = { attachmentType: 'file', attachmentOldTitle: 'a.pdf', localPath: 'temporary/a.pdf' } as const;
    render(
      <SendMessageItem
        message={own({ ...file, sendError: true, sendRefusal: refusal })}
        actions={actions()}
        {...props}
      />,
    );
    expect(screen.getByRole('alert')).toHaveTextContent(refusal.reason);
    // The queryAll form returns an empty list instead of throwing, so one assertion serves both
    // rows: length 0 when retryable is false, 1 when it is true.
    expect(screen.queryAllByRole('button', { name: 'Retry' })).toHaveLength(retry ? 1 : 0);
  });
});

describe('ReceiveMessageItem', () => {
  it('offers only Reply, marks a teacher, and opens links outside', () => {
    const handlers = actions();
    // Without an attachment the "Teacher" label follows isTeacherMessage; on a message with an
    // attachment it would follow isAdminMessage instead.
    const message = new MessageModel('m2', {
      senderId: 640,
      senderName: 'Ms Dilnoza',
      isTeacherMessage: 1,
      body: 'See solvarine.uz/rules',
    });
    render(<ReceiveMessageItem message={message} actions={handlers} {...props} online />);
    expect(screen.getByText('Teacher')).toBeInTheDocument();
    expect(screen.getByLabelText('Online')).toBeInTheDocument();
    // The text has no scheme, but the link's href does, and the callback gets the href. The tap is
    // stopped at the text, so it doesn't open the menu around the bubble as well.
    fireEvent.click(screen.getByRole('link', { name: 'solvarine.uz/rules' }));
    expect(handlers.onOpenLink).toHaveBeenCalledWith('https://solvarine.uz/rules');
    fireEvent.click(screen.getByText('Ms Dilnoza'));
    const menu = screen.getByRole('menu');
    expect(within(menu).getAllByRole('menuitem')).toHaveLength(1);
  });

  it('shows "- - - -" for a sender without a name and keeps hostile markup as text', () => {
    // With neither senderName nor senderId the name falls back to dashes. The body is appended as
    // a string, which makes a text node, so its tags are never parsed into elements.
    render(
      <ReceiveMessageItem message={new MessageModel('m3', { body: '<b>x</b>' })} actions={actions()} {...props} />,
    );
    expect(screen.getByText('- - - -')).toBeInTheDocument();
    expect(document.querySelector('b')).toBeNull();
  });
});

describe('a body of text and links', () => {
  it('draws its plain runs as bare text in the body’s colour, with an element per link only, own and others’', () => {
    const body = 'Notes: see solvarine.uz/rules or write to support@solvarine.uz, call 90 123 45 67. End';
    const cases = [
      <SendMessageItem key="own" message={own({ body })} actions={actions()} {...props} />,
      <ReceiveMessageItem
        key="in"
        message={new MessageModel('m4', { senderId: 650, body })}
        actions={actions()}
        {...props}
      />,
    ];
    for (const item of cases) {
      const { unmount } = render(item);
      // The links are direct children of the element that holds the whole body, so a link's parent
      // gives access to all the runs.
      const pieces = screen.getByRole('link', { name: 'solvarine.uz/rules' }).parentElement!;
      expect(pieces.textContent).toBe(body);
      // children lists elements only. Plain runs are text nodes and don't appear here, while the
      // textContent check above proves that none of their characters is lost.
      expect([...pieces.children].map((child) => child.textContent)).toEqual([
        'solvarine.uz/rules',
        'support@solvarine.uz',
        '90 123 45 67',
      ]);
      const plain = getComputedStyle(pieces).color;
      // If no colour were computed, the comparison below would pass without proving anything.
      expect(plain).not.toBe('');
      for (const child of pieces.children) expect(getComputedStyle(child).color).not.toBe(plain);
      // Both cases show the same links, so the first must be gone before the second is drawn, or
      // getByRole would find two and throw.
      unmount();
    }
  });

  it('keeps its runs through a redraw of the same body, follows a new body, and opens the link tapped', () => {
    const handlers = actions();
    const message = own({ body: 'see solvarine.uz/rules now' });
    const { rerender } = render(<SendMessageItem message={message} actions={handlers} {...props} />);
    const link = screen.getByRole('link', { name: 'solvarine.uz/rules' });
    const pieces = link.parentElement!;

    // A row drawn again for another reason (a new "now") must not build a long body anew.
    rerender(<SendMessageItem message={message} actions={handlers} {...props} now={new Date(2026, 11, 26, 18, 1)} />);
    // toBe compares the DOM node itself. Drawing the runs again would replace every node, so this
    // holds only while the same body yields the same pieces array from one draw to the next.
    expect(screen.getByRole('link', { name: 'solvarine.uz/rules' })).toBe(link);

    const edited = own({ body: 'write to support@solvarine.uz 🙂' });
    rerender(<SendMessageItem message={edited} actions={handlers} {...props} />);
    // The holding element outlives the change of body and only its contents are replaced, so the
    // reference taken earlier is still valid.
    expect(pieces.textContent).toBe('write to support@solvarine.uz 🙂');
    expect(screen.queryByRole('link', { name: 'solvarine.uz/rules' })).toBeNull();
    fireEvent.click(screen.getByRole('link', { name: 'support@solvarine.uz' }));
    expect(handlers.onOpenLink).toHaveBeenCalledWith('mailto:support@solvarine.uz');
    // The emoji is drawn in the link's colour, with no underline and nothing to tap.
    const emoji = [...pieces.children].find((child) => child.textContent === '🙂') as HTMLElement;
    expect(emoji.tagName).toBe('SPAN');
    expect(emoji.style.textDecoration).toBe('none');
  });
});

describe('attachment tiles', () => {
  // An empty body, unlike a missing one, is a real value: these messages show an attachment with
  // no text under it.
  const incoming = (fields: MessageModelFields) =>
    new MessageModel('m4', { senderId: 640, body: '', attachmentUrl: 'https://cdn/x', ...fields });

  it('opens a saved file with the viewer, and a file still downloading not at all', () => {
    const handlers = actions();
    const saved = incoming({ attachmentType: 'file', attachmentOldTitle: 'rules.pdf', localPath: 'documents/f.pdf' });
    const { rerender } = render(<ReceiveMessageItem message={saved} actions={handlers} {...props} />);
    expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Open file' }));
    expect(handlers.onOpenFile).toHaveBeenCalledWith(saved);

    // Without a localPath the tile's button does nothing itself and lets the tap through to the
    // bubble, which opens its menu. That is why onOpenFile still has just the one call from the
    // saved file, and why the menu is closed before "Download" is tapped.
    const fresh = incoming({ attachmentType: 'file', attachmentOldTitle: 'rules.pdf' });
    rerender(<ReceiveMessageItem message={fresh} actions={handlers} {...props} />);
    fireEvent.click(screen.getByRole('button', { name: 'Open file' }));
    expect(handlers.onOpenFile).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole('button', { name: 'Close menu' }));
    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    expect(handlers.onDownload).toHaveBeenCalledWith(fresh);
  });

  it('shows the placeholder for a picture not yet saved, and opens the preview for a saved one', () => {
    const handlers = actions();
    const { rerender } = render(
      <ReceiveMessageItem message={incoming({ attachmentType: 'image' })} actions={handlers} {...props} />,
    );
    expect(screen.getByRole('img', { name: 'Picture not downloaded' })).toBeInTheDocument();
    const saved = incoming({ attachmentType: 'image', localPath: 'documents/solvarine/images/p.png' });
    rerender(<ReceiveMessageItem message={saved} actions={handlers} {...props} />);
    // The button is there as soon as localPath is set, even while the picture's address is still
    // being looked up, so the test needn't wait for the image.
    fireEvent.click(screen.getByRole('button', { name: 'Open picture' }));
    expect(handlers.onOpenAttachment).toHaveBeenCalledWith(saved);
    expect(handlers.onOpenFile).not.toHaveBeenCalled();
  });
});

describe('a message without text', () => {
  it('reads "no message" when own, "No message" when others’, and nothing under a picture', () => {
    const handlers = actions();
    // Leaves body undefined, which own() can't do without overriding its "Hello". Only an
    // undefined body brings up the substitute text, and only when there is no attachment.
    const bare = (fields: MessageModelFields) => new MessageModel('m9', { senderId: 500, ...fields });
    const { rerender } = render(<SendMessageItem message={bare({})} actions={handlers} {...props} />);
    expect(screen.getByText('no message')).toBeInTheDocument();
    rerender(<ReceiveMessageItem message={bare({ senderId: 650 })} actions={handlers} {...props} />);
    expect(screen.getByText('No message')).toBeInTheDocument();
    rerender(
      <ReceiveMessageItem
        message={bare({ senderId: 650, attachmentType: 'image', attachmentUrl: 'https://x/p.png' })}
        actions={handlers}
        {...props}
      />,
    );
    expect(screen.queryByText(/no message/i)).toBeNull();
  });
});

describe('a bare own file', () => {
  it('sits in the theme’s bubble with a tail in the same colour; a file with a caption has none', () => {
    const file = {
      body: '',
      attachmentType: 'file' as const,
      attachmentOldTitle: 'plan.pdf',
      attachmentUrl: 'https://x/plan.pdf',
    };
    const { rerender } = render(<SendMessageItem message={own(file)} actions={actions()} {...props} />);
    const tail = screen.getByTestId('bubble-tail');
    const fill = tail.querySelector('path')?.getAttribute('fill') ?? '';
    // The fill is a raw attribute, while style values are normalised when set. Passing the fill
    // through style.color puts both colours in the same notation, so they can be compared as
    // strings.
    tail.parentElement!.style.color = fill;
    expect(tail.parentElement!.style.color).toBe(tail.parentElement!.style.backgroundColor);
    // A caption moves the file into the ordinary own bubble, which is drawn in the brand colour
    // and has no tail.
    rerender(<SendMessageItem message={own({ ...file, body: 'The plan' })} actions={actions()} {...props} />);
    expect(screen.queryByTestId('bubble-tail')).toBeNull();
  });
});
