import { isFailureReply } from '@core/api.types';
import { ListArgs } from './store-base';

/*
 * Small rules that several feature stores share beyond the store base.
 */

/** The list record of an operation that also takes an ordering: JSON texts of [{property, direction}] rows. */
export interface OrderedListArgs extends ListArgs {
  group?: string;
  sort?: string;
}

/** The arguments of an ordered list operation, in the client's order: filter, orgCode, page, start, limit, group, sort. */
export function orderedListArguments(a: OrderedListArgs) {
  return [a.filter, a.orgCode!, a.page, a.start, a.limit, a.group, a.sort] as const;
}

/**
 * True for a reply that carries nothing: null, 0, false, the empty text, an
 * empty list, or the empty record {} that a server's "null" becomes on the
 * way in. Any record with a field, a failure included, is not empty.
 */
export function carriesNothing(reply: unknown): boolean {
  if (reply === null || reply === undefined || reply === 0 || reply === false || reply === '') return true;
  if (Array.isArray(reply)) return reply.length === 0;
  return typeof reply === 'object' && !isFailureReply(reply) && Object.keys(reply).length === 0;
}

/**
 * True for the reply of an empty body: null, or the empty record {} that a
 * JSON "null" becomes on the way in. An empty list is a reply, not nothing.
 */
export function isNullReply(reply: unknown): boolean {
  if (reply === null || reply === undefined) return true;
  return typeof reply === 'object' && !Array.isArray(reply) && Object.keys(reply).length === 0;
}

/** True for a value that can be a record's id: present, not empty and not 0. */
export function isGivenId(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '' && Number(id) !== 0;
}
