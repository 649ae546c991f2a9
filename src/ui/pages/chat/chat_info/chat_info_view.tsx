/*
 * Draws the group info page purely from props: a back bar, the group's title, three fact cards,
 * two person cards and a row of swipeable tabs. Taps are handed back through callbacks with the
 * message or link they concern, so decisions about downloads and opening stay with the caller. The
 * one piece of state here is the selected tab, which is kept in step with the horizontal scroll
 * position of the tab pages. Those pages exist side by side in one scroller, and the tab index
 * doubles as the page's place in it.
 */
import { type ReactNode, useRef, useState } from 'react';

import type { MessageModel } from '../../../../models/chat/message_model';
import { sp, w } from '../../../../utils/design_units';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { SharedElement } from '../../../widgets/animations/shared_element';
import { CHAT_APP_BAR } from '../../../widgets/chat/chat_app_bar';
import { ChatFileItem, ChatLinkRow, ChatMemberItem, MediaCell } from '../../../widgets/chat/chat_info_items';
import { MaterialIcon } from '../../../widgets/icons/material_icon';
import { RegularCachedImage } from '../../../widgets/image/regular_cached_image';
import { Column, PageFrame } from '../../../widgets/layout/layout';
import { ActivityIndicator } from '../../../widgets/progress/activity_indicator';

interface InfoMember {
  /**
   * Must be unique among the students, because it serves as their React key.
   */
  key: string;
  name?: string;
  photo?: string;
  online: boolean;
}

/**
 * The caller prepares the text and the mark, so the row itself does no formatting and no download
 * checks.
 */
interface InfoFileRow {
  message: MessageModel;
  info: string;
  /**
   * The caller sets this when there is neither a local file nor a download in progress.
   */
  showDownloadMark: boolean;
}

export interface ChatInfoViewProps {
  /** "Group <id>" (or "Group" without one); blue while someone types. */
  groupLine: string;
  typing: boolean;
  place: string;
  days: string;
  time: string;
  /**
   * An empty name is allowed: the card keeps its place and its second line.
   */
  teacher: { name: string; line: string };
  support: { name: string; line: string };
  /** Null until the first group information arrives: only a spinner then. */
  tabs: {
    /**
     * Swaps each tab's body for a spinner while the tab strip, the selected tab and the horizontal
     * position stay.
     */
    reloading: boolean;
    teacher: InfoMember;
    students: InfoMember[];
    images: MessageModel[];
    files: InfoFileRow[];
    /**
     * Raw link texts in display order; repeats are allowed, and the caller checks a link when it
     * is tapped.
     */
    links: string[];
  } | null;
  onBack(): void;
  onMediaTap(message: MessageModel): void;
  /**
   * One callback serves both starting and cancelling; the caller tells them apart from the
   * message's own fields.
   */
  onMediaControl(message: MessageModel): void;
  onFileTap(message: MessageModel): void;
  onLinkTap(link: string): void;
}

/**
 * The order must match the order of the four pages in the scroller below, since selection and
 * scroll offset share one index. A new tab needs its page at the same position.
 */
const TABS = ['Members', 'Media', 'Files', 'Links'] as const;
/**
 * Spread first in a style object, so that later properties win: the tab buttons replace its
 * padding and bottom border.
 */
const button = { border: 0, background: 'none', padding: 0, cursor: 'pointer' } as const;

/**
 * The cards share the row equally. The zero minimum width lets a card shrink below the width of
 * its text, so a long place name ends in an ellipsis instead of pushing its neighbours aside.
 */
function Card({ icon, text }: { icon: string; text: string }) {
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
        padding: '12px 8px',
        borderRadius: 14,
        background: cssColor(AppColors.fieldFill),
      }}
    >
      <MaterialIcon name={icon} size={24} color={AppColors.chatBlue} />
      <span
        style={{
          maxWidth: '100%',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          color: cssColor(AppColors.grey),
          fontSize: sp(14),
        }}
      >
        {text}
      </span>
    </div>
  );
}

/**
 * No photo is passed, so the avatar is whatever the image widget draws without one. The circle may
 * not shrink, which keeps it round beside a long name.
 */
