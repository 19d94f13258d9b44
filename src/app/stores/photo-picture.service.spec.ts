/*
 * Tests the picture service against fake camera, file, dialog and request objects, so no device or
 * server is needed. Each test calls a setup function that configures the injector and returns the
 * service with arrays and mocks recording what it asked for. Sheets, confirmations and requests do
 * not answer themselves: a test presses the button, gives the choice or sends the status, then
 * checks the outcome. Local storage is cleared and a tenant stored before each test, since upload
 * addresses and camera settings depend on it.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AppModalController } from '@core/overlays/app-modal-controller';
import type { ActionSheetButton, ActionSheetOptions } from '@ionic/core';
import { FakeXhr } from '@api/fake-xhr';
import { AppGlobals } from '@core/app-globals';
import { LocalJsonStore } from '@core/framework-client';
import { ConfirmAnswer, MessageService } from '@core/message.service';
import { TakenPicture } from '@core/native/camera.service';
import { PlatformName } from '@core/native/platform.service';
import { FAKE_DATA_ROOT, fakeMedia, fakeNative } from '@core/native/testing';
import { WEB_DATA_ROOT } from '@core/native/filesystem.service';
import {
  CAMERA_SETTING_KEY,
  NOT_A_PICTURE,
  PhotoPictureServices,
  REMOVE_MESSAGE,
  REMOVE_TITLE,
  UploadFailedError,
  contentTypeOf,
} from './photo-picture.service';
import { fileNameOf } from './file-names';
import { ViewFullImageComponent } from '@kit/view-full-image/view-full-image.component';
import { provideMediaViewer } from '@kit/view-full-image/media-viewer.provider';

/**
 * The middle part must equal the maChiNhanh stored in the beforeEach below, or the expected upload
 * addresses no longer match.
 */
const TENANT_HOST = AppGlobals.protocal_URL + 'demo' + AppGlobals.remoteServiceBaseUrl;
const AVATAR_UPLOAD = '/gServices/rest/filemanagers/filemgr/upload/umx_data/demo/avatar/admin/hinhAnh';
/**
 * Thirteen digits fit Date.now() in milliseconds until the year 2286, and the eight hexadecimal
 * digits are two s4 groups of four.
 */
const COPY_NAME = /^\d{13}_[0-9a-f]{8}\.jpeg$/;
/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of resolved promises
 * has run through by then. It suits checks that something did not happen, where there is no event
 * to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Call it once per test and before injecting anything else, because TestBed cannot be configured
 * again after its first inject. The platform decides how the fake camera and file system behave.
 */
function setUp(platform: PlatformName = 'web') {
  const native = fakeNative(platform);
  const media = fakeMedia(platform);
  const sheets: ActionSheetOptions[] = [];
  const modals: Record<string, any>[] = [];
  const confirms: { header: string; message: string; answer?: (choice: ConfirmAnswer) => void }[] = [];
  const messages = {
    onShow_AlertConfirm: vi.fn(async (header: string, message: string, answer?: (choice: ConfirmAnswer) => void) => {
      // Only records the question. The stored answer function lets the test choose "ok" or
      // "cancel" later, so the state before the choice can be checked too.
      confirms.push({ header, message, answer });
    }),
    onShow_ToastController_Bottom_Warning: vi.fn(async (_message: string) => {}),
    onShow_ToastController_Bottom_Error: vi.fn(async (_message: string) => {}),
  };
  TestBed.configureTestingModule({
    providers: [
      ...native.providers,
      ...media.providers,
      { provide: MessageService, useValue: messages },
      {
        provide: ActionSheetController,
        useValue: {
          // The comma expression records the options and then gives an object whose present does
          // nothing, which is all the service uses of a sheet.
          create: async (options: ActionSheetOptions) => (sheets.push(options), { present: async () => {} }),
        },
      },
      {
        provide: AppModalController,
        useValue: {
          create: async (options: Record<string, any>) => (modals.push(options), { present: async () => {} }),
        },
      },
      // The app's viewer, opened through the service.
      provideMediaViewer(),
    ],
  });
  return { service: TestBed.inject(PhotoPictureServices), ...media, sheets, modals, confirms, messages };
}

