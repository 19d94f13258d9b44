import { EventRecord } from '@api/operations/notifications-events.types';
import { AppGlobals } from '@core/app-globals';
import { attachmentOf, commentCountText, eventDocumentAddress, flipLike, isCardPicture } from './su-kien.record';

const HOST = AppGlobals.protocal_URL + 'demo' + AppGlobals.remoteServiceBaseUrl;

describe('commentCountText', () => {
  it.each([
    [undefined, ''],
    [0, ''],
    [-3, ''],
    [1, '01'],
    [7, '07'],
    [9, '09'],
    [10, '10'],
    [99, '99'],
    [100, '+99'],
    [1234, '+99'],
    ['12', '12'],
  ])('%j → %j', (count, expected) => expect(commentCountText(count)).toBe(expected));
});

describe('isCardPicture', () => {
  it.each([
    ['/ZELFileAttach/a.jpg', true],
    ['/ZELFileAttach/a.bmp', true],
    ['/ZELFileAttach/a.JPG', false],
    ['/ZELFileAttach/a.pdf', false],
    ['/ZELFileAttach/noextension', false],
    ['', false],
    [null, false],
  ])('%j → %j', (path, expected) => expect(isCardPicture(path)).toBe(expected));
});

describe('attachmentOf', () => {
  it.each([
    ['/ZELFileAttach/SuKien/5/ke-hoach.pdf', '.pdf', 'ke-hoach.pdf', 'pdf', '/assets/img/pdf.png'],
    ['/ZELFileAttach/SuKien/5/KE-HOACH.PDF', '.PDF', 'KE-HOACH.PDF', 'file', '/assets/img/file.png'],
    ['/ZELFileAttach/SuKien/3/anh.png', '.png', 'anh.png', 'picture', ''],
    ['/ZELFileAttach/SuKien/3/ANH.JPG', '.JPG', 'ANH.JPG', 'file', '/assets/img/file.png'],
    ['/ZELFileAttach/lich.docx', '.docx', 'lich.docx', 'word', '/assets/img/word.png'],
    ['/ZELFileAttach/bang.xls', '.xls', 'bang.xls', 'excel', '/assets/img/excel.png'],
    ['\\ZELFileAttach\\SuKien\\bao-cao.xlsx', '.xlsx', 'bao-cao.xlsx', 'excel', '/assets/img/excel.png'],
    ['/ZELFileAttach/khongcodau', '', 'khongcodau', 'file', '/assets/img/file.png'],
  ])('%s', (path, format, name, kind, icon) =>
    expect(attachmentOf(path)).toEqual({ format_Attach: format, name_Attach: name, kind, icon }),
  );

  it('an event without a file has no attachment', () => {
    expect(attachmentOf('').kind).toBeNull();
    expect(attachmentOf(undefined).kind).toBeNull();
  });
});

describe('eventDocumentAddress', () => {
  it('reads the attachment folder through the file-content path', () => {
    expect(eventDocumentAddress('demo', '/ZELFileAttach/SuKien/5/a.pdf')).toBe(
      HOST + '/zelservices/rest/filemanagers/pathFile/content/SuKien/5/a.pdf',
    );
    expect(eventDocumentAddress('demo', '')).toBe('');
    expect(eventDocumentAddress(null, '/ZELFileAttach/a.pdf')).toBe('');
  });
});

describe('flipLike', () => {
  const record = (fields: Partial<EventRecord>): EventRecord => ({ maDoiTuong: 1, ...fields });
  it.each([
    ['not liked', { isLike: 0, tongSoLike: 2 }, { isLike: 1, tongSoLike: 3 }],
    ['liked', { isLike: 1, tongSoLike: 3 }, { isLike: 0, tongSoLike: 2 }],
    ['liked as text', { isLike: '1' as unknown as number, tongSoLike: 1 }, { isLike: 0, tongSoLike: 0 }],
    ['no count yet', { isLike: 0 }, { isLike: 1, tongSoLike: 1 }],
    ['no isLike field: unchanged', { tongSoLike: 4 }, { tongSoLike: 4 }],
  ])('%s', (_name, fields, expected) => {
    const event = record(fields);
    flipLike(event);
    expect(event).toEqual(record(expected));
  });

  it('turns back a like whose call failed', () => {
    const event = record({ isLike: 0, tongSoLike: 2 });
    const undo = flipLike(event);
    undo();
    expect(event).toEqual(record({ isLike: 0, tongSoLike: 2 }));
  });
});