function PersonCard({ name, line }: { name: string; line: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 16px' }}>
      <span style={{ width: w(42), height: w(42), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
        <RegularCachedImage image={undefined} isAvatar width="100%" height="100%" fit="cover" />
      </span>
      <span style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={{ fontSize: sp(16), fontWeight: 500, color: cssColor(AppColors.titleText) }}>{name}</span>
        <span style={{ fontSize: sp(13), color: cssColor(AppColors.grey) }}>{line}</span>
      </span>
    </div>
  );
}

/**
 * Centres its text over the full height, which works because the surrounding tab page has a height
 * of its own.
 */
function Empty({ text }: { text: string }) {
  return (
    <div style={{ display: 'grid', placeItems: 'center', height: '100%', color: cssColor(AppColors.grey) }}>{text}</div>
  );
}

/**
 * Each page is exactly as wide as the scroller and neither grows nor shrinks; the index arithmetic
 * in the tabs depends on that. Vertical scrolling happens inside the page, so each tab keeps its
 * own position.
 */
function TabPage({ children }: { children: ReactNode }) {
  return (
    <div style={{ flex: '0 0 100%', height: '100%', overflowY: 'auto', scrollSnapAlign: 'start' }}>{children}</div>
  );
}

/**
 * The selected index and the scroll offset describe the same thing: a tap sets the index and
 * scrolls to match, a swipe scrolls and the index is read back. Both begin at 0. This component
 * mounts when the first group information arrives, so the page opens on Members.
 */
function Tabs({ tabs, props }: { tabs: NonNullable<ChatInfoViewProps['tabs']>; props: ChatInfoViewProps }) {
  const [selected, setSelected] = useState(0);
  const pages = useRef<HTMLDivElement>(null);
  // The target is the index times the page width: tab 2 at a width of 360 scrolls to 720. The
  // optional calls let the highlight change even where the element or its scrollTo is absent, as
  // in a DOM without layout.
  const select = (index: number) => {
    setSelected(index);
    const element = pages.current;
    element?.scrollTo?.({ left: index * element.clientWidth, behavior: 'smooth' });
  };
  const onScroll = () => {
    const element = pages.current;
    // A scroller that is not laid out has width 0, and dividing by it would give no usable index.
    if (!element || element.clientWidth === 0) return;
    // Rounds to the nearest page, so the highlight changes halfway through a swipe: at a width of
    // 360, an offset of 500 gives 1.39 and stays on 1, while 540 gives 1.5 and moves to 2.
    const index = Math.round(element.scrollLeft / element.clientWidth);
    // Bounces past either end can give an index outside the tabs: an offset of -200 at a width of
    // 360 rounds to -1 and is ignored.
    if (index !== selected && index >= 0 && index < TABS.length) setSelected(index);
  };
  // Wraps the empty texts as well as the lists, so "No Files" and its like never show while a
  // reload is running.
  const content = (body: ReactNode) =>
    tabs.reloading ? (
      <div style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
        <ActivityIndicator />
      </div>
    ) : (
      body
    );
  // "My Teachers" stands above the teacher's row at all times, while "Members" appears only when
  // there is at least one student.
  const heading = (text: string) => (
    <div style={{ padding: '12px 16px 4px', fontWeight: 700, color: cssColor(AppColors.titleText) }}>{text}</div>
  );
  // The zero minimum heights let the column and the scroller shrink to the space left on the page,
  // so long lists scroll inside their tab instead of stretching it. Mandatory snapping makes a
  // swipe settle on a whole page. Unselected tabs keep a transparent 4px bottom border, so
  // selecting one shifts nothing. Link keys include the index because the same link may occur
  // twice. File rows after the first get a divider indented by 72.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div
        role="tablist"
        style={{ display: 'flex', overflowX: 'auto', borderBottom: `1px solid ${cssColor(AppColors.divider)}` }}
      >
        {TABS.map((name, index) => (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={index === selected}
            onClick={() => select(index)}
            style={{
              ...button,
              flex: '1 0 auto',
              padding: '12px 16px 8px',
              fontSize: sp(16),
              fontWeight: 500,
              color: cssColor(index === selected ? AppColors.titleText : AppColors.disabledText),
              borderBottom: `4px solid ${index === selected ? cssColor(AppColors.brand) : 'transparent'}`,
            }}
          >
            {name}
          </button>
        ))}
      </div>
      <div
        ref={pages}
        onScroll={onScroll}
        style={{ flex: 1, minHeight: 0, display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory' }}
      >
        <TabPage>
          {content(
            <div role="tabpanel" aria-label="Members">
              {heading('My Teachers')}
              <ChatMemberItem name={tabs.teacher.name} photo={tabs.teacher.photo} online={tabs.teacher.online} />
              {tabs.students.length > 0 && heading('Members')}
              {tabs.students.map((student) => (
                <ChatMemberItem key={student.key} name={student.name} photo={student.photo} online={student.online} />
              ))}
            </div>,
          )}
        </TabPage>
        <TabPage>
          {content(
            tabs.images.length === 0 ? (
              <Empty text="No Media" />
            ) : (
              <div
                role="tabpanel"
                aria-label="Media"
                style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8, padding: 8 }}
              >
                {tabs.images.map((message, index) => (
                  <MediaCell
                    key={message.id ?? index}
                    message={message}
                    onTap={() => props.onMediaTap(message)}
                    onControl={() => props.onMediaControl(message)}
                  />
                ))}
              </div>
            ),
          )}
        </TabPage>
        <TabPage>
          {content(
            tabs.files.length === 0 ? (
              <Empty text="No Files" />
            ) : (
              <div role="tabpanel" aria-label="Files">
                {tabs.files.map((row, index) => (
                  <div
                    key={row.message.id ?? index}
                    style={{
                      borderTop: index ? `1px solid ${cssColor(AppColors.divider)}` : 0,
                      marginLeft: index ? 72 : 0,
                    }}
                  >
                    <ChatFileItem
                      title={row.message.attachmentOldTitle}
                      info={row.info}
                      showDownloadMark={row.showDownloadMark}
                      onTap={() => props.onFileTap(row.message)}
                    />
                  </div>
                ))}
              </div>
            ),
          )}
        </TabPage>
        <TabPage>
          {content(
            tabs.links.length === 0 ? (
              <Empty text="No Links" />
            ) : (
              <Column role="tabpanel" aria-label="Links" gap={2}>
                {tabs.links.map((link, index) => (
                  <ChatLinkRow key={`${index}-${link}`} link={link} onTap={() => props.onLinkTap(link)} />
                ))}
              </Column>
            ),
          )}
        </TabPage>
      </div>
    </div>
  );
}

/** "/chat_info": the group at a glance, its members, pictures, files and links. */
export function ChatInfoView(props: ChatInfoViewProps) {
  // Everything above the tabs refuses to shrink, so the tabs or the spinner take exactly the
  // remaining height. The spinner here covers the wait for the first information only; later
  // reloads are shown inside the tabs, which stay mounted.
  return (
    <PageFrame data-testid="chat-info-page">
      <SharedElement tag={CHAT_APP_BAR} style={{ flexShrink: 0 }}>
        <header
          style={{
            display: 'flex',
            alignItems: 'center',
            height: 56,
            padding: '0 8px',
            background: cssColor(AppColors.white),
          }}
        >
          <button
            type="button"
            onClick={props.onBack}
            style={{ ...button, display: 'flex', alignItems: 'center', color: cssColor(AppColors.grey) }}
          >
            <MaterialIcon name="chevron_left" size={24} color={AppColors.grey} />
            Back
          </button>
        </header>
      </SharedElement>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, flexShrink: 0 }}>
        <span
          style={{
            width: w(100),
            height: w(100),
            borderRadius: '50%',
            background: cssColor(AppColors.fieldFill),
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <MaterialIcon name="groups" size={56} color={AppColors.brand} />
        </span>
        <span style={{ fontSize: sp(24), fontWeight: 700, color: cssColor(AppColors.titleText) }}>Group Chat</span>
        <span
          data-testid="chat-info-group"
          style={{ fontSize: sp(14), color: cssColor(props.typing ? AppColors.chatBlue : AppColors.grey) }}
        >
          {props.groupLine}
        </span>
      </div>
      <div style={{ display: 'flex', gap: 8, padding: '12px 16px', flexShrink: 0 }}>
        <Card icon="location_on" text={props.place} />
        <Card icon="calendar_month" text={props.days} />
        <Card icon="schedule" text={props.time} />
      </div>
      <div style={{ flexShrink: 0 }}>
        <PersonCard {...props.teacher} />
        <PersonCard {...props.support} />
      </div>
      {props.tabs ? (
        <Tabs tabs={props.tabs} props={props} />
      ) : (
        <div style={{ display: 'grid', placeItems: 'center', flex: 1 }}>
          <ActivityIndicator />
        </div>
      )}
    </PageFrame>
  );
}
