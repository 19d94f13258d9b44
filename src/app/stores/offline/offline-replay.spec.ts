/*
 * Exercises the sending half of the offline engine end to end: records filed under service keys go
 * out through a scripted XMLHttpRequest, and the specs then read back what is still filed. The
 * shared setup seeds two services and scripts three replies, so one run meets an accepted create,
 * a refused create, an accepted update and refused changes. fnSync returns before its document
 * pass has finished, so the specs that reach uploads through it poll for the callback, while the
 * table-driven ones set the engine's position fields themselves and await fnSyncDocument directly.
 */
import { AjaxNetworkError } from '@api/ajax-helper';
import { FakeXhr } from '@api/fake-xhr';
import { AppGlobals } from '@core/app-globals';
import { FrameworkClient, LocalJsonStore } from '@core/framework-client';
import { useOfflineBench } from '../testing/offline-bench';

const NOW = 1_700_000_000_000;

describe('offline replay of the repository', () => {
  const bench = useOfflineBench();
  const { put, stored } = bench;

  describe('replay', () => {
    // Has to equal the address the engine builds for tenant code demo; with any other prefix each
    // lookup in the answers would miss and turn into a 404.
    const host = `${AppGlobals.protocal_URL}demo${AppGlobals.remoteServiceBaseUrl}/api/services/app/`;
    // Answers by verb and address, each used once; anything else is a 404.
    let answers: Record<string, { status: number; text?: string }[]>;

    // Made when a test starts: at collection time the shared test helper
    // module may not have been evaluated yet.
    const scriptedXhr = () =>
      class ScriptedXhr extends FakeXhr {
        override send(...args: unknown[]): void {
          // Drops the trailing time stamp so the scripted keys stay free of it: a delete sent to
          // ...?Id=6&d=1700000000000 is looked up as ...?Id=6.
          const key = this.method + ' ' + this.url.replace(/[?&]d=\d+$/, '');
          // Taking the reply off its list is what makes two creates to one address differ: the
          // first gets id 77, the second finds the list empty and gets the 404.
          FakeXhr.nextReply = answers[key]?.shift() ?? { status: 404 };
          super.send(...args);
        }
      };

    beforeEach(() => {
      FakeXhr.reset();
      vi.stubGlobal('XMLHttpRequest', scriptedXhr());
      // A frozen clock makes the d= parameter of the request addresses predictable, so they can be
      // compared whole.
      vi.spyOn(Date, 'now').mockReturnValue(NOW);
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      LocalJsonStore.setItem(AppGlobals.keyLocalStoreTenant, { maChiNhanh: 'demo' });
      FrameworkClient.multiTenancy.setTenantIdCookie(3);
      FrameworkClient.auth.setToken('tok');
      put('hocVienServiceProxy_Create', [
        { clientId: 'c1', HoTen: 'Lan', sync_method: 'Create' },
        { clientId: 'c2', HoTen: 'Bình', sync_method: 'Create' },
      ]);
      // This one is accepted with success true and must leave its key, whereas the delete below is
      // answered with status 200 but success false and must stay.
      put('hocVienServiceProxy_Update', [{ id: 5, sync_method: 'Update' }]);
      put('hocVienServiceProxy_Delete', [{ id: 6, sync_method: 'Delete' }]);
      // A cached list, not a waiting change: its suffix is none of the five that fnGetCount adds
      // up, so it must not show in the counts.
      put('hocVienServiceProxy_Read', [{ id: 1 }]);
      // The idUpload c1 points at the first waiting create. Once that create is accepted, it has
      // to become the server's id, because the upload path is built from it.
      put('hocVienServiceProxy_DocumentUpload', [
        { typeUp: 'tailieu', subPathUp: '/up', arr_pathFile: ['a.pdf'], idUpload: 'c1' },
      ]);
      put('hocVienServiceProxy_ImageThumbnail', [
        { subPathUp: '/th', thumbnail: 'x.png', idUpload: 'c1', sync_method: 'T' },
      ]);
      // There is no sync_method here, so the request path reads lop/undefined. No reply is
      // scripted for it, and the 404 leaves the record filed and uncounted.
      put('lopServiceProxy_Update', [{ id: 8 }]);
      answers = {
        [`POST ${host}hocVien/Create`]: [{ status: 200, text: '{"result":{"id":77}}' }],
        [`PUT ${host}hocVien/Update`]: [{ status: 200, text: '{"success":true}' }],
        [`DELETE ${host}hocVien/Delete?Id=6`]: [{ status: 200, text: '{"success":false}' }],
      };
    });

    // Tenant, token and stubs are global state that would otherwise carry over into the next spec.
    afterEach(() => {
      FrameworkClient.multiTenancy.setTenantIdCookie(null);
      FrameworkClient.auth.clearToken();
      LocalJsonStore.removeItem(AppGlobals.keyLocalStoreTenant);
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    });

    it('counts what waits under the keys of a service word', async () => {
      // Two creates plus one update, one delete, one document and one thumbnail make 6. The
      // shorter word in the next line also matches the lop update, because keys are compared by
      // their ending, which makes 7.
      expect(await bench.repository.fnGetCount('hocVienServiceProxy')).toBe(6);
      expect(await bench.repository.fnGetCount('ServiceProxy')).toBe(7);
    });

    it('sends the waiting changes, keeps what the server refused, then uploads the documents', async () => {
      // The second create is refused (404): it stays for a later replay.
      const done = vi.fn();
      await bench.repository.fnSync('ServiceProxy', done);

      expect(FakeXhr.made.map((x) => [x.method, x.url, x.async])).toEqual([
        ['POST', `${host}hocVien/Create?d=${NOW}`, false],
        ['POST', `${host}hocVien/Create?d=${NOW}`, false],
        ['PUT', `${host}hocVien/Update?d=${NOW}`, false],
        ['DELETE', `${host}hocVien/Delete?Id=6&d=${NOW}`, false],
        ['PUT', `${host}lop/undefined?d=${NOW}`, false],
      ]);
      // The body is serialized before the engine writes the new id onto the record, so it carries
      // no id of 77.
      expect(FakeXhr.made[0].sent?.body).toBe(JSON.stringify({ clientId: 'c1', HoTen: 'Lan', sync_method: 'Create' }));
      expect(FakeXhr.made[3].sent).toEqual({ body: undefined, args: 0 });
      expect(FakeXhr.made[0].headers).toEqual([
        ['Abp.TenantId', '3'],
        ['Authorization', 'Bearer tok'],
        ['Content-type', 'application/json'],
      ]);
      expect(stored('hocVienServiceProxy_Create')).toEqual([{ clientId: 'c2', HoTen: 'Bình', sync_method: 'Create' }]);
      expect(stored('hocVienServiceProxy_Update')).toEqual([]);
      expect(stored('hocVienServiceProxy_Delete')).toEqual([{ id: 6, sync_method: 'Delete' }]);
      // The thumbnail only has its id rewritten; the replay does not send it, so it remains filed.
      expect(stored('hocVienServiceProxy_ImageThumbnail')[0].idUpload).toBe(77);
      expect(bench.repository.arr_KeyDocumentSync).toEqual(['hocVienServiceProxy_DocumentUpload']);
      // The accepted create and the accepted update; the document is counted only after its
      // upload.
      expect(bench.repository.count_Sync).toBe(2);
      expect(done).not.toHaveBeenCalled();

      // The callback runs in the finally block of the pass, after the entry has been removed and
      // the position advanced, so the checks below see the final state.
      await vi.waitFor(() => expect(done).toHaveBeenCalledOnce());
      const entry = { typeUp: 'tailieu', subPathUp: '/up', arr_pathFile: ['a.pdf'], idUpload: 77 };
      expect(bench.uploader.uploads).toEqual([
        {
          paths: ['a.pdf'],
          uploadPath: '/up/77/tailieu',
          record: { ...entry, keyName: 'hocVienServiceProxy_DocumentUpload' },
        },
      ]);
      expect(stored('hocVienServiceProxy_DocumentUpload')).toEqual([]);
      expect([bench.repository.count_Sync, bench.repository.idx_SyncDocument]).toEqual([3, 1]);
      expect(console.log).toHaveBeenCalledWith(
        'callback_doc ' + JSON.stringify({ ...entry, keyName: 'hocVienServiceProxy_DocumentUpload' }),
      );
    });

    it('a request without any answer ends the replay with an error; what was not sent stays', async () => {
      // Status 0 stands for a request without an answer. It raises inside fnSync, so the delete
      // behind it is not sent and the document pass, which would run the callback, never starts.
      answers[`PUT ${host}hocVien/Update`] = [{ status: 0 }];
      const done = vi.fn();
      await expect(bench.repository.fnSync('hocVienServiceProxy', done)).rejects.toBeInstanceOf(AjaxNetworkError);
      expect(stored('hocVienServiceProxy_Update')).toHaveLength(1);
      expect(stored('hocVienServiceProxy_Delete')).toHaveLength(1);
      expect(done).not.toHaveBeenCalled();
    });

    describe('the document pass finishes after the last key whatever the uploads answer', () => {
      const keys = ['aServiceProxy_DocumentUpload', 'bServiceProxy_DocumentUpload', 'cServiceProxy_DocumentUpload'];
      const entry = (id: number) => ({ typeUp: 't', subPathUp: '/up', arr_pathFile: [id + '.pdf'], idUpload: id });

      it.each<{ case: string; failing: number[]; error: Error; waiting: number[] }>([
        { case: 'the first upload refused', failing: [1], error: new Error('refused'), waiting: [1] },
        { case: 'the last upload left without an answer', failing: [3], error: new Error('no answer'), waiting: [3] },
        { case: 'every upload failing', failing: [1, 2, 3], error: new TypeError('unreadable'), waiting: [1, 2, 3] },
      ])('$case', async ({ failing, error, waiting }) => {
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        keys.forEach((key, i) => put(key, [entry(i + 1)]));
        // Failures are registered by upload path, which the engine joins from subPathUp, idUpload
        // and typeUp, for example /up/1/t.
        for (const id of failing) bench.uploader.failures.set('/up/' + id + '/t', error);
        const engine = bench.repository.offlineEngine;
        // Setting the three state fields by hand stands in for fnSync. The keys from the shared
        // setup are not listed, so the pass leaves them alone.
        engine.arr_KeyDocumentSync = [...keys];
        engine.idx_SyncDocument = 0;
        engine.count_Sync = 0;
        const done = vi.fn();

        await engine.fnSyncDocument(done);

        expect(done).toHaveBeenCalledOnce();
        expect(bench.uploader.uploads.map((upload) => upload.uploadPath)).toEqual(['/up/1/t', '/up/2/t', '/up/3/t']);
        // What was not stored waits under its key for a later replay; what was stored left it.
        const left = keys.flatMap((key) => (stored(key) as { idUpload: number }[]).map((e) => e.idUpload));
        expect(left).toEqual(waiting);
        // The position advances past failed uploads too, but only stored ones count: with the
        // first of three refused, the result is [3, 2].
        expect([engine.idx_SyncDocument, engine.count_Sync]).toEqual([3, 3 - failing.length]);
      });
    });

    it('the document pass ends at a key that holds no entry', async () => {
      // An emptied key still exists and is still listed for the pass. Coming first, it ends the
      // pass at position 0, so the lop document behind it is not uploaded although the callback
      // runs.
      put('hocVienServiceProxy_DocumentUpload', []);
      put('lopServiceProxy_DocumentUpload', [{ typeUp: 't', subPathUp: '/up', arr_pathFile: ['b.pdf'], idUpload: 8 }]);
      const done = vi.fn();
      await bench.repository.fnSync('ServiceProxy', done);
      await vi.waitFor(() => expect(done).toHaveBeenCalledOnce());
      expect(bench.uploader.uploads).toEqual([]);
      expect(bench.repository.idx_SyncDocument).toBe(0);
    });
  });
});
