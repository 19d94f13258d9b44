/** The part of `MessageService` that shows and hides the loader. */
export interface LoaderMessages {
  onShow_LoadingController(): Promise<unknown>;
  onHide_LoadingController(): Promise<unknown>;
}

/** A store's kept list, as far as a failed page touches it (the stores' `KeptList`). */
export interface KeptPages<Ticket extends { readonly page: number }> {
  applyPage(ticket: Ticket, reply: unknown): unknown;
}

/** The part of `MessageService` that tells of a failure. */
export interface FailureMessages {
  showFailure(reply: unknown, screenText?: string | null): Promise<unknown>;
}

/**
 * Loads a list again behind the loader (a search asked for, the search
 * field cleared). The loader closes however the load ends.
 */
export async function reloadBehindLoader(
  messages: LoaderMessages,
  list: { reload(): Promise<unknown> },
): Promise<void> {
  await messages.onShow_LoadingController();
  try {
    await list.reload();
  } finally {
    await messages.onHide_LoadingController();
  }
}

/**
 * What a kept list does with a page that failed to load. A failed first
 * page leaves no row of the search before (a late failure of a superseded
 * load changes nothing), and the list says so in its place; a failed later
 * page keeps the rows shown and says so in a toast with the screen's text.
 * Gives null, the paged list's "failed" answer.
 */
export function failedKeptPage<Ticket extends { readonly page: number }>(
  kept: KeptPages<Ticket>,
  ticket: Ticket,
  messages: FailureMessages,
  failureText: string,
): null {
  if (ticket.page === 1) kept.applyPage(ticket, { listobject: [], totalcount: 0 });
  else void messages.showFailure(null, failureText);
  return null;
}
