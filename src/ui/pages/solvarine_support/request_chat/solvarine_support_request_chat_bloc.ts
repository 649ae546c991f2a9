import { Bloc } from '../../../../base/bloc';
import { PublishedView } from '../../../../base/holder_view';
import { SolvarineSupportChatMessageModel } from '../../../../models/chat/solvarine_support/solvarine_support_chat_message_model';
import {
  type SolvarineSupportRequestModel,
  SolvarineSupportRequestStatus,
} from '../../../../models/chat/solvarine_support/solvarine_support_request_model';
import type { SolvarineSupportRepository } from '../../../../repository/chat/solvarine_support/solvarine_support_repository';
import { localIsoText } from '../../../../utils/local_iso';
import * as Events from './solvarine_support_request_chat_event';
import * as States from './solvarine_support_request_chat_state';

/** What the holder asks of the page's list: a jump to a row, its top at `alignment` of the list's height. */
export interface RequestChatListController {
  jumpTo(index: number, alignment: number): void;
}

// The first load's jump waits for the rows to be drawn; a send's jump waits for its row.
const FIRST_JUMP_MS = 300;
const SEND_JUMP_MS = 100;
const JUMP_ALIGNMENT = 0.8;

type Repo = Pick<SolvarineSupportRepository, 'getChatList' | 'createMessage' | 'createFileMessage' | 'rateRequest'>;

/** True when the ticket is done and waits for the student's stars. */
export function asksForRating(ticket: SolvarineSupportRequestModel): boolean {
  return (
    (ticket.status === SolvarineSupportRequestStatus.FINISHED || ticket.isClosed === 1) && ticket.rate === undefined
  );
}

/** What the conversation page shows. */
interface RequestChatView {
  readonly ticket: SolvarineSupportRequestModel;
  readonly messageList: SolvarineSupportChatMessageModel[] | undefined;
  readonly text: string;
  readonly selectedImage: string | undefined;
  readonly rate: number | undefined;
  readonly canSend: boolean;
}

/**
 * The ticket conversation's holder: the messages (none until the first load),
 * the text of the field, the chosen photo and the chosen stars. Handlers run
 * as events come, so a reload by a push can overlap a send: the load that
 * answers last decides the list.
 */
export class SolvarineSupportRequestChatBloc extends Bloc<
  Events.SolvarineSupportRequestChatEvent,
  States.SolvarineSupportRequestChatState
