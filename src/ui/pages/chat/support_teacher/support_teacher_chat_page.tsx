import { ChatFeatureScreen } from '../chat_page';

export interface SupportTeacherChatPageProps {
  /** A message to jump to once the list has loaded (a search result). */
  jumpTo?: string;
}

/** "/support_teacher_chat": the student's chat with the group's support teacher. */
export default function SupportTeacherChatPage({ jumpTo }: SupportTeacherChatPageProps) {
  return <ChatFeatureScreen kind="support" jumpTo={jumpTo} />;
}
