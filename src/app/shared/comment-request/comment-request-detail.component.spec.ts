/*
 * Tests the composer's class without its template: what record it builds, what it sends, when it
 * closes and when a picture is uploaded. The stores, message service and picture picker are stubs
 * that write to shared variables, reset before each test. A test sets reply or uploadResult to
 * decide how the server answers, then reads sent, uploads and the three mocks. The composer helper
 * stands in for the dialog host and must run after the session data is in localStorage.
 */
import { TestBed } from '@angular/core/testing';
import { AppGlobals } from '@core/app-globals';
import { MessageService } from '@core/message.service';
import { PhotoPictureServices } from '@stores/photo-picture.service';
import { SoLienLacStore } from '@stores/so-lien-lac.store';
import { SuKienStore } from '@stores/su-kien.store';
import {
  CONTENT_REQUIRED,
  CommentRequestDetailComponent,
  PICTURE_NOT_SENT,
  SEND_FAILED,
} from './comment-request-detail.component';

/**
 * The mere presence of success marks this as not stored, even though its value is false: both
 * stored-record checks look for the key, not for what it holds.
 */
const FAILURE = { status: 500, message: 'An unexpected server error occurred.', success: false };
/**
 * UserID and maDoiTuong differ on purpose of the checks below: an event comment carries 101 and a
 * contact-book message carries 1, so swapping the two fields would fail.
 */
const user = { maDoiTuong: 1, CodeFaculty: 'admin', NameFaculty: 'Nguyễn Văn Quản', UserID: 101 };

