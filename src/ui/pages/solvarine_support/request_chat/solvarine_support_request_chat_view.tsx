/*
 * Draws one ticket's conversation and its input bar from props, with every action handed to a
 * callback. The message list picks one of three layouts: nothing before the first load, a hint
 * when empty, or a virtual list of bubbles. For each bubble `bubbleContent` decides between server
 * picture, local photo and plain text, and the sender decides side, colours and how the text is
 * rendered. The typed text and chosen photo belong to the caller, so the input bar changes only
 * when new props arrive.
 */
import type { CSSProperties, Ref } from 'react';

import { CustomString } from '../../../../extensions/extensions';
import type { SolvarineSupportChatMessageModel } from '../../../../models/chat/solvarine_support/solvarine_support_chat_message_model';
import { sp } from '../../../../utils/design_units';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { RegularAppBar } from '../../../widgets/app_bar/regular_app_bar';
import { ChatTextField } from '../../../widgets/chat/chat_text_field';
import { useLocalFileUrl } from '../../../widgets/chat/local_file_url';
import { RegularDataWidget } from '../../../widgets/data/regular_data_widget';
import { SafeHtml } from '../../../widgets/data/safe_html';
import { MaterialIcon } from '../../../widgets/icons/material_icon';
import { RegularCachedImage } from '../../../widgets/image/regular_cached_image';
import { PageFrame } from '../../../widgets/layout/layout';
import { VirtualList, type VirtualListHandle } from '../../../widgets/lists/virtual_list';
import { ActivityIndicator } from '../../../widgets/progress/activity_indicator';
import { EmptyRequestsPicture } from '../category_picture';
import { bubbleContent, selectedImageLabel } from './solvarine_support_request_chat_logic';

export interface SolvarineSupportRequestChatViewProps {
  title: string;
  /** None before the first load: the area stays empty. */
  messages: readonly SolvarineSupportChatMessageModel[] | undefined;
  /**
   * Bound to the list, which is mounted only while there are messages; before the first load and
   * for an empty conversation the handle is not set, so callers must allow for that.
   */
  listRef: Ref<VirtualListHandle>;
  /** A closed ticket has no input bar. */
  closed: boolean;
  text: string;
  /** The chosen photo's local path. */
  selectedImage: string | undefined;
  /**
   * In the holder this means a non-empty text, blanks included, or a chosen photo.
   */
  canSend: boolean;
  /**
   * The new text has to come back as `text`, or the field keeps showing the old one.
   */
  onTextChange(text: string): void;
  onSend(): void;
  /**
   * Stays available while a photo is already chosen; a new choice takes the place of the old.
   */
  onAttach(): void;
  /**
   * Drops the photo only; the typed text stays and would then go out as an ordinary message.
   */
  onClearImage(): void;
  /**
   * Called for pictures from the server; the local copy of a photo is no button.
   */
  onOpenPicture(url: string): void;
  /**
   * Comes from links in staff messages, as one's own text is not rendered as HTML.
   */
  onLink(href: string): void;
}

/**
 * Strips the browser's button look. Users spread it first and then add their own values, as the
 * picture button does to turn `grid` into `block`; `flexShrink: 0` keeps the icons full size
 * beside the text field.
 */
const iconButton: CSSProperties = {
  display: 'grid',
  placeItems: 'center',
  border: 0,
  padding: 0,
  background: 'transparent',
  cursor: 'pointer',
  flexShrink: 0,
};

/**
 * Until a URL for the path is available, an empty block holds the same width and minimum height,
 * 250 by 200 in a bubble, so the row does not collapse and then grow. Without `width` it fills its
 * parent.
 */
function LocalPicture({ path, width, minHeight }: { path: string; width?: number; minHeight: number }) {
  const url = useLocalFileUrl(path);
  return url ? (
    <img src={url} alt="Photo" style={{ display: 'block', width: width ?? '100%', minHeight, objectFit: 'cover' }} />
  ) : (
    <span style={{ display: 'block', width: width ?? '100%', minHeight }} />
  );
}

