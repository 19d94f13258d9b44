/*
 * Drives the account settings page through its real module and template, with the server proxy,
 * the message service and the photo service replaced by recorders. Requests, uploads and picture
 * sheets stay pending until a test answers them, which lets it check the states in between, such
 * as a save pressed during an upload. A test begins with open(), changes the record or fires field
 * events, and then uses save() to press the button and answer the request. Outcomes are read from
 * the record sent, the user in local storage, the messages shown and the page's own fields.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable, Subject } from 'rxjs';
import { vi } from 'vitest';
import { VeltaServiceProxy } from '@api/velta-service-proxy';
import { PhotoPictureServices, PictureCallback } from '@stores/photo-picture.service';
import { prepareIonicComponentTests } from '@kit/testing/ionic-component-tests';
import { AppGlobals } from '@core/app-globals';
import { LocalJsonStore } from '@core/framework-client';
import { MessageService } from '@core/message.service';
import { WEB_DATA_ROOT } from '@core/native/filesystem.service';
import { SessionUser } from '@core/session.types';
import { UserGlobalProvider } from '@core/user-global.provider';
import { MySettingPageModule } from './my-setting.module';
import { AVATAR_FEMALE, AVATAR_MALE, MySettingPage, SAVE_FAILED, UPLOAD_FAILED } from './my-setting.page';

const BIRTHDAY_MS = 479581200000; // 14/03/1985 00:00 at the centre (UTC+7)
/**
 * Prefix expected in front of a stored relative picture path. The host begins with demo, the same
 * centre code that open() stores as the tenant.
 */
const CONTENT = `http://demo${AppGlobals.remoteServiceBaseUrl}/gservices/rest/filemanagers/fserver/content/umx_data/`;
const AVATAR_UPLOAD = '/gServices/rest/filemanagers/filemgr/upload/umx_data/demo/avatar/admin/hinhAnh';
/**
 * A picture copied to the device but not yet on the server. Its file name must survive the upload:
 * the stored path ends in the same 1700000000000_ab12cd34.png.
 */
const COPY = WEB_DATA_ROOT + '1700000000000_ab12cd34.png';

/**
 * Builds a new record on each call, so edits in one test cannot leak into the next. The overrides
 * are spread last, so an explicit null or empty string replaces the default value.
 */
function staff(fields: Partial<SessionUser> = {}): SessionUser {
  return {
    maDoiTuong: 1,
    CodeFaculty: 'admin',
    NameFaculty: 'Nguyễn Văn Quản',
    Alias: 'Quan Nguyen',
    Sex: true,
    Birthday: `/Date(${BIRTHDAY_MS}+0700)/`,
    BirthdayS: `/Date(${BIRTHDAY_MS}+0700)/`,
    Email: 'quan.nguyen@veltademo.vn',
    Phone: '0912345601',
    Address: 'Hà Nội',
    nhanBanDo: 'demo/avatar/admin/hinhAnh/cu.jpeg',
    RoleName: 'Admins',
    orgid: 'demo',
    orgname: 'demo',
    loginName: 'admin',
    ...fields,
  };
}