/** The buttons of the one sheet shown, by their texts. */
function sheetButtons(sheets: ActionSheetOptions[]): ActionSheetButton[] {
  // Fails when no sheet or a second one was opened, so the buttons read below belong to the sheet
  // under test.
  expect(sheets).toHaveLength(1);
  return sheets[0].buttons as ActionSheetButton[];
}

beforeEach(() => {
  // Also removes a camera setting left by an earlier test, which would otherwise change the
  // requested width.
  localStorage.clear();
  LocalJsonStore.setItem(AppGlobals.keyLocalStoreTenant, { maChiNhanh: 'demo', tenChiNhanh: 'Velta Demo' });
});

describe('PhotoPictureServices action sheet', () => {
  // Each pair is a button's text and icon; the literals are written out so that a changed constant
  // in the service shows up as a failure.
  const PICTURE = ['Chụp ảnh', 'camera-outline'];
  const LIBRARY = ['Thư viện ảnh', 'images-outline'];
  const VIDEO = ['Video', 'videocam-outline'];
  const ATTACH = ['Tệp đính kèm', 'document-attach-outline'];
  const CANCEL = ['Hủy bỏ', 'close'];

  describe.each<PlatformName>(['web', 'ios', 'android'])('on %s', (platform) => {
    // The order of the buttons is fixed and does not follow the order of the kinds. The attachment
    // entry depends on the file input id alone: the kind "attach" without an id adds nothing,
    // while an empty list with id "x" still offers it.
    it.each<[string[], string | undefined, string[][]]>([
      [['picture', 'photo'], undefined, [PICTURE, LIBRARY, CANCEL]],
      [['photo', 'picture'], undefined, [PICTURE, LIBRARY, CANCEL]],
      [['picture', 'attach'], 'f'.repeat(30), [PICTURE, ATTACH, CANCEL]],
      [['picture', 'attach'], undefined, [PICTURE, CANCEL]],
      [['video', 'photo', 'picture'], undefined, [PICTURE, LIBRARY, VIDEO, CANCEL]],
      [[], 'x', [ATTACH, CANCEL]],
    ])('kinds %j with file input %s give %j', async (kinds, inputId, entries) => {
      const { service, sheets } = setUp(platform);
      await service.onShow_FromPhotoTakePicture(kinds, () => {}, inputId);
      expect(sheets[0].cssClass).toBe('action-sheet');
      expect(sheetButtons(sheets).map((b) => [b.text, b.icon])).toEqual(entries);
    });

    it('the camera and library entries ask for a picture of the set width; "Hủy bỏ" only closes', async () => {
      const { service, sheets, camera } = setUp(platform);
      // Stored after the service exists, which works because the width is read at each capture.
      // The expected 640 differs from the default of 1024, so a setting that is ignored would be
      // noticed.
      localStorage.setItem(CAMERA_SETTING_KEY, JSON.stringify({ key: '640', label: '640 x 480', width: 640 }));
      await service.onShow_FromPhotoTakePicture(['picture', 'photo'], () => {});
      const [take, library, cancel] = sheetButtons(sheets);
      // Not awaited: getPicture is called before the service's first await, so both calls are
      // recorded by the time the handlers return.
      void take.handler!();
      void library.handler!();
      expect(camera.getPicture.mock.calls.map((call) => call[0])).toEqual([
        { source: 'camera', quality: 90, width: 640 },
        { source: 'library', quality: 90, width: 640 },
      ]);
      expect([cancel.role, cancel.handler]).toEqual(['cancel', undefined]);
    });
  });

  it('"Tệp đính kèm" clicks the page\'s file input', async () => {
    const { service, sheets } = setUp();
    const input = document.createElement('input');
    input.type = 'file';
    input.id = 'a'.repeat(30);
    // The input has to be in the document because the handler finds it by id at the moment of the
    // tap.
    document.body.appendChild(input);
    const clicked = vi.spyOn(input, 'click').mockImplementation(() => {});
    await service.onShow_FromPhotoTakePicture(['picture', 'attach'], () => {}, input.id);
    // Index 1 is the attachment button here: the picture button comes first and no library entry
    // was asked for.
    void sheetButtons(sheets)[1].handler!();
    expect(clicked).toHaveBeenCalledTimes(1);
    input.remove();
  });

  // A lone "attach" matches none of the single-kind branches, so it neither captures nor opens a
  // sheet. Its empty source is not compared, as its capture count is 0.
  it.each<[string, string, number]>([
    ['picture', 'camera', 1],
    ['photo', 'library', 1],
    ['attach', '', 0],
  ])('a single kind "%s" starts its action at once, without a sheet', async (kind, source, captures) => {
    const { service, sheets, camera } = setUp('android');
    await service.onShow_FromPhotoTakePicture([kind], () => {});
    expect(sheets).toHaveLength(0);
    expect(camera.getPicture).toHaveBeenCalledTimes(captures);
    if (captures) expect(camera.getPicture.mock.calls[0][0].source).toBe(source);
  });

  it('a single "video" calls back (null, "video") at once', async () => {
    const { service, sheets } = setUp();
    const callback = vi.fn();
    await service.onShow_FromPhotoTakePicture(['video'], callback);
    expect(sheets).toHaveLength(0);
    expect(callback).toHaveBeenCalledExactlyOnceWith(null, 'video');
  });
});

