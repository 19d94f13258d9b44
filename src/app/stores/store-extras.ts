import { ListArgs, carriesSuccess } from './store-base';

/*
 * Small rules that several feature stores share beyond the store base.
 */

/** The list record of an operation that also takes an ordering: JSON texts of [{property, direction}] rows. */
export interface OrderedListArgs extends ListArgs {
  group?: string;
  sort?: string;
}

/**
 * True for a reply that carries nothing: null, 0, false, the empty text, an
 * empty list, or the empty record {} that a server's "null" becomes on the
 * way in. Any record with a field, a failure included, is not empty.
 */
export function isEmptyReply(reply: unknown): boolean {
  if (reply === null || reply === undefined || reply === 0 || reply === false || reply === '') return true;
  if (Array.isArray(reply)) return reply.length === 0;
  return typeof reply === 'object' && !carriesSuccess(reply) && Object.keys(reply).length === 0;
}

/** True for a value that can be a record's id: present, not empty and not 0. */
export function isGivenId(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '' && Number(id) !== 0;
}
