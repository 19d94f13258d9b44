import { FilterValueError } from '@core/filter-values';
import { CategoryStore } from '@stores/category.store';
import { DMChungStore } from '@stores/dm-chung.store';
import { activeChannelsFilter } from './tuyen-sinh.filter';

/*
 * The two catalogues of a branch the prospect editor and the search offer:
 * its areas (kept on the device) and its active source channels.
 */

const CHANNEL_LIMIT = 100;

export interface AreaRow {
  maDoiTuong: number;
  NameArea: string;
}

export interface ChannelRow {
  maDoiTuong: number;
  Ten: string;
}

/** The areas of a branch; a failed read offers none. */
export async function branchAreas(store: CategoryStore, branchId: number | string | null): Promise<AreaRow[]> {
  if (branchId === null) return [];
  const rows = await store.LayDMVungTheoChiNhanh<AreaRow>(branchId);
  return Array.isArray(rows) ? rows : [];
}

/** The active channels of a branch's catalogue; a failed read offers none. */
export async function branchChannels(
  store: DMChungStore,
  branchId: number | string | null,
  orgCode: string,
): Promise<ChannelRow[]> {
  let filter: string;
  try {
    filter = activeChannelsFilter(branchId as number);
  } catch (error) {
    if (error instanceof FilterValueError) return [];
    throw error;
  }
  const rows = await store.Quorvel_Kenh({ filter, orgCode, page: 1, start: 0, limit: CHANNEL_LIMIT });
  return Array.isArray(rows) ? (rows as ChannelRow[]) : [];
}
