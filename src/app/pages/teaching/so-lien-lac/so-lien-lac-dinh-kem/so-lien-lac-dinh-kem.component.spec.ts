/*
 * Checks the attachments dialog of a contact-book page: which folder it lists, who may add files,
 * and what follows an upload. The fake proxy notes its calls in one shared array, so the tests can
 * assert the order of recording a folder and listing it. Chosen files go out through a fake
 * XMLHttpRequest that the test answers by hand, while camera pictures go through a mocked picture
 * service. A last suite renders the real template and reads tiles, rows and buttons from it.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeXhr } from '@api/fake-xhr';
import { VeltaServiceProxy } from '@api/velta-service-proxy';
import { AppGlobals } from '@core/app-globals';
import { DialogService } from '@core/dialog/dialog.service';
import { FunctionRight, FunctionRightsService } from '@kit/rights/function-rights.service';
import { MessageService } from '@core/message.service';
import { BrowserService } from '@core/native/browser.service';
import { FILE_TOO_LARGE, MAX_UPLOAD_BYTES } from '@api/file-uploader';
import { prepareIonicComponentTests } from '@kit/testing/ionic-component-tests';
import { PhotoPictureServices, UploadFailedError } from '@stores/photo-picture.service';
import { FOLDER_NOT_RECORDED, SoLienLacDinhKemComponent, UPLOAD_FAILED } from './so-lien-lac-dinh-kem.component';

const HOST = 'http://demo.localhost:4300';
const FAILURE = { status: 500, message: 'An unexpected server error occurred.', success: false };
/**
 * Builds one entry of a listing. The path has no leading slash and no host:
 * 'SoLienLac/TrangSo/12/a.png' becomes a full address only in the component.
 */
const node = (Title: string, Format: string, folder = 'SoLienLac/TrangSo/12') => ({
  PathFolderItem: `${folder}/${Title}`,
  Format,
  Title,
});

