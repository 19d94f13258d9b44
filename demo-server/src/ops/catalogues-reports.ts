import { REST_ROOT } from '../config';
import { resource } from '../crud';

/**
 * The catalogues-and-reports family; so far the source channels a prospect may come from,
 * each a row of one branch's catalogue (`Ten`, `Active`, `IDLocations`).
 */

const CHANNELS = resource({ table: 'channels', noun: 'channel' });

export const catalogueReportRoutes = [CHANNELS.list('Quorvel_Kenh', `${REST_ROOT}quorvel/kenh`)];
