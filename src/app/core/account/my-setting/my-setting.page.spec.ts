import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable, Subject } from 'rxjs';
import { vi } from 'vitest';
import { VeltaServiceProxy } from '../../../api/velta-service-proxy';
import { prepareIonicComponentTests } from '../../../shared/testing/ionic-component-tests';
import { AppGlobals } from '../../app-globals';
import { LocalJsonStore } from '../../framework-client';
import { MessageService } from '../../message.service';
import { SessionUser } from '../../session-types';
import { UserGlobalProvider } from '../../user-global.provider';
import { AvatarUploadService } from './avatar-upload.service';
import { MySettingPageModule } from './my-setting.module';
import {
  AVATAR_FEMALE,
  AVATAR_MALE,
  MySettingPage,
  SAVE_FAILED,
  UPLOAD_FAILED,
  pictureFileName,
  serverDateMillis,
} from './my-setting.page';

const BIRTHDAY_MS = 479581200000; // 14/03/1985 00:00 at the centre (UTC+7)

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
  let replies: Subject<unknown>[];
  let sent: { record: SessionUser; orgCode: string }[];
  let uploads: { folder: string; fileName: string; answer: (stored: boolean) => void }[];
  let messages: Record<string, ReturnType<typeof vi.fn>>;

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
    };
    const proxy = {
      UpdateInfoStudent: (record: SessionUser, orgCode: string): Observable<unknown> => {
        sent.push({ record: structuredClone(record), orgCode });
        const reply = new Subject<unknown>();
        replies.push(reply);
        return reply;
      },
    };
    const uploader = {
      upload: (_tenant: string, folder: string, _file: Blob, fileName: string) =>
        new Promise<boolean>((answer) => uploads.push({ folder, fileName, answer })),
    };
    TestBed.configureTestingModule({
      imports: [MySettingPageModule],
      providers: [
        provideRouter([]),
        { provide: VeltaServiceProxy, useValue: proxy },
        { provide: MessageService, useValue: messages },
        { provide: AvatarUploadService, useValue: uploader },
      ],
    });
    let n = 0;
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:http://localhost/${++n}`);
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  });

  afterEach(() => vi.restoreAllMocks());
  // The fields finish attaching on the next frame: let the last ones do so while the test set-up stands.
  afterAll(() => new Promise((resolve) => setTimeout(resolve, 50)));

  const storedUser = () => LocalJsonStore.getItem<SessionUser>(AppGlobals.keyLocalStoreUser);
  const picture = (name = 'anh.png', type = 'image/png') => new File([new Uint8Array([1, 2, 3])], name, { type });
  /** Presses "Cập nhật" and answers the request with `reply`. */
  async function save(reply: unknown): Promise<void> {
    const saving = page.click_sendData();
    await vi.waitFor(() => expect(replies.length).toBeGreaterThan(0));
    replies.shift()!.next(reply);
    await saving;
  }

  describe('opening', () => {
    it.each<[string, Partial<SessionUser>, string, number | null]>([
      ['a woman without a picture', { Sex: false, nhanBanDo: '' }, AVATAR_FEMALE, BIRTHDAY_MS],
      ['a man without a picture', { Sex: true, nhanBanDo: null as unknown as string }, AVATAR_MALE, BIRTHDAY_MS],
      ['a stored picture', {}, 'demo/avatar/admin/hinhAnh/cu.jpeg', BIRTHDAY_MS],
      [
        'a birthday before 1970',
        { Birthday: '/Date(-318729600000+0700)/' },
        'demo/avatar/admin/hinhAnh/cu.jpeg',
        -318729600000,
      ],
      [
        'a birthday without time zone',
        { Birthday: `/Date(${BIRTHDAY_MS})/` },
        'demo/avatar/admin/hinhAnh/cu.jpeg',
        BIRTHDAY_MS,
      ],
      ['no birthday', { Birthday: null, BirthdayS: null }, 'demo/avatar/admin/hinhAnh/cu.jpeg', null],
    ])('%s', (_case, fields, avatar, birthday) => {
      open(staff(fields));
      expect(page.profilePicture).toBe(avatar);
      const value = page.val_ngaySinh as { toMillis(): number } | null;
      expect(value ? value.toMillis() : null).toBe(birthday);
    });

    it('shows the details, the picture from the file server and the address field after a moment', async () => {
      open(staff());
      const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
      expect(text()).toContain('Cài đặt tài khoản');
      expect(fixture.nativeElement.querySelector('ion-textarea')).toBeNull();
      const img = fixture.nativeElement.querySelector('.avatar img') as HTMLImageElement;
      expect(img.getAttribute('src')).toBe(
        'http://demo' +
          AppGlobals.remoteServiceBaseUrl +
          '/gservices/rest/filemanagers/fserver/content/umx_data/demo/avatar/admin/hinhAnh/cu.jpeg',
      );
      await vi.waitFor(() => expect(fixture.nativeElement.querySelector('ion-textarea')).not.toBeNull(), {
        timeout: 2000,
      });
    });
  });

  it.each<[string, string]>([
    [AVATAR_MALE, AVATAR_MALE],
    ['blob:http://localhost/7', 'blob:http://localhost/7'],
    [
      'demo/a b.png',
      `http://demo${AppGlobals.remoteServiceBaseUrl}/gservices/rest/filemanagers/fserver/content/umx_data/demo/a b.png`,
    ],
  ])('GetFullPathImg(%s)', (path, source) => {
    open(staff());
    expect(page.GetFullPathImg(path)).toBe(source);
    expect(page.GetFullPathImg('')).toBe(page.GetFullPathImg(page.profilePicture));
  });

  describe('saving', () => {
    it('writes the whole record and, when accepted, stores it as the user and says so', async () => {
      open(staff({ UserID: 101, IDLocations: 1, Birthday: `/Date(${BIRTHDAY_MS})/` }));
      page.obj_User['Alias'] = 'Anh Quản';
      page.obj_User['Sex'] = false;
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
      expect(storedUser()).toEqual(record);
      expect(messages['onShowSuccess']).toHaveBeenCalledTimes(1);
      expect(messages['onShow_ToastController_Bottom_Error']).not.toHaveBeenCalled();
      expect(TestBed.inject(UserGlobalProvider)._profilePicture).toBe('demo/avatar/admin/hinhAnh/cu.jpeg');
      expect(messages['onHide_LoadingController']).toHaveBeenCalled();
    });

    it('writes a birthday picked in the field as its instant', async () => {
      open(staff());
      page.val_ngaySinh = '1990-07-02T00:00:00';
      await save({ maDoiTuong: 1 });
      const expected = `/Date(${new Date(1990, 6, 2).getTime()}+0700)/`;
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
      await save({ status: 500, message: 'An unexpected server error occurred.', success: false });
      expect(messages['onShow_ToastController_Bottom_Error']).toHaveBeenCalledWith(SAVE_FAILED);
      expect(messages['onShowSuccess']).not.toHaveBeenCalled();
      expect(storedUser()).toEqual(before);
      expect(page.obj_User['Phone']).toBe('0999');
      expect(page.saving).toBe(false);
    });

    it('sends one request for a double tap', async () => {
      open(staff());
      const first = page.click_sendData();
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
      const done = page.takePicture(picture());
      expect(page.profilePicture).toBe('blob:http://localhost/1');
      expect(page.uploading).toBe(true);
      expect(uploads).toHaveLength(1);
      const { folder, fileName } = uploads[0];
      expect(folder).toBe('demo/avatar/admin/hinhAnh');
      expect(fileName).toMatch(/^\d+_[0-9a-f]{8}\.png$/);
      uploads[0].answer(true);
      await done;
      // The record changes only with "Cập nhật".
      expect(page.obj_User.nhanBanDo).toBe('demo/avatar/admin/hinhAnh/cu.jpeg');

      await save(null);
      expect(sent[0].record.nhanBanDo).toBe(`demo/avatar/admin/hinhAnh/${fileName}`);
      expect(storedUser()?.nhanBanDo).toBe(`demo/avatar/admin/hinhAnh/${fileName}`);
      expect(TestBed.inject(UserGlobalProvider)._profilePicture).toBe(`demo/avatar/admin/hinhAnh/${fileName}`);

      await save(null);
      expect(sent[1].record.nhanBanDo).toBe(`demo/avatar/admin/hinhAnh/${fileName}`);
    });

    it('after a failed upload keeps the old picture, says so, and a save keeps the old path', async () => {
      open(staff());
      const done = page.takePicture(picture());
      uploads[0].answer(false);
      await done;
      expect(page.profilePicture).toBe('demo/avatar/admin/hinhAnh/cu.jpeg');
      expect(messages['onShow_ToastController_Bottom_Error']).toHaveBeenCalledWith(UPLOAD_FAILED);
      await save(null);
      expect(sent[0].record.nhanBanDo).toBe('demo/avatar/admin/hinhAnh/cu.jpeg');
      expect(storedUser()?.nhanBanDo).toBe('demo/avatar/admin/hinhAnh/cu.jpeg');
    });

    it('a save pressed during the upload waits for it', async () => {
      open(staff());
      void page.takePicture(picture('x.jpg', 'image/jpeg'));
      const saving = page.click_sendData();
      await Promise.resolve();
      expect(sent).toHaveLength(0);
      uploads[0].answer(true);
      await vi.waitFor(() => expect(replies).toHaveLength(1));
      expect(sent[0].record.nhanBanDo).toBe(`demo/avatar/admin/hinhAnh/${uploads[0].fileName}`);
      replies[0].next(null);
      await saving;
    });

    it('refuses a file that is not a picture without uploading it', async () => {
      open(staff());
      await page.takePicture(picture('ghi-chu.txt', 'text/plain'));
      expect(uploads).toHaveLength(0);
      expect(page.profilePicture).toBe('demo/avatar/admin/hinhAnh/cu.jpeg');
      expect(messages['onShow_ToastController_Bottom_Warning']).toHaveBeenCalled();
    });
  });

  it.each<[string, string, RegExp]>([
    ['anh.PNG', 'image/png', /^1700000000000_[0-9a-f]{8}\.png$/],
    ['anh', 'image/gif', /^1700000000000_[0-9a-f]{8}\.gif$/],
    ['ảnh của tôi.heic', 'image/heic', /^1700000000000_[0-9a-f]{8}\.jpeg$/],
  ])('names a chosen "%s" afresh', (name, type, expected) => {
    expect(pictureFileName(new File([], name, { type }), 1700000000000)).toMatch(expected);
  });

  it.each<[unknown, number | null]>([
    ['/Date(479581200000+0700)/', 479581200000],
    ['/Date(-5000-0500)/', -5000],
    ['/Date(12)/', 12],
    ['1985-03-14', null],
    [null, null],
  ])('serverDateMillis(%j) is %j', (text, millis) => {
    expect(serverDateMillis(text)).toBe(millis);
  });
});