describe('MySettingPage', () => {
  prepareIonicComponentTests();

  let fixture: ComponentFixture<MySettingPage>;
  let page: MySettingPage;
  // One entry per request still waiting for an answer; save() removes the entry it answers.
  let replies: Subject<unknown>[];
  let sent: { record: SessionUser; orgCode: string }[];
  // Calling answer(true) resolves the pending upload and answer(false) rejects it.
  let uploads: { paths: string[]; uploadPath: string; record: unknown; answer: (stored: boolean) => void }[];
  let photos: Record<string, ReturnType<typeof vi.fn>>;
  let sheets: { kinds: string[]; callback: PictureCallback }[];
  let messages: Record<string, ReturnType<typeof vi.fn>>;

  // The user and tenant go into local storage before the component is created, so the page opens
  // on them. Automatic change detection then redraws the template after later changes, and tests
  // wait for the result in the DOM.
  function open(user: SessionUser): void {
    LocalJsonStore.setItem(AppGlobals.keyLocalStoreUser, user);
    LocalJsonStore.setItem(AppGlobals.keyLocalStoreTenant, { maChiNhanh: 'demo', tenChiNhanh: 'Velta Demo' });
    fixture = TestBed.createComponent(MySettingPage);
    page = fixture.componentInstance;
    fixture.autoDetectChanges();
  }

  beforeEach(() => {
    replies = [];
    sent = [];
    uploads = [];
    messages = {
      onShow_LoadingController: vi.fn(async () => {}),
      onHide_LoadingController: vi.fn(async () => {}),
      onShowSuccess: vi.fn(async () => {}),
      onShow_ToastController_Bottom_Error: vi.fn(async () => {}),
      onShow_ToastController_Bottom_Warning: vi.fn(async () => {}),
      showFailure: vi.fn(async () => {}),
    };
    const proxy = {
      UpdateInfoStudent: (record: SessionUser, orgCode: string): Observable<unknown> => {
        // The clone freezes the record as it was when sent. Without it, later edits to the same
        // object would also change what the assertions see.
        sent.push({ record: structuredClone(record), orgCode });
        // The subject emits when a test answers but never completes, so the page's save has to
        // finish on the first value.
        const reply = new Subject<unknown>();
        replies.push(reply);
        return reply;
      },
    };
    sheets = [];
    photos = {
      onShow_FromPhotoTakePicture: vi.fn(async (kinds: string[], callback: PictureCallback) => {
        // The sheet is recorded and not answered here; choosePicture() calls the stored callback
        // later, as the user's choice would.
        sheets.push({ kinds, callback });
      }),
      uploadFileToServer: vi.fn(
        (paths: string[], uploadPath: string, record: unknown) =>
          new Promise<void>((resolve, reject) =>
            uploads.push({ paths, uploadPath, record, answer: (stored) => (stored ? resolve() : reject(new Error())) }),
          ),
      ),
      ViewFileFromLocalDevice: vi.fn((path: string) => 'blob:http://localhost/' + path.split('/').pop()),
      releaseLocalView: vi.fn(),
      viewFullFileScreen: vi.fn(async () => {}),
    };
    // UserGlobalProvider is not replaced here, so tests can read from it the picture that the rest
    // of the app would get after a save.
    TestBed.configureTestingModule({
      imports: [MySettingPageModule],
      providers: [
        provideRouter([]),
        { provide: VeltaServiceProxy, useValue: proxy },
        { provide: MessageService, useValue: messages },
        { provide: PhotoPictureServices, useValue: photos },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());
  // The fields finish attaching on the next frame: let the last ones do so while the test set-up stands.
  afterAll(() => new Promise((resolve) => setTimeout(resolve, 50)));

  const storedUser = () => LocalJsonStore.getItem<SessionUser>(AppGlobals.keyLocalStoreUser);
  /** Presses "Thay đổi hình ảnh" and hands back a picture as the camera or the library would. */
  function choosePicture(uri: string | null = COPY): void {
    // A null uri passes null to the callback, which is how a closed sheet or a cancelled capture
    // arrives.
    page.click_takePicture();
    expect(sheets.at(-1)?.kinds).toEqual(['picture', 'photo']);
    sheets.at(-1)!.callback(uri ? { uri } : null, 'photo');
  }
  /** Presses "Cập nhật" and answers the request with `reply`. */
  async function save(reply: unknown): Promise<void> {
    // The save is started without awaiting it, because it cannot finish before its reply is given.
    // The wait covers the time until the request reaches the proxy, for instance behind an upload.
    // Taking the reply off the list matters when a test saves twice: a leftover entry would end
    // the second wait at once and the old subject would be answered again.
    const saving = page.click_sendData();
    await vi.waitFor(() => expect(replies.length).toBeGreaterThan(0));
    replies.shift()!.next(reply);
    await saving;
  }

  describe('opening', () => {
    // An empty string and null both count as no picture, and Sex then picks the default avatar.
    // Birthdays arrive as /Date(ms+zone)/ text: the milliseconds may be negative, the zone may be
    // absent, and a missing birthday must stay null instead of becoming 1970.
    it.each<{ case: string; fields: Partial<SessionUser>; avatar: string; birthday: number | null }>([
      {
        case: 'a woman without a picture',
        fields: { Sex: false, nhanBanDo: '' },
        avatar: AVATAR_FEMALE,
        birthday: BIRTHDAY_MS,
      },
      {
        case: 'a man without a picture',
        fields: { Sex: true, nhanBanDo: null as unknown as string },
        avatar: AVATAR_MALE,
        birthday: BIRTHDAY_MS,
      },
      { case: 'a stored picture', fields: {}, avatar: 'demo/avatar/admin/hinhAnh/cu.jpeg', birthday: BIRTHDAY_MS },
      {
        case: 'a birthday before 1970',
        fields: { Birthday: '/Date(-318729600000+0700)/' },
        avatar: 'demo/avatar/admin/hinhAnh/cu.jpeg',
        birthday: -318729600000,
      },
      {
        case: 'a birthday without time zone',
        fields: { Birthday: `/Date(${BIRTHDAY_MS})/` },
        avatar: 'demo/avatar/admin/hinhAnh/cu.jpeg',
        birthday: BIRTHDAY_MS,
      },
      {
        case: 'no birthday',
        fields: { Birthday: null, BirthdayS: null },
        avatar: 'demo/avatar/admin/hinhAnh/cu.jpeg',
        birthday: null,
      },
    ])('$case', ({ fields, avatar, birthday }) => {
      open(staff(fields));
      expect(page.profilePicture).toBe(avatar);
      // The field value is a date object here, so it is compared by its instant and the machine's
      // time zone has no influence.
      const value = page.val_ngaySinh as { toMillis(): number } | null;
      expect(value ? value.toMillis() : null).toBe(birthday);
    });

    it('shows the details, the picture from the file server and the address field after a moment', async () => {
      open(staff());
      const host = fixture.nativeElement as HTMLElement;
      expect(host.querySelector('ion-title')?.textContent?.trim()).toBe('Cài đặt tài khoản');
      // The address field is left out of the first drawing and added a moment later, so its
      // absence right after opening is part of the expected behaviour.
      expect(fixture.nativeElement.querySelector('ion-textarea')).toBeNull();
      const img = fixture.nativeElement.querySelector('.avatar img') as HTMLImageElement;
      expect(img.getAttribute('src')).toBe(CONTENT + 'demo/avatar/admin/hinhAnh/cu.jpeg');
      await vi.waitFor(() => expect(fixture.nativeElement.querySelector('ion-textarea')).not.toBeNull(), {
        timeout: 2000,
      });
    });
  });

  // Covers the kinds of path the page can hold. A default avatar comes back unchanged, a copy on
  // the web or on a phone becomes a local blob address, and a server path gets the content prefix
  // with its characters encoded, so "demo/a b.png" ends in "demo/a%20b.png".
  it.each<[string, string]>([
    [AVATAR_MALE, AVATAR_MALE],
    [COPY, 'blob:http://localhost/1700000000000_ab12cd34.png'],
    ['file:///data/user/0/app/files/1_ab.jpeg', 'blob:http://localhost/1_ab.jpeg'],
    ['demo/a b.png', CONTENT + 'demo/a%20b.png'],
  ])('GetFullPathImg(%s)', (path, source) => {
    open(staff());
    expect(page.GetFullPathImg(path)).toBe(source);
    // An empty path falls back to the picture currently shown.
    expect(page.GetFullPathImg('')).toBe(page.GetFullPathImg(page.profilePicture));
  });

  describe('saving', () => {
    it('writes the whole record and, when accepted, stores it as the user and says so', async () => {
      // UserID and IDLocations are extra fields that must pass through the save untouched, and the
      // birthday is given without an offset to show that one is added on sending.
      open(staff({ UserID: 101, IDLocations: 1, Birthday: `/Date(${BIRTHDAY_MS})/` }));
      page.obj_User['Alias'] = 'Anh Quản';
      page.obj_User['Sex'] = false;
      // A null reply counts as accepted, not as a failure.
      await save(null);

      expect(sent).toHaveLength(1);
      const { record, orgCode } = sent[0];
      expect(orgCode).toBe('demo');
      expect(record).toMatchObject({ maDoiTuong: 1, UserID: 101, IDLocations: 1, orgid: 'demo', loginName: 'admin' });
      expect(record).toMatchObject({ Alias: 'Anh Quản', Sex: false, nhanBanDo: 'demo/avatar/admin/hinhAnh/cu.jpeg' });
      // The unchanged birthday goes back with the same instant and the centre's offset.
      expect([record['Birthday'], record['BirthdayS']]).toEqual([
        `/Date(${BIRTHDAY_MS}+0700)/`,
        `/Date(${BIRTHDAY_MS}+0700)/`,
      ]);
      // The reply was null, so the stored user can only come from the record that was sent.
      expect(storedUser()).toEqual(record);
      expect(messages['onShowSuccess']).toHaveBeenCalledTimes(1);
      expect(messages['onShow_ToastController_Bottom_Error']).not.toHaveBeenCalled();
      expect(messages['showFailure']).not.toHaveBeenCalled();
      expect(TestBed.inject(UserGlobalProvider)._profilePicture).toBe('demo/avatar/admin/hinhAnh/cu.jpeg');
      expect(messages['onHide_LoadingController']).toHaveBeenCalled();
    });

    it('sends what was typed and chosen in the fields, and shows the stored values in them', async () => {
      open(staff({ Phone: '0901' }));
      const root = fixture.nativeElement as HTMLElement;
      const input = (label: string) => root.querySelector(`ion-input[label="${label}"]`) as HTMLIonInputElement;
      // The address field is drawn late, and the event below would have no element to go to
      // without this wait.
      await vi.waitFor(() => expect(root.querySelector('ion-textarea')).not.toBeNull(), { timeout: 2000 });
      expect(input('Số điện thoại').value).toBe('0901');
      input('Alias').dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Anh Quản' } }));
      input('Email').dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'quan@veltademo.vn' } }));
      // Clearing a field must send an empty string; falling back to the stored 0901 would make a
      // phone number impossible to remove.
      input('Số điện thoại').dispatchEvent(new CustomEvent('ionInput', { detail: { value: '' } }));
      root
        .querySelector('ion-textarea')!
        .dispatchEvent(new CustomEvent('ionInput', { detail: { value: '12 Lê Lợi' } }));
      // The choice is the boolean false, so a check for a truthy value would lose it.
      root.querySelector('ion-radio-group')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: false } }));
      await save(null);
      expect(sent[0].record).toMatchObject({
        Alias: 'Anh Quản',
        Email: 'quan@veltademo.vn',
        Phone: '',
        Address: '12 Lê Lợi',
        Sex: false,
      });
    });

    it('writes a birthday picked in the field as its instant', async () => {
      open(staff());
      // A picked date is text without a zone, unlike the date object present after opening; saving
      // has to accept both forms.
      page.val_ngaySinh = '1990-07-02T00:00:00';
      // A returned record is accepted just as null is.
      await save({ maDoiTuong: 1 });
      // The field's midnight is the display zone's (+07:00).
      const expected = `/Date(${Date.parse('1990-07-02T00:00:00+07:00')}+0700)/`;
      // Midnight on 2 July at +07:00 is 17:00 UTC on 1 July, so both fields hold
      // /Date(646851600000+0700)/. Reading the text in the machine's own zone would give another
      // instant wherever that zone differs.
      expect([sent[0].record['Birthday'], sent[0].record['BirthdayS']]).toEqual([expected, expected]);
      expect(storedUser()?.['Birthday']).toBe(expected);
    });

    it('leaves a missing birthday missing', async () => {
      open(staff({ Birthday: null, BirthdayS: null }));
      await save(null);
      expect([sent[0].record['Birthday'], sent[0].record['BirthdayS']]).toEqual([null, null]);
    });

    it('on a refusal says "Không thành công !", stores nothing and keeps the edits', async () => {
      const before = staff();
      open(before);
      page.obj_User['Phone'] = '0999';
      const refusal = { status: 500, message: 'An unexpected server error occurred.', success: false };
      await save(refusal);
      // The whole reply is passed on together with the page's fallback text, so the message
      // service can choose what to show.
      expect(messages['showFailure'].mock.calls).toEqual([[refusal, SAVE_FAILED]]);
      expect(messages['onShowSuccess']).not.toHaveBeenCalled();
      expect(storedUser()).toEqual(before);
      expect(page.obj_User['Phone']).toBe('0999');
      // The busy flag has to drop after a refusal as well, or the user could not try again with
      // the edits that were kept.
      expect(page.saving).toBe(false);
    });

    it('sends one request for a double tap', async () => {
      open(staff());
      const first = page.click_sendData();
      // The second press comes in the same turn, before any reply exists, so the first must mark
      // the page busy before it starts to wait.
      void page.click_sendData();
      await vi.waitFor(() => expect(replies).toHaveLength(1));
      replies[0].next(null);
      await first;
      expect(sent).toHaveLength(1);
    });
  });

  describe('changing the picture', () => {
    it('shows the picture at once, uploads it to the avatar folder and saves its stored path', async () => {
      open(staff());
      choosePicture();
      // Checked without waiting: the local copy is shown as soon as the callback runs, before the
      // upload has ended.
      expect(page.profilePicture).toBe(COPY);
      await vi.waitFor(() =>
        expect(fixture.nativeElement.querySelector('.avatar img').getAttribute('src')).toBe(
          'blob:http://localhost/1700000000000_ab12cd34.png',
        ),
      );
      expect(page.uploading).toBe(true);
      expect(uploads.map(({ paths, uploadPath, record }) => [paths, uploadPath, record])).toEqual([
        [[COPY], AVATAR_UPLOAD, null],
      ]);
      uploads[0].answer(true);
      await vi.waitFor(() => expect(page.uploading).toBe(false));
      // The record changes only with "Cập nhật".
      expect(page.obj_User.nhanBanDo).toBe('demo/avatar/admin/hinhAnh/cu.jpeg');

      await save(null);
      // The stored path is the avatar folder, without the upload address in front, followed by the
      // file name of the local copy.
      const stored = 'demo/avatar/admin/hinhAnh/1700000000000_ab12cd34.png';
      expect(sent[0].record.nhanBanDo).toBe(stored);
      expect(storedUser()?.nhanBanDo).toBe(stored);
      expect(TestBed.inject(UserGlobalProvider)._profilePicture).toBe(stored);

      // A second save with no new picture must send the uploaded path again, neither the earlier
      // picture nor the local copy.
      await save(null);
      expect(sent[1].record.nhanBanDo).toBe(stored);
    });

    it('after a failed upload keeps the old picture, says so, and a save keeps the old path', async () => {
      open(staff());
      choosePicture();
      uploads[0].answer(false);
      await vi.waitFor(() => expect(page.uploading).toBe(false));
      expect(page.profilePicture).toBe('demo/avatar/admin/hinhAnh/cu.jpeg');
      // The local view is released once the page has gone back to the old picture and no longer
      // shows the copy.
      expect(photos['releaseLocalView']).toHaveBeenCalledWith(COPY);
      expect(messages['onShow_ToastController_Bottom_Error']).toHaveBeenCalledWith(UPLOAD_FAILED);
      await save(null);
      expect(sent[0].record.nhanBanDo).toBe('demo/avatar/admin/hinhAnh/cu.jpeg');
      expect(storedUser()?.nhanBanDo).toBe('demo/avatar/admin/hinhAnh/cu.jpeg');
    });

    it('a save pressed during the upload waits for it', async () => {
      open(staff());
      choosePicture();
      const saving = page.click_sendData();
      // Gives the pressed save a turn to run, so the empty list below shows that it is waiting for
      // the upload and not merely that it has not started.
      await Promise.resolve();
      expect(sent).toHaveLength(0);
      uploads[0].answer(true);
      await vi.waitFor(() => expect(replies).toHaveLength(1));
      expect(sent[0].record.nhanBanDo).toBe('demo/avatar/admin/hinhAnh/1700000000000_ab12cd34.png');
      replies[0].next(null);
      await saving;
    });

    it('a closed sheet or a cancelled capture changes nothing', () => {
      open(staff());
      choosePicture(null);
      expect(uploads).toHaveLength(0);
      expect(page.profilePicture).toBe('demo/avatar/admin/hinhAnh/cu.jpeg');
    });

    // Each entry in shown is the picture list of one expected viewer call, and an empty list means
    // that the viewer must not open.
    it.each<{ case: string; fields: Partial<SessionUser>; upload: boolean; shown: string[][] }>([
      {
        case: 'the stored picture',
        fields: {},
        upload: false,
        shown: [[CONTENT + 'demo/avatar/admin/hinhAnh/cu.jpeg']],
      },
      {
        case: 'the picture just uploaded',
        fields: {},
        upload: true,
        shown: [[CONTENT + 'demo/avatar/admin/hinhAnh/1700000000000_ab12cd34.png']],
      },
      { case: 'no default avatar', fields: { nhanBanDo: '' }, upload: false, shown: [] },
    ])('a tap on the avatar shows $case full screen', async ({ fields, upload, shown }) => {
      open(staff(fields));
      if (upload) {
        choosePicture();
        // While the upload runs the picture has no server address yet, so a tap must not open the
        // viewer.
        page.click_viewAvatar();
        expect(photos['viewFullFileScreen']).not.toHaveBeenCalled();
        uploads[0].answer(true);
        await vi.waitFor(() => expect(page.uploading).toBe(false));
      }
      (fixture.nativeElement.querySelector('.avatar') as HTMLElement).click();
      // The 0 is the index of the picture to open in a list that holds a single address.
      expect(photos['viewFullFileScreen'].mock.calls).toEqual(shown.map((list) => [list, 0]));
    });
  });
});