describe('SoLienLacDinhKemComponent', () => {
  // Holds listings and folder updates together in the order they were made, each starting with the
  // word 'list' or 'folder'.
  let calls: string[];
  let listings: unknown[];
  let folderReplies: unknown[];
  let granted: FunctionRight[];
  const showFailure = vi.fn();
  const warn = vi.fn();
  const fnCloseModal = vi.fn();
  const open = vi.fn();
  const openBrowser = vi.fn();
  const photo = {
    onShow_FromPhotoTakePicture: vi.fn(),
    uploadFileToServer: vi.fn(),
    viewFullFileScreen: vi.fn(),
  };
  // Kept before any test replaces the global, so that afterEach can put it back.
  const realXhr = globalThis.XMLHttpRequest;

  beforeEach(() => {
    calls = [];
    listings = [];
    folderReplies = [];
    granted = ['Them', 'Sua'];
    // Spreading the values of photo means a spy added to that object is reset here without further
    // change.
    for (const spy of [showFailure, warn, fnCloseModal, open, openBrowser, ...Object.values(photo)]) spy.mockReset();
    fnCloseModal.mockResolvedValue(undefined);
    open.mockResolvedValue({ data: null, role: 'back' });
    FakeXhr.reset();
    globalThis.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
    localStorage.setItem(AppGlobals.keyLocalStoreTenant, JSON.stringify({ maChiNhanh: 'demo', tenChiNhanh: 'Demo' }));
    TestBed.configureTestingModule({
      providers: [
        {
          provide: VeltaServiceProxy,
          useValue: {
            LayDinhKem_SoLienLac: (folder: string) => {
              calls.push('list ' + folder);
              // An empty queue answers with FAILURE, so a test has to queue one listing for each
              // successful one it expects, counting the one made on opening.
              return of(listings.shift() ?? FAILURE);
            },
            CapNhatDuongDanTep_SoLienLac: (body: unknown) => {
              calls.push('folder ' + JSON.stringify(body));
              // Unlike a listing, an empty queue here means success: null is the answer for a
              // recorded folder. The length is tested so that a queued null would be used up like
              // any other reply.
              return of(folderReplies.length ? folderReplies.shift() : null);
            },
          },
        },
        {
          provide: MessageService,
          useValue: {
            onHide_LoadingController: async () => undefined,
            onShow_ToastController_Bottom_Warning: warn,
            showFailure,
            fnCloseModal,
          },
        },
        { provide: PhotoPictureServices, useValue: photo },
        { provide: DialogService, useValue: { open } },
        { provide: BrowserService, useValue: { open: openBrowser } },
        {
          provide: FunctionRightsService,
          useValue: { may: async (_code: string, right: FunctionRight) => granted.includes(right) },
        },
      ],
    });
    TestBed.overrideComponent(SoLienLacDinhKemComponent, { set: { template: '', imports: [] } });
  });

  afterEach(() => {
    // Runs after a failed test as well, so the fake does not leak into whatever runs next.
    globalThis.XMLHttpRequest = realXhr;
  });

  async function dialog(page: Record<string, unknown>) {
    const fixture = TestBed.createComponent(SoLienLacDinhKemComponent);
    // The page has to be in place before detectChanges, which initialises the component and starts
    // the listing.
    fixture.componentInstance.obj_Trang = page as never;
    fixture.componentInstance.modalId = 'cd34';
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  it("lists a saved page's own folder and shows thumbnails before documents, each at its address", async () => {
    // The document is listed first on purpose, so the expected order shows that the component
    // moves the picture ahead of it. The entry titled 'anhdaidien.png' must not be shown at all.
    listings.push({ Nodes: [node('b.pdf', '.pdf'), node('a.png', '.png'), node('anhdaidien.png', '.png')] });
    const c = await dialog({ maDoiTuong: 12 });
    // The page records no folder, so the path is made from its id: 12 gives /SoLienLac/TrangSo/12.
    expect(calls).toEqual(['list /SoLienLac/TrangSo/12']);
    expect(c.shownItems.map((i) => [i.Title, i.PathFolderItem])).toEqual([
      ['a.png', `${HOST}/ZELFileAttach/SoLienLac/TrangSo/12/a.png`],
      ['b.pdf', `${HOST}/ZELFileAttach/SoLienLac/TrangSo/12/b.pdf`],
    ]);
  });

  // A recorded attachfile wins over the folder made from the id, so the listing asks for ab12 and
  // not for 12.
  it('a page written for a whole class lists the shared folder it records', async () => {
    listings.push({ Nodes: [] });
    await dialog({ maDoiTuong: 12, attachfile: '/SoLienLac/TrangSo/ab12' });
    expect(calls).toEqual(['list /SoLienLac/TrangSo/ab12']);
  });

  it('shown inline, lists again when its form is handed another page, not when the same page comes back', async () => {
    listings.push({ Nodes: [] }, { Nodes: [node('c.png', '.png', 'SoLienLac/TrangSo/13')] });
    const fixture = TestBed.createComponent(SoLienLacDinhKemComponent);
    // setInput is used because it triggers ngOnChanges; assigning the property directly would not.
    fixture.componentRef.setInput('inline', true);
    fixture.componentRef.setInput('obj_Trang', { maDoiTuong: 12 });
    fixture.detectChanges();
    await fixture.whenStable();
    // A new object with the same id 12. Listing again on a mere change of reference would add a
    // second call here and use up the reply meant for page 13.
    fixture.componentRef.setInput('obj_Trang', { maDoiTuong: 12, contentLesson: 'saved again' });
    fixture.detectChanges();
    await fixture.whenStable();
    expect(calls).toEqual(['list /SoLienLac/TrangSo/12']);
    fixture.componentRef.setInput('obj_Trang', { maDoiTuong: 13 });
    fixture.detectChanges();
    await fixture.whenStable();
    expect(calls).toEqual(['list /SoLienLac/TrangSo/12', 'list /SoLienLac/TrangSo/13']);
    expect(fixture.componentInstance.shownItems.map((i) => i.Title)).toEqual(['c.png']);
  });

  // No listing is queued, so the reply is FAILURE. The loading flag must be cleared on this path
  // as well.
  it('a failed listing leaves the list empty', async () => {
    const c = await dialog({ maDoiTuong: 12 });
    expect([c.arr_DinhKem, c.loading]).toEqual([[], false]);
  });

  // Either 'Them' or 'Sua' is enough to add files, but a page with id 0 refuses them even when
  // both are granted.
  it.each<{ case: string; page: Record<string, unknown>; rights: FunctionRight[]; canAdd: boolean }>([
    { case: 'a saved page, a user who may add', page: { maDoiTuong: 12 }, rights: ['Them'], canAdd: true },
    { case: 'a saved page, a user who may edit', page: { maDoiTuong: 12 }, rights: ['Sua'], canAdd: true },
    { case: 'a saved page, a user who may only read', page: { maDoiTuong: 12 }, rights: ['Xem'], canAdd: false },
    { case: 'a new page, whatever the rights', page: { maDoiTuong: 0 }, rights: ['Them', 'Sua'], canAdd: false },
  ])('files can be added: $case → $page', async ({ page, rights, canAdd }) => {
    granted = rights;
    listings.push({ Nodes: [] });
    const c = await dialog(page);
    expect(c.canAdd).toBe(canAdd);
    // The handler is called even where adding is not allowed, which shows that it checks for
    // itself and does not rely on a hidden button.
    c.onClick_ThemTepDinhKem();
    expect(photo.onShow_FromPhotoTakePicture).toHaveBeenCalledTimes(canAdd ? 1 : 0);
  });

  it('a new page lists nothing', async () => {
    await dialog({ maDoiTuong: 0 });
    expect(calls).toEqual([]);
  });

  it('offers the camera and the file chooser of this dialog', async () => {
    listings.push({ Nodes: [] });
    const c = await dialog({ maDoiTuong: 12 });
    c.onClick_ThemTepDinhKem();
    // The skipped second argument is the callback that receives a camera picture. The third is the
    // id of this dialog's own file input, so the picker can address the right one.
    const [kinds, , chooser] = photo.onShow_FromPhotoTakePicture.mock.calls[0];
    expect(kinds).toEqual(['picture', 'attach']);
    expect(chooser).toBe(c.idFileInput_DinhKem);
    expect(chooser).toMatch(/^[0-9a-f]{30}$/);
  });

  // The page still records the shared folder ab12, yet new files go to its own folder 12. The
  // record call names both, the new one as attachfile and the former one as attachfile_old.
  it('sends each chosen file to the page folder, then records the folder with the former one, then lists it again', async () => {
    listings.push({ Nodes: [] }, { Nodes: [node('a.png', '.png'), node('b.pdf', '.pdf')] });
    const page = { maDoiTuong: 12, attachfile: '/SoLienLac/TrangSo/ab12' };
    const c = await dialog(page);
    const file = (name: string) => new File([new Uint8Array(4)], name);
    // addToQueue returns the files it refused, so an empty array means both were accepted.
    expect(c.uploader.addToQueue([file('a.png'), file('b.pdf')])).toEqual([]);
    // Not awaited yet: it cannot finish until the fake requests below have been answered.
    const done = c.change_loadImageFromDevice();
    for (let n = 1; n <= 2; n++) {
      // Exactly n requests must exist at this point, so the second file is sent only after the
      // first has its answer.
      await vi.waitFor(() => expect(FakeXhr.made).toHaveLength(n));
      expect([FakeXhr.last().method, FakeXhr.last().url.split('?')[0]]).toEqual([
        'POST',
        `${HOST}/zelservices/rest/filemanagers/pathFile/upload/SoLienLac/TrangSo/12`,
      ]);
      expect(c.uploading).toBe(true);
      FakeXhr.last().respond(200);
    }
    await done;
    // The first call is the listing made on opening and is skipped. The folder is recorded once
    // for both files, before the new listing.
    expect(calls.slice(1)).toEqual([
      'folder {"attachfile":"/SoLienLac/TrangSo/12","maDoiTuong":12,"attachfile_old":"/SoLienLac/TrangSo/ab12"}',
      'list /SoLienLac/TrangSo/12',
    ]);
    // The dialog updates the record it was given, so the screen that opened it sees the new folder
    // too.
    expect(page.attachfile).toBe('/SoLienLac/TrangSo/12');
    expect(c.shownItems.map((i) => i.Title)).toEqual(['a.png', 'b.pdf']);
    expect([c.uploading, showFailure.mock.calls.length]).toEqual([false, 0]);
  });

  // Status 0 stands for a request that got no answer. Both failures show one message, and neither
  // stops the recording and listing that follow.
  it.each<[string, unknown, string[]]>([
    ['a file the server refused', 500, [UPLOAD_FAILED]],
    ['a file that got no answer', 0, [UPLOAD_FAILED]],
  ])('%s: says so, and still records the folder and lists it', async (_case, status, failures) => {
    listings.push({ Nodes: [] }, { Nodes: [] });
    const c = await dialog({ maDoiTuong: 12 });
    c.uploader.addToQueue([new File([new Uint8Array(4)], 'a.png')]);
    const done = c.change_loadImageFromDevice();
    await vi.waitFor(() => expect(FakeXhr.made).toHaveLength(1));
    FakeXhr.last().respond(status as number);
    await done;
    expect(showFailure.mock.calls.map((call) => call[1])).toEqual(failures);
    // Keeps the first word of each call, so 'folder {...}' becomes 'folder' and only the order is
    // compared.
    expect(calls.slice(1).map((call) => call.split(' ')[0])).toEqual(['folder', 'list']);
  });

  // The upload itself succeeds and only the recording fails. The server's reply is passed on with
  // the message, and the listing still runs.
  it('a folder the server did not record is reported, and the files still show', async () => {
    listings.push({ Nodes: [] }, { Nodes: [node('a.png', '.png')] });
    folderReplies.push(FAILURE);
    const c = await dialog({ maDoiTuong: 12 });
    c.uploader.addToQueue([new File([new Uint8Array(4)], 'a.png')]);
    const done = c.change_loadImageFromDevice();
    await vi.waitFor(() => expect(FakeXhr.made).toHaveLength(1));
    FakeXhr.last().respond(200);
    await done;
    expect(showFailure).toHaveBeenCalledWith(FAILURE, FOLDER_NOT_RECORDED);
    expect(c.shownItems.map((i) => i.Title)).toEqual(['a.png']);
  });

  it('a file over 10 MB is refused with a word; with nothing left, nothing is sent or recorded', async () => {
    listings.push({ Nodes: [] });
    const c = await dialog({ maDoiTuong: 12 });
    // A plain object with just a name and a size, one byte over the limit, saves allocating a real
    // file that large.
    const big = { name: 'big.mp4', size: MAX_UPLOAD_BYTES + 1 } as File;
    expect(c.uploader.addToQueue([big])).toEqual([big]);
    // Called by hand because the empty template has no file input to report the refusal.
    c.fileRefused();
    await c.change_loadImageFromDevice();
    expect(warn).toHaveBeenCalledWith(FILE_TOO_LARGE);
    // The single call is the listing made on opening; an empty queue leads neither to a request
    // nor to a folder update.
    expect([FakeXhr.made.length, calls.length]).toEqual([0, 1]);
  });

  // A refusal is still an answer, so the folder is recorded and listed again. With no answer at
  // all neither happens, although the failure is shown in both cases.
  it.each<[string, unknown, boolean]>([
    ['stored', null, true],
    [
      'refused by the server',
      new UploadFailedError([], [{ path: 'x', fileName: 'x', reason: 'refused', status: 500 }]),
      true,
    ],
    ['left without an answer', new UploadFailedError([], [{ path: 'x', fileName: 'x', reason: 'no-answer' }]), false],
  ])('a camera picture $0: the folder is recorded and listed again = $2', async (_case, failure, recorded) => {
    listings.push({ Nodes: [] }, { Nodes: [] });
    photo.uploadFileToServer.mockImplementation(async () => {
      if (failure) throw failure;
    });
    // Plays a user who takes a picture at once: the callback runs with the picture's address as
    // soon as the picker is opened.
    photo.onShow_FromPhotoTakePicture.mockImplementation(async (_kinds, callback) =>
      callback({ uri: 'file:///x.jpeg' }, 'photo'),
    );
    const c = await dialog({ maDoiTuong: 12 });
    c.onClick_ThemTepDinhKem();
    await vi.waitFor(() => expect(photo.uploadFileToServer).toHaveBeenCalled());
    // The click gives the test nothing to await here, so the end of the work is recognised by the
    // uploading flag going back to false.
    await vi.waitFor(() => expect(c.uploading).toBe(false));
    // The picture service receives a path without the host, whereas the requests for chosen files
    // carry the full address.
    expect(photo.uploadFileToServer.mock.calls[0].slice(0, 2)).toEqual([
      ['file:///x.jpeg'],
      '/zelservices/rest/filemanagers/pathFile/upload/SoLienLac/TrangSo/12',
    ]);
    expect(calls.slice(1).map((call) => call.split(' ')[0])).toEqual(recorded ? ['folder', 'list'] : []);
    expect(showFailure.mock.calls.length).toBe(failure ? 1 : 0);
  });

  it('hands the page back, with its folder, under its id', async () => {
    listings.push({ Nodes: [] });
    const page = { maDoiTuong: 12 };
    const c = await dialog(page);
    await c.click_backPage();
    // What goes back is the page record itself, so the opener can read the folder from it; 'cd34'
    // tells which modal to close.
    expect(fnCloseModal).toHaveBeenCalledWith('back', page, 'cd34');
  });
});

describe('SoLienLacDinhKemComponent on screen', () => {
  prepareIonicComponentTests();
  // One answer for whatever right is asked about; a test changes it before it renders the dialog.
  let may: boolean;

  beforeEach(() => {
    may = true;
    localStorage.setItem(AppGlobals.keyLocalStoreTenant, JSON.stringify({ maChiNhanh: 'demo', tenChiNhanh: 'Demo' }));
    TestBed.configureTestingModule({
      providers: [
        {
          provide: VeltaServiceProxy,
          useValue: {
            // Documents and media are mixed in the listing, so the grouping seen on screen is the
            // component's doing.
            LayDinhKem_SoLienLac: () =>
              of({
                Nodes: [node('b.docx', '.docx'), node('a.png', '.png'), node('c.pdf', '.pdf'), node('v.mp4', '.mp4')],
              }),
          },
        },
        { provide: MessageService, useValue: { onHide_LoadingController: async () => undefined } },
        { provide: PhotoPictureServices, useValue: {} },
        { provide: DialogService, useValue: {} },
        { provide: BrowserService, useValue: {} },
        { provide: FunctionRightsService, useValue: { may: async () => may } },
      ],
    });
  });

  async function shown(page: Record<string, unknown>) {
    const fixture = TestBed.createComponent(SoLienLacDinhKemComponent);
    fixture.componentInstance.obj_Trang = page as never;
    fixture.autoDetectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const labels = (root: HTMLElement) =>
    Array.from(root.querySelectorAll('.file-tile')).map((e) => e.getAttribute('aria-label'));

  it('shows media as tiles before the document rows: a PDF to view, another document to download', async () => {
    const root = await shown({ maDoiTuong: 12 });
    // Picture and video both become tiles and keep the order of the listing between them.
    expect(labels(root)).toEqual(['Xem a.png', 'Xem v.mp4']);
    const rows = Array.from(root.querySelectorAll('ion-item.file-row')).map((row) => [
      row.querySelector('ion-label')?.textContent?.trim(),
      row.querySelector('ion-icon')?.getAttribute('name'),
    ]);
    // The icon tells what a tap does: the PDF can be viewed, so it gets the eye, while the Word
    // file can only be downloaded.
    expect(rows).toEqual([
      ['b.docx', 'cloud-download-outline'],
      ['c.pdf', 'eye-outline'],
    ]);
    expect(root.querySelector('.file-tile img')?.getAttribute('src')).toBe(
      `${HOST}/ZELFileAttach/SoLienLac/TrangSo/12/a.png`,
    );
    expect(root.querySelector('video')?.getAttribute('poster')).toBe('/assets/img/play_video.svg');
    const chooser = root.querySelector('input[type=file]') as HTMLInputElement;
    // The input takes several files at once, and its generated id of 30 hex digits is what the
    // picker is given.
    expect([chooser.multiple, /^[0-9a-f]{30}$/.test(chooser.id)]).toEqual([true, true]);
  });

  it.each<[string, boolean, boolean]>([
    ['a user who may write pages has the add button', true, true],
    ['a reader has none', false, false],
  ])('%s', async (_case, right, button) => {
    may = right;
    const root = await shown({ maDoiTuong: 12 });
    expect(root.querySelector('app-header-panel ion-button') !== null).toBe(button);
  });

  // The right to write is still granted here, so the missing panel and file input follow from the
  // page's id 0 alone.
  it('a new page lists nothing and offers no file chooser', async () => {
    const root = await shown({ maDoiTuong: 0 });
    expect([root.querySelector('app-file-panel'), root.querySelector('input[type=file]')]).toEqual([null, null]);
  });
});
