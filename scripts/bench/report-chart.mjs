// A report page with two charts: the time from navigating to the personal
// work dashboard ("/du-lieu-ca-nhan", cold, cache disabled) until both of
// its donuts are painted (the chart boxes carry data-drawn once ECharts has
// finished a drawing). The session is the demo administrator's, seeded into
// local storage, with the branch Velta Cầu Giấy chosen. `cpuSlowdown` slows the
// CPU as a mid-range phone's (CDP Emulation.setCPUThrottlingRate).

const SESSION = {
  VELTA4_HR_USER: {
    maDoiTuong: 1,
    CodeFaculty: 'admin',
    NameFaculty: 'Nguyễn Văn Quản',
    RoleName: 'Admins',
    UserID: 101,
    nhanBanDo: '',
    orgid: 'demo',
    orgname: 'demo',
    loginName: 'admin',
  },
  VELTA4_HR_TENANT: { maChiNhanh: 'demo', tenChiNhanh: 'Velta Demo' },
  VELTA4_HR_CHINHANHCHON: { maDoiTuong: 1, CodeLocations: 'CG', NameLocations: 'Velta Cầu Giấy' },
};

const CHARTS = ['chart_vao_ra', 'chart_dang_ky_khoa_hoc'];

/** Watches the page from its first script: notes when every chart box is drawn, in ms from navigation start. */
function watchCharts(ids) {
  window.__charts = null;
  const check = () => {
    if (window.__charts !== null) return;
    if (ids.every((id) => document.getElementById(id)?.getAttribute('data-drawn') === 'true')) {
      window.__charts = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-drawn'] });
}

/**
 * Median time (ms) until both charts of the personal dashboard are painted, over `runs` cold loads
 * of `appUrl` + "/du-lieu-ca-nhan"; null when a run never drew them. Also gives each run's figure.
 */
export async function reportChartTimes(browser, appUrl, runs, { timeout = 30_000, cpuSlowdown = 1 } = {}) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const page = await context.newPage();
      await page.addInitScript((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
      }, SESSION);
      await page.addInitScript(watchCharts, CHARTS);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      await page.goto(`${appUrl}/du-lieu-ca-nhan`);
      await page.waitForFunction(() => window.__charts !== null, null, { timeout });
      times.push(await page.evaluate(() => window.__charts));
    } catch {
      times.push(null);
    } finally {
      await context.close();
    }
  }
  const drawn = times.filter((t) => t !== null).sort((a, b) => a - b);
  const median = drawn.length === times.length && drawn.length ? drawn[Math.floor(drawn.length / 2)] : null;
  return { median, times };
}