describe('PhotoPictureServices local copies', () => {
  it('on a phone copies the camera\'s file into the data directory under a fresh ".jpeg" name', async () => {
    const { service, camera, files } = setUp('ios');
    // The file must lie under the same path that camera.next reports, since the service reads it
    // from there to make its copy.
    files.stored.set('file:///tmp/camera/IMG_1.jpg', new Blob(['ảnh']));
    camera.next = { path: 'file:///tmp/camera/IMG_1.jpg' };
    const callback = vi.fn();
    service.onShow_TakePicture(callback);
    // onShow_TakePicture returns nothing to await, so the test polls until the copy is written and
    // the callback has run.
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    const [[copy, kind]] = callback.mock.calls;
    expect(kind).toBe('photo');
    expect(copy.uri.startsWith(FAKE_DATA_ROOT)).toBe(true);
    // The source ends in ".jpg", but a picture given by path gets the default ".jpeg" whatever its
    // own extension.
    expect(fileNameOf(copy.uri)).toMatch(COPY_NAME);
    expect(await files.stored.get(copy.uri)!.text()).toBe('ảnh');
  });

  // The three ways to an extension: "chan-dung.PNG" keeps its own in lower case, "anh" has none
  // and gets ".gif" from its type, and "anh.heic" is known by neither and falls back to ".jpeg".
  it.each<[string, string, RegExp]>([
    ['chan-dung.PNG', 'image/png', /^\d{13}_[0-9a-f]{8}\.png$/],
    ['anh', 'image/gif', /^\d{13}_[0-9a-f]{8}\.gif$/],
    ['anh.heic', 'image/heic', COPY_NAME],
  ])('on the web keeps a picked "%s" in memory under a fresh name', async (name, type, expected) => {
    const { service, camera, files } = setUp('web');
    const picked = new File(['png'], name, { type });
    camera.next = { file: picked };
    const callback = vi.fn();
    service.onShow_FromPhoto(callback);
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    const uri: string = callback.mock.calls[0][0].uri;
    expect(uri.startsWith(WEB_DATA_ROOT)).toBe(true);
    expect(fileNameOf(uri)).toMatch(expected);
    // toBe checks for the very same File object, so the picked picture is kept as it is and not
    // encoded again.
    expect(files.stored.get(uri)).toBe(picked);
  });

  // A cancel gives null and stays silent, whereas a file whose type does not start with "image/"
  // brings one warning. Neither may reach the callback or the error message.
  it.each<[string, TakenPicture | null, string[][]]>([
    ['a cancelled capture', null, []],
    [
      'a picked file that is not a picture',
      { file: new File(['x'], 'ghi-chu.txt', { type: 'text/plain' }) },
      [[NOT_A_PICTURE]],
    ],
  ])('%s ends without a callback', async (_case, picture, warnings) => {
    const { service, camera, messages } = setUp('web');
    camera.next = picture;
    const callback = vi.fn();
    service.onShow_TakePicture(callback);
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(messages.onShow_ToastController_Bottom_Warning.mock.calls).toEqual(warnings);
    expect(messages.onShow_ToastController_Bottom_Error).not.toHaveBeenCalled();
  });

  it('gives one trusted address per shown file until it is released', () => {
    const { service, files } = setUp('web');
    files.stored.set(WEB_DATA_ROOT + 'a.png', new Blob(['a']));
    const first = service.ViewFileFromLocalDevice(WEB_DATA_ROOT + 'a.png');
    // Identity matters and not just equal text: a new object at each redraw would make Angular set
    // the image source again.
    expect(service.ViewFileFromLocalDevice(WEB_DATA_ROOT + 'a.png')).toBe(first);
    service.releaseLocalView(WEB_DATA_ROOT + 'a.png');
    // The release reaches the file system because the first view registered the path; an unknown
    // path would be ignored.
    expect(files.releaseWebViewUrl).toHaveBeenCalledExactlyOnceWith(WEB_DATA_ROOT + 'a.png');
  });
});

