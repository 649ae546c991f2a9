/** How a breadcrumb or a log line names a text the student wrote: by its length alone ("12 characters"). */
export function lengthOf(text: string | null | undefined): string {
  return `${text?.length ?? 0} characters`;
}