> {
  /** The input field's text. */
  private text = '';
  private messageList: SolvarineSupportChatMessageModel[] | undefined;
  /** A local path of the app's folders. */
  private selectedImage: string | undefined;
  private rate: number | undefined;
  private list: RequestChatListController | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private rating = false;
  // Made in the constructor: its first reading needs the ticket, which a field initialiser would run before.
  readonly view: PublishedView<RequestChatView>;

  constructor(
    private readonly ticket: SolvarineSupportRequestModel,
    private readonly repo: Repo,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new States.RequestChatInitialState());
    this.view = new PublishedView(this, () => ({
      ticket: this.ticket,
      messageList: this.messageList,
      text: this.text,
      selectedImage: this.selectedImage,
      rate: this.rate,
      // Whether the send icon does anything: a text (blanks count) or a photo.
      canSend: this.text !== '' || this.selectedImage !== undefined,
    }));
    this.on(Events.RequestChatInitEvent, () => {
      this.add(new Events.LoadChatListEvent());
      if (asksForRating(this.ticket)) this.emit(new States.ShowRateDialogState());
    });
    this.on(Events.UpdateMessageFieldEvent, () => this.emit(new States.UpdateMessageFieldState()));
    this.on(Events.LoadChatListEvent, () => this.loadChatList());
    this.on(Events.RequestChatSendMessageEvent, () =>
      this.selectedImage === undefined ? this.sendMessage() : this.sendFileMessage(),
    );
    this.on(Events.ChooseTicketPhotoEvent, (event) => {
      this.selectedImage = event.path;
      this.emit(new States.UpdateMessageFieldState());
    });
    this.on(Events.RateUpdateRequestEvent, (event) => {
      this.rate = event.rate;
      this.emit(new States.UpdateMessageFieldState());
    });
    this.on(Events.RateRequestEvent, () => this.rateRequest());
  }

  /** The page's list, while it is drawn. */
  attachList(list: RequestChatListController | null): void {
    this.list = list;
  }

  /** The field's text changed. */
  setText(text: string): void {
    this.text = text;
    this.add(new Events.UpdateMessageFieldEvent());
  }

  private jumpToLastLater(delayMs: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      // The list as it is when the timer fires.
      const length = this.messageList?.length ?? 0;
      this.list?.jumpTo(Math.max(0, length - 1), JUMP_ALIGNMENT);
    }, delayMs);
    this.timers.add(timer);
  }

  private async loadChatList(): Promise<void> {
    this.emit(new States.RequestChatLoadingState());
    const response = await this.repo.getChatList(this.ticket.id);
    if (response.success && response.data) {
      if (this.messageList === undefined) this.jumpToLastLater(FIRST_JUMP_MS);
      this.messageList = response.data;
      this.emit(new States.UpdateMessageListState());
    } else {
      this.emit(new States.RequestChatErrorState(response.message));
    }
  }

  private appendLocal(fields: { message: string; localPhotoPath?: string }): SolvarineSupportChatMessageModel | null {
    if (this.messageList === undefined) return null;
    const local = new SolvarineSupportChatMessageModel({ ...fields, createdAt: localIsoText(this.now()) });
    this.messageList = [...this.messageList, local];
    return local;
  }

  private async sendMessage(): Promise<void> {
    this.appendLocal({ message: this.text });
    // Sent as typed, blanks and all.
    const text = this.text;
    this.text = '';
    this.emit(new States.UpdateMessageListState());
    this.jumpToLastLater(SEND_JUMP_MS);
    const response = await this.repo.createMessage(this.ticket.id, text);
    if (response.success) this.add(new Events.LoadChatListEvent());
    else this.emit(new States.RequestChatErrorState(response.message));
  }

  private async sendFileMessage(): Promise<void> {
    const photo = this.selectedImage as string;
    // The caption travels with the photo; the local copy shows the photo alone until the reload.
    const local = this.appendLocal({ message: '', localPhotoPath: photo });
    const text = this.text;
    this.selectedImage = undefined;
    this.text = '';
    this.emit(new States.UpdateMessageListState());
    this.emit(new States.UpdateMessageFieldState());
    this.jumpToLastLater(SEND_JUMP_MS);
    const response = await this.repo.createFileMessage(text, this.ticket.id, photo);
    if (response.success) {
      this.add(new Events.LoadChatListEvent());
      return;
    }
    // Refused (too large for the server, say): the photo does not stay in the
    // conversation as if on its way; it and its caption go back to the input
    // unless the student has chosen or typed anew meanwhile.
    if (local && this.messageList) {
      this.messageList = this.messageList.filter((message) => message !== local);
      this.emit(new States.UpdateMessageListState());
    }
    if (this.selectedImage === undefined && this.text === '') {
      this.selectedImage = photo;
      this.text = text;
      this.emit(new States.UpdateMessageFieldState());
    }
    this.emit(new States.RequestChatErrorState(response.message));
  }

  private async rateRequest(): Promise<void> {
    // A second "Continue" while the rating runs sends nothing.
    if (this.rating) return;
    this.rating = true;
    try {
      this.emit(new States.RequestChatLoadingState());
      const response = await this.repo.rateRequest(this.ticket.id, this.rate ?? 0);
      if (response.success) this.emit(new States.ShowSuccessRateState());
      else this.emit(new States.RequestChatErrorState(response.message));
    } finally {
      this.rating = false;
    }
  }

  protected override onClose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.list = null;
  }
}