describe('PhotoPictureServices uploads', () => {
  const paths = ['a.jpeg', 'b.png', 'c.mp3'].map((name) => WEB_DATA_ROOT + name);
  const record = { maDoiTuong: 7 };

  function withFiles() {
    const context = setUp('web');
    // Each file's content is its own name, so the text found in a request shows which file
    // travelled in it.
    for (const path of paths) context.files.stored.set(path, new Blob([fileNameOf(path)]));
    return context;
  }

  // The helpers count requests from index 0, so those of the previous test have to be gone before
  // the next upload.
  beforeEach(() => {
    FakeXhr.reset();
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
  });
  // Gives the real XMLHttpRequest back, so the stub does not leak into other tests.
  afterEach(() => vi.unstubAllGlobals());

  /** Answers each request in turn with the next status, once it has been sent. */
  async function answer(statuses: number[]): Promise<void> {
    for (let i = 0; i < statuses.length; i++) {
      // The service reads a file before it opens the request, so the request appears some time
      // after the previous answer and has to be waited for.
      await vi.waitFor(() => expect(FakeXhr.made[i]?.sent).toBeTruthy());
      // Nothing further goes out before this file's answer.
      expect(FakeXhr.made).toHaveLength(i + 1);
      FakeXhr.made[i].respond(statuses[i], '', '{}');
    }
  }

  it('sends the files one after the other as the single field "file" and calls back after each', async () => {
    const { service } = withFiles();
    const callback = vi.fn();
    // Kept as a promise and not awaited yet: the upload waits for answers that only the next line
    // gives, so awaiting it here would hang.
    const done = service.uploadFileToServer(paths, AVATAR_UPLOAD, record, callback, 'ignored');
    await answer([200, 200, 204]);
    await expect(done).resolves.toBeUndefined();

    expect(FakeXhr.made).toHaveLength(3);
    const sent = await Promise.all(
      FakeXhr.made.map(async (xhr) => {
        const form = xhr.sent!.body as FormData;
        const file = form.get('file') as File;
        // The digits after "d=" are swapped for a fixed mark so that the rest of the address can
        // be compared whole.
        return {
          method: xhr.method,
          async: xhr.async,
          url: xhr.url.replace(/d=\d+$/, 'd=…'),
          fields: [...form.keys()],
          headers: xhr.headers,
          name: file.name,
          type: file.type,
          text: await file.text(),
        };
      }),
    );
    // No headers are expected because the browser itself writes the multipart content type with
    // its boundary; setting one by hand would lose that boundary.
    expect(sent).toEqual(
      ['a.jpeg', 'b.png', 'c.mp3'].map((name) => ({
        method: 'POST',
        async: true,
        url: TENANT_HOST + AVATAR_UPLOAD + '?d=…',
        fields: ['file'],
        headers: [],
        name,
        type: contentTypeOf(name),
        text: name,
      })),
    );
    // One call per stored file, each with the same record; a refused file shows up as a missing
    // call, not as a call with false.
    expect(callback.mock.calls).toEqual([
      [record, true],
      [record, true],
      [record, true],
    ]);
  });

  it('counts a 304 as stored, as every upload of the app does', async () => {
    const { service } = withFiles();
    const callback = vi.fn();
    const done = service.uploadFileToServer(paths, AVATAR_UPLOAD, record, callback);
    // 299 is the upper end of the accepted 200–299 range, and 304 is the one accepted status
    // outside it.
    await answer([304, 299, 200]);
    await expect(done).resolves.toBeUndefined();
    expect(callback).toHaveBeenCalledTimes(3);
  });

  // With statuses 200 and 0, a.jpeg is stored, b.png gets no answer and c.mp3 is listed as not
  // sent without a request. A real status such as 500 or 302 fails just its own file, and only
  // those entries carry a status.
  it.each<{ case: string; statuses: number[]; callbacks: number; failed: [string, string, number?][] }>([
    {
      case: 'a refused file is skipped, the rest still go',
      statuses: [200, 500, 200],
      callbacks: 2,
      failed: [['b.png', 'refused', 500]],
    },
    {
      case: 'a redirect is not a stored file',
      statuses: [302, 200, 200],
      callbacks: 2,
      failed: [['a.jpeg', 'refused', 302]],
    },
    {
      case: 'a file without answer stops the upload',
      statuses: [200, 0],
      callbacks: 1,
      failed: [
        ['b.png', 'no-answer'],
        ['c.mp3', 'not-sent'],
      ],
    },
  ])('$case, and the upload ends as a failure', async ({ statuses, callbacks, failed }) => {
    const { service } = withFiles();
    const callback = vi.fn();
    const done = service.uploadFileToServer(paths, AVATAR_UPLOAD, record, callback);
    // The catch is attached before any answer is given, so the rejection is already handled when
    // it comes and the runner does not report it as unhandled.
    const outcome = done.catch((error: unknown) => error);
    await answer(statuses);
    const error = (await outcome) as UploadFailedError;
    expect(error).toBeInstanceOf(UploadFailedError);
    // Shows that the upload really stopped: two statuses for three files must mean two requests.
    expect(FakeXhr.made).toHaveLength(statuses.length);
    expect(callback).toHaveBeenCalledTimes(callbacks);
    expect(error.stored).toHaveLength(callbacks);
    // The status is added only where there is one, because an extra undefined element would make
    // the arrays differ in length.
    expect(error.failed.map((f) => [f.fileName, f.reason, ...(f.status === undefined ? [] : [f.status])])).toEqual(
      failed,
    );
  });

  // khong-co.jpeg is never put into the fake file system, so reading it fails. Without a tenant
  // the same file is "not-sent" and not "unreadable", since the missing address is noticed before
  // any file is read.
  it.each<[string, () => void, [string, string][]]>([
    [
      'an unreadable file sends nothing further',
      () => {},
      [
        ['khong-co.jpeg', 'unreadable'],
        ['a.jpeg', 'not-sent'],
      ],
    ],
    [
      'without a signed-in centre nothing is sent',
      () => localStorage.removeItem(AppGlobals.keyLocalStoreTenant),
      [
        ['khong-co.jpeg', 'not-sent'],
        ['a.jpeg', 'not-sent'],
      ],
    ],
  ])('%s', async (_case, arrange, failed) => {
    const { service } = withFiles();
    // Runs after the service was created and still takes effect, because the tenant is looked up
    // when the upload starts.
    arrange();
    const callback = vi.fn();
    const error = (await service
      .uploadFileToServer([WEB_DATA_ROOT + 'khong-co.jpeg', paths[0]], AVATAR_UPLOAD, null, callback)
      .catch((e: unknown) => e)) as UploadFailedError;
    expect(error.failed.map((f) => [f.fileName, f.reason])).toEqual(failed);
    expect(FakeXhr.made).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('PhotoPictureServices removal and viewer', () => {
  it.each<{ case: string; path: string; choice: ConfirmAnswer; deleted: boolean; answers: string[] }>([
    { case: 'a local copy, agreed', path: 'file:///data/a.jpeg', choice: 'ok', deleted: true, answers: ['local'] },
    { case: 'a local copy, cancelled', path: 'file:///data/a.jpeg', choice: 'cancel', deleted: false, answers: [] },
    {
      case: 'an iOS copy under /private',
      path: '/private/var/a.jpeg',
      choice: 'ok',
      deleted: true,
      answers: ['local'],
    },
    { case: 'a file on the server', path: 'demo/comment/1/a.jpeg', choice: 'ok', deleted: false, answers: ['local'] },
  ])('removeFile of $case', async ({ path, choice, deleted, answers }) => {
    const { service, confirms, files } = setUp('android');
    files.stored.set(path, new Blob(['a']));
    const seen: string[] = [];
    // Resolves as soon as the question is recorded, so at this point nothing has been deleted and
    // the callback has not run.
    await service.removeFile(path, (where) => seen.push(where));
    expect(confirms.map((c) => [c.header, c.message])).toEqual([[REMOVE_TITLE, REMOVE_MESSAGE]]);
    confirms[0].answer!(choice);
    // The service does not wait for the deletion before calling back, so the test lets it finish
    // before looking at the stored files.
    await settle();
    expect(seen).toEqual(answers);
    expect(files.stored.has(path)).toBe(!deleted);
  });

  it('removeFile still answers "local" when the deletion fails', async () => {
    const { service, confirms } = setUp('android');
    const seen: string[] = [];
    // Nothing was stored under this path, which is what makes the deletion fail; the callback must
    // not depend on its result.
    await service.removeFile('file:///data/missing.jpeg', (where) => seen.push(where));
    confirms[0].answer!('ok');
    await settle();
    expect(seen).toEqual(['local']);
  });

  // A missing list becomes an empty array, so the viewer component gets an array in both cases.
  it.each<{ case: string; list: string[] | null; index: number; expected: string[] }>([
    {
      case: 'a list at an index',
      list: ['x/1.png', 'x/2.png', 'x/3.png'],
      index: 2,
      expected: ['x/1.png', 'x/2.png', 'x/3.png'],
    },
    { case: 'no list', list: null, index: 0, expected: [] },
  ])('viewFullFileScreen opens the viewer with $case', async ({ list, index, expected }) => {
    const { service, modals } = setUp();
    await service.viewFullFileScreen(list, index);
    // The call passes through the app's own viewer provider to the recorded modal, so this also
    // checks the component, the style class and the property names it hands over.
    expect(modals).toEqual([
      {
        component: ViewFullImageComponent,
        cssClass: 'modelViewImg',
        componentProps: { arr_pathFile: expected, indexActive: index },
      },
    ]);
  });

  it('makes guids and s4 groups of lower-case hexadecimal digits', () => {
    const { service } = setUp();
    // Eight s4 groups make the 32 digits, joined as 2-1-1-1-3. The pattern accepts any hexadecimal
    // digit in each place and so demands no UUID version or variant digits.
    expect(service.guid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(service.s4()).toMatch(/^[0-9a-f]{4}$/);
  });
});