function Bubble({
  message,
  onOpenPicture,
  onLink,
}: {
  message: SolvarineSupportChatMessageModel;
  onOpenPicture(url: string): void;
  onLink(href: string): void;
}) {
  // The sender is told by the absence of `staff` alone, so a local copy, which is made without it,
  // counts as the student's own message.
  const own = message.staff === undefined;
  const content = bubbleContent(message);
  // Null for plain text, and also for a file that is no picture. A local photo gets a fixed width,
  // while a server picture fills the bubble.
  const picture =
    content.kind === 'picture' ? (
      <button
        type="button"
        aria-label="Open picture"
        onClick={() => onOpenPicture(content.url)}
        style={{ ...iconButton, display: 'block', width: '100%' }}
      >
        <RegularCachedImage image={content.url} fit="cover" width="100%" style={{ minHeight: 100, display: 'block' }} />
      </button>
    ) : content.kind === 'local' ? (
      <LocalPicture path={content.path} width={250} minHeight={200} />
    ) : null;
  // The student's text is shown literally: a typed "<b>" appears as those characters, and
  // `pre-wrap` keeps line breaks and blanks. Staff text is HTML and goes through `SafeHtml`. An
  // empty text gives null, so a photo without a caption gets no padded strip beneath it.
  const text =
    content.text === '' ? null : own ? (
      <span style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{content.text}</span>
    ) : (
      <SafeHtml html={content.text} style={{ fontSize: sp(16) }} onLink={onLink} />
    );
  // The line under the bubble depends on the id: a local copy has none and shows the "Sending"
  // indicator, a message with an id shows its time.
  return (
    <div
      data-testid={own ? 'ticket-own-message' : 'ticket-staff-message'}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: own ? 'flex-end' : 'flex-start',
        padding: '6px 16px',
      }}
    >
      <div
        style={{
          maxWidth: '80%',
          overflow: 'hidden',
          borderRadius: 16,
          background: cssColor(own ? AppColors.brand : AppColors.white),
          color: cssColor(own ? AppColors.white : AppColors.titleText),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {picture}
        {text && <div style={{ padding: '8px 12px' }}>{text}</div>}
      </div>
      <div style={{ marginTop: 4, fontSize: 10, color: cssColor(AppColors.grey) }}>
        {message.id === undefined ? (
          <ActivityIndicator radius={6} label="Sending" />
        ) : (
          CustomString.formattedDateDayTimeLocal(message.createdAt)
        )}
      </div>
    </div>
  );
}

/**
 * The preview has an empty `alt` because the label next to it already names the photo. That label
 * keeps only the extension, so "IMG_0001.jpeg" reads "selected_image.jpeg". The blank span
 * reserves the 32 by 32 space until the URL is there.
 */
function SelectedImage({ path, onClear }: { path: string; onClear(): void }) {
  const url = useLocalFileUrl(path);
  return (
    <div data-testid="selected-image" style={{ display: 'flex', alignItems: 'center', gap: 8, paddingBottom: 8 }}>
      {url ? (
        <img src={url} alt="" style={{ width: 32, height: 32, objectFit: 'cover', borderRadius: 4 }} />
      ) : (
        <span style={{ width: 32, height: 32 }} />
      )}
      <span style={{ flex: 1, color: cssColor(AppColors.titleText) }}>{selectedImageLabel(path)}</span>
      <button type="button" aria-label="Remove photo" onClick={onClear} style={iconButton}>
        <MaterialIcon name="close" size={20} color={AppColors.grey} />
      </button>
    </div>
  );
}

/** "/solvarine_support_request_chat": one ticket's conversation, its input bar and photo choice. */
export function SolvarineSupportRequestChatView(props: SolvarineSupportRequestChatViewProps) {
  // Undefined and empty are told apart below: undefined draws neither block, an empty array draws
  // the hint, and one message or more draws the list. `closed` removes just the input bar, so an
  // old conversation stays readable.
  const { messages } = props;
  return (
    <PageFrame data-testid="support-request-chat-page" background={AppColors.fieldFill}>
      <RegularAppBar
        canBack
        title={props.title}
        actions={
          <span style={{ display: 'grid', placeItems: 'center', width: 44, height: 44 }}>
            <MaterialIcon name="support_agent" size={32} color={AppColors.brand} />
          </span>
        }
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {/* Never a spinner or an error panel here: before the first load the area stays empty. */}
        {messages !== undefined && messages.length === 0 && (
          <RegularDataWidget
            isEmpty
            emptyTitle="The conversation is currently empty."
            emptyText="Please, describe your issue to get started!"
            emptyImage={<EmptyRequestsPicture />}
          >
            {null}
          </RegularDataWidget>
        )}
        {messages !== undefined && messages.length > 0 && (
          <VirtualList
            ref={props.listRef}
            label="Messages"
            items={messages}
            // Local copies have no id yet; their place in the list keeps them apart.
            itemKey={(message, index) => message.id ?? `local-${index}`}
            renderItem={(message) => (
              <Bubble message={message} onOpenPicture={props.onOpenPicture} onLink={props.onLink} />
            )}
          />
        )}
      </div>
      {!props.closed && (
        <div
          data-testid="ticket-input-bar"
          style={{
            padding: '8px 12px calc(env(safe-area-inset-bottom, 0px) + 8px)',
            background: cssColor(AppColors.white),
            boxShadow: `0 -2px 8px ${cssColor(AppColors.shadow)}`,
          }}
        >
          {props.selectedImage !== undefined && (
            <SelectedImage path={props.selectedImage} onClear={props.onClearImage} />
          )}
          <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8 }}>
            <button
              type="button"
              aria-label="Attach"
              onClick={props.onAttach}
              style={{ ...iconButton, width: 44, height: 44 }}
            >
              <MaterialIcon name="attach_file" size={24} color={AppColors.grey} />
            </button>
            <ChatTextField value={props.text} onChange={props.onTextChange} />
            <button
              type="button"
              aria-label="Send"
              onClick={() => {
                // The button is dimmed but not disabled, so this check is what stops an empty
                // send. The holder does not check again: it would append an empty local copy and
                // send an empty text.
                if (props.canSend) props.onSend();
              }}
              style={{ ...iconButton, width: 44, height: 44, opacity: props.canSend ? 1 : 0.5 }}
            >
              <MaterialIcon name="send" size={26} color={AppColors.brand} />
            </button>
          </div>
        </div>
      )}
    </PageFrame>
  );
}