describe('CommentRequestDetailComponent', () => {
  let sent: unknown[];
  let reply: unknown;
  let uploads: { paths: string[]; record: unknown }[];
  let uploadResult: boolean;
  const dismiss = vi.fn();
  const warning = vi.fn();
  const error = vi.fn();
  // Holds the callback handed to the picture picker, so a test chooses when a picture arrives and
  // of what kind.
  let pick: ((copy: { uri: string } | null, kind: string) => void) | null;

  beforeEach(() => {
    sent = [];
    uploads = [];
    uploadResult = true;
    reply = null;
    pick = null;
    dismiss.mockReset().mockResolvedValue(undefined);
    warning.mockReset();
    error.mockReset();
    // User and tenant must be stored before a component is created, because the component reads
    // both from the session while its fields are initialised.
    localStorage.setItem(AppGlobals.keyLocalStoreUser, JSON.stringify(user));
    localStorage.setItem(AppGlobals.keyLocalStoreTenant, JSON.stringify({ maChiNhanh: 'demo', tenChiNhanh: 'Demo' }));
    // Builds one stub for either store; only the name of the send method differs, so it is passed
    // in as a computed key.
    const store = (send: string) => ({
      [send]: async (record: unknown) => {
        // A deep copy freezes the record as it was at the moment of sending; later edits to the
        // composer's text cannot alter what the test compares.
        sent.push(structuredClone(record));
        return reply;
      },
      uploadFileCommentToServer: async (paths: string[], record: unknown) => {
        uploads.push({ paths, record });
        return uploadResult;
      },
    });
    TestBed.configureTestingModule({
      declarations: [CommentRequestDetailComponent],
      providers: [
        {
          provide: MessageService,
          useValue: {
            onShow_LoadingController: async () => undefined,
            onHide_LoadingController: async () => undefined,
            onShow_ToastController_Bottom_Warning: warning,
            // The screen's failure text, as the one failure message shows it for a reply without a reason.
            showFailure: async (_reply: unknown, text: string) => error(text),
            fnCloseModal: dismiss,
          },
        },
        {
          provide: PhotoPictureServices,
          useValue: {
            onShow_FromPhotoTakePicture: async (_kinds: string[], callback: typeof pick) => (pick = callback),
            // Calls done straight away, so the strip is already updated when click_removeFile
            // returns and the test needs no wait.
            removeFile: async (_path: string, done: () => void) => done(),
          },
        },
        { provide: SuKienStore, useValue: store('GuiTraoDoi_SuKien') },
        { provide: SoLienLacStore, useValue: store('GuiTraoDoi_SoLienLac') },
      ],
    });
    // What is sent and when it closes is decided in the class; its look is the browser test's.
    TestBed.overrideComponent(CommentRequestDetailComponent, { set: { template: '', styleUrls: [] } });
  });

  // Sets the inputs before calling ngOnInit by hand, since that is where the record is built from
  // them. No change detection is run, so the record is built once per composer.
  function composer(typeUse: string, item: Record<string, unknown>) {
    const fixture = TestBed.createComponent(CommentRequestDetailComponent);
    fixture.componentInstance.typeUse = typeUse;
    fixture.componentInstance.item = item;
    fixture.componentInstance.ngOnInit();
    return fixture.componentInstance;
  }

  it('builds an event comment from the signed-in staff member, dated when it opened', () => {
    // Taken before the composers open, as the lower bound for the date they put in the record.
    const before = Date.now();
    const one = composer('su_kien', { maDoiTuong: 7 });
    const two = composer('su_kien', { maDoiTuong: 7 });
    expect(one.info_Comment).toMatchObject({
      maDoiTuong: 0,
      idThongBaoSuKien: 7,
      tenNguoiDung: 'Nguyễn Văn Quản',
      tenTaiKhoan: 'admin',
      idUser: 101,
      content: '',
      answer: '',
      attachFile: null,
    });
    // UUIDcreatePart is asked for 15 and the result is expected to be 30 hex digits. The next
    // check makes sure two comments on the same event do not share the value.
    expect(one.info_Comment!['maLienKet']).toMatch(/^[0-9a-f]{30}$/);
    expect(one.info_Comment!['maLienKet']).not.toBe(two.info_Comment!['maLienKet']);
    // Pulls the milliseconds out of the /Date(...+0700)/ text so that they can be bracketed
    // between the two clock readings.
    const ms = Number(/\/Date\((\d+)\+0700\)\//.exec(String(one.info_Comment!.createDate))![1]);
    expect(ms).toBeGreaterThanOrEqual(before);
    expect(ms).toBeLessThanOrEqual(Date.now());
  });

  // The student id '34' arrives as text and must become the number 34. When it is missing it must
  // become null, not the NaN that Number(undefined) gives.
  it.each([
    ['a page with a student', { maDoiTuong: 12, IDStudent: '34' }, 34],
    ['a page without one', { maDoiTuong: 12 }, null],
  ])('builds a contact-book message for %s', (_name, item, student) => {
    expect(composer('so_lien_lac', item).info_Comment).toMatchObject({
      maDoiTuong: 0,
      idCommentBook: 12,
      createUser: 'Nguyễn Văn Quản',
      createUserID: 1,
      tenDoiTuong: 'GV',
      guiTuMobile: 1,
      attachFile: null,
      IDStudents: student,
      NameConsult: 'admin',
    });
  });

  // The three inputs cover both halves of the content check: undefined fails the string test,
  // while the empty text and the blanks fail after trimming.
  it.each(['', '   ', undefined])('refuses to send %j and stays open', async (text) => {
    const c = composer('su_kien', { maDoiTuong: 7 });
    c.info_Comment!.content = text as string;
    await c.click_SendRecord();
    expect(warning).toHaveBeenCalledWith(CONTENT_REQUIRED);
    expect(sent).toEqual([]);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('sends the text as typed, closes on the stored comment and then uploads its picture', async () => {
    const c = composer('su_kien', { maDoiTuong: 7 });
    c.info_Comment!.content = '  Em trực ạ.  ';
    c.click_captureImg();
    pick!({ uri: 'file:///web-data/1_a.png' }, 'photo');
    pick!({ uri: 'file:///web-data/2_b.jpeg' }, 'photo');
    // The second pick has replaced the first, so one picture is left and only its path is uploaded
    // below.
    expect(c.arr_ImgDetail).toEqual([{ fileType: '.jpeg', path: 'file:///web-data/2_b.jpeg' }]);
    reply = { maDoiTuong: 31, idThongBaoSuKien: 7, content: '  Em trực ạ.  ' };
    await c.click_SendRecord();
    // Trimming is used only to test for emptiness; the outer blanks are still sent, and answer
    // carries the same text as content.
    expect(sent).toEqual([expect.objectContaining({ content: '  Em trực ạ.  ', answer: '  Em trực ạ.  ' })]);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(uploads).toEqual([{ paths: ['file:///web-data/2_b.jpeg'], record: reply }]);
    expect(error).not.toHaveBeenCalled();
  });

  it('without a picture starts no upload; a picture that did not go up is said', async () => {
    const c = composer('su_kien', { maDoiTuong: 7 });
    c.info_Comment!.content = 'Không ảnh';
    reply = { maDoiTuong: 31 };
    await c.click_SendRecord();
    expect(uploads).toEqual([]);

    const d = composer('su_kien', { maDoiTuong: 7 });
    d.info_Comment!.content = 'Có ảnh';
    d.arr_ImgDetail = [{ fileType: '.jpeg', path: 'file:///web-data/x.jpeg' }];
    uploadResult = false;
    await d.click_SendRecord();
    // The upload is not awaited by click_SendRecord. Waiting for one timer turn lets its false
    // result come through and raise the warning.
    await new Promise((resolve) => setTimeout(resolve));
    expect(warning).toHaveBeenCalledWith(PICTURE_NOT_SENT);
  });

  // Each reply is rejected for its own reason: success is present, the reply is null, or the
  // record is not wrapped in listobject. The id 3 in the third case does not help, because
  // contact-book replies are judged by listobject alone.
  it.each([
    ['a failure', 'su_kien', FAILURE],
    ['an empty reply', 'su_kien', null],
    ['a contact-book reply without listobject', 'so_lien_lac', { maDoiTuong: 3 }],
    ['a contact-book failure', 'so_lien_lac', FAILURE],
  ])('after %s it stays open with the text and picture, says so, and can send again', async (_name, use, failed) => {
    const c = composer(use, { maDoiTuong: 7 });
    c.info_Comment!.content = 'Gửi lại';
    c.arr_ImgDetail = [{ fileType: '.jpeg', path: 'file:///web-data/x.jpeg' }];
    reply = failed;
    await c.click_SendRecord();
    expect(error).toHaveBeenCalledWith(SEND_FAILED);
    expect(dismiss).not.toHaveBeenCalled();
    expect(uploads).toEqual([]);
    expect(c.info_Comment!.content).toBe('Gửi lại');
    expect(c.arr_ImgDetail).toHaveLength(1);

    // The same composer is used again, which proves that the failed attempt released the sending
    // flag. The two uses need differently shaped replies to count as stored.
    reply = use === 'su_kien' ? { maDoiTuong: 40 } : { listobject: { maDoiTuong: 41 } };
    await c.click_SendRecord();
    expect(dismiss).toHaveBeenCalledTimes(1);
    // For the contact-book page the upload must receive the inner record with id 41, not the reply
    // around it.
    expect(uploads).toEqual([
      { paths: ['file:///web-data/x.jpeg'], record: use === 'su_kien' ? reply : { maDoiTuong: 41 } },
    ]);
  });

  it('a second tap while sending sends once', async () => {
    const c = composer('su_kien', { maDoiTuong: 7 });
    c.info_Comment!.content = 'Một lần';
    reply = { maDoiTuong: 31 };
    // Both calls start before either finishes. The first sets the sending flag before its first
    // await, so the second stops at the guard.
    await Promise.all([c.click_SendRecord(), c.click_SendRecord()]);
    expect(sent).toHaveLength(1);
  });

  // An unknown use leaves the record null, and the guard returns before the content check, which
  // is why no warning is expected either.
  it('with another use builds nothing and sends nothing', async () => {
    const c = composer('khac', { maDoiTuong: 7 });
    expect(c.info_Comment).toBeNull();
    await c.click_SendRecord();
    expect(sent).toEqual([]);
    expect(warning).not.toHaveBeenCalled();
  });

  it('removing the picture takes it out of the strip', () => {
    const c = composer('su_kien', { maDoiTuong: 7 });
    c.arr_ImgDetail = [{ fileType: '.jpeg', path: 'file:///web-data/x.jpeg' }];
    c.click_removeFile({ record: c.arr_ImgDetail[0], index: 0 });
    expect(c.arr_ImgDetail).toEqual([]);
  });
});
