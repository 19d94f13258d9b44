import { Page, expect } from '@playwright/test';
import { DEMO, demoTenant, demoUser, seedStorage } from '../support';

export interface Logged {
  method: string;
  host: string;
  path: string;
  query: Record<string, string>;
  body: any;
  status: number;
}

export const CAU_GIAY = { maDoiTuong: 1, CodeLocations: 'CG', NameLocations: 'Velta Cầu Giấy' };

/** The administrator of the demo centre, signed in, working in Cầu Giấy. */
export async function signedInAtCauGiay(page: Page): Promise<void> {
  await seedStorage(page, {
    VELTA4_HR_USER: { ...demoUser, IDLocations: 1 },
    VELTA4_HR_TENANT: demoTenant,
    VELTA4_HR_CHINHANHCHON: CAU_GIAY,
  });
}

/** The demo server's logged requests whose path matches. */
export async function requestsTo(page: Page, path: string | RegExp): Promise<Logged[]> {
  const log = await (await page.request.get(`${DEMO}/__demo/log`)).json();
  return (log.requests as Logged[]).filter((r) =>
    typeof path === 'string' ? r.path.includes(path) : path.test(r.path),
  );
}

/** Makes the next request whose path holds `path` fail as described. */
export async function fault(page: Page, path: string, effect: Record<string, unknown>): Promise<void> {
  const reply = await page.request.post(`${DEMO}/__demo/fault`, { data: { path, ...effect } });
  expect(reply.ok(), await reply.text()).toBe(true);
}
