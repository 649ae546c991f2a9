import { CustomString } from '../../../../extensions/extensions';
import {
  type SolvarineSupportRequestModel,
  SolvarineSupportRequestStatus,
} from '../../../../models/chat/solvarine_support/solvarine_support_request_model';
import { AppColors } from '../../../theme/app_colors';

/** The status chip: its label and colour. */
export function statusChip(status: SolvarineSupportRequestStatus): { label: string; color: number } {
  switch (status) {
    case SolvarineSupportRequestStatus.NEW:
      // The orange of the palette's middle gradient.
      return { label: 'New', color: AppColors.middleStart };
    case SolvarineSupportRequestStatus.IN_PROGRESS:
      return { label: 'In progress', color: AppColors.brand };
    case SolvarineSupportRequestStatus.BEING_REVIEWED:
      return { label: 'Being reviewed', color: AppColors.brand };
    default:
      return { label: 'Finished', color: AppColors.successGreen };
  }
}

/** A row's title: "#" and the id, a blank and the category's English name. */
export function ticketTitle(ticket: SolvarineSupportRequestModel): string {
  return `#${ticket.id} ${ticket.category.nameEn ?? ''}`;
}

/** A row's grey line: the creation date and the last message as plain text (never drawn as HTML). */
export function ticketLine(ticket: SolvarineSupportRequestModel): string {
  const text =
    ticket.lastMessage !== undefined && ticket.lastMessage !== ''
      ? CustomString.extractTextFromHtml(ticket.lastMessage)
      : 'The conversation is currently empty.';
  return `${CustomString.formattedDate(ticket.createdAt)} ${text}`;
}
