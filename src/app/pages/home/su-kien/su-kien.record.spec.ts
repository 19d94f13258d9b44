/*
 * Pins down the pure helpers that turn an event record into what its card and detail show: count
 * text, picture test, attachment data, file address and like state. Most checks are tables of
 * input and exact result, so a changed boundary or letter-case rule fails on its own row.
 */
import { EventRecord } from '@api/operations/notifications-events.types';
import { AppGlobals } from '@core/app-globals';
import { attachmentOf, commentCountText, eventDocumentAddress, flipLike, isCardPicture } from './su-kien.record';

const HOST = AppGlobals.protocal_URL + 'demo' + AppGlobals.remoteServiceBaseUrl;

// The rows sit on both sides of each limit: 9 is padded, 10 is not, 99 is the last exact count.
// Undefined becomes NaN and gives "", while the text "12" is converted and counts as 12.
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

// Extensions compare with their case, so "a.JPG" is no card picture although "a.jpg" is.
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

// Upper-case ".PDF" and ".JPG" fall through to the general file kind but keep their case in format
// and name. The backslash path shows that the name is cut after either kind of slash.
describe('attachmentOf', () => {
  it.each([
    {
      path: '/ZELFileAttach/SuKien/5/ke-hoach.pdf',
      format: '.pdf',
      name: 'ke-hoach.pdf',
      kind: 'pdf',
      icon: '/assets/img/pdf.png',
    },
    {
      path: '/ZELFileAttach/SuKien/5/KE-HOACH.PDF',
      format: '.PDF',
      name: 'KE-HOACH.PDF',
      kind: 'file',
      icon: '/assets/img/file.png',
    },
    { path: '/ZELFileAttach/SuKien/3/anh.png', format: '.png', name: 'anh.png', kind: 'picture', icon: '' },
    {
      path: '/ZELFileAttach/SuKien/3/ANH.JPG',
      format: '.JPG',
      name: 'ANH.JPG',
      kind: 'file',
      icon: '/assets/img/file.png',
    },
    {
      path: '/ZELFileAttach/lich.docx',
      format: '.docx',
      name: 'lich.docx',
      kind: 'word',
      icon: '/assets/img/word.png',
    },
    { path: '/ZELFileAttach/bang.xls', format: '.xls', name: 'bang.xls', kind: 'excel', icon: '/assets/img/excel.png' },
    {
      path: '\\ZELFileAttach\\SuKien\\bao-cao.xlsx',
      format: '.xlsx',
      name: 'bao-cao.xlsx',
      kind: 'excel',
      icon: '/assets/img/excel.png',
    },
    { path: '/ZELFileAttach/khongcodau', format: '', name: 'khongcodau', kind: 'file', icon: '/assets/img/file.png' },
  ])('$path', ({ path, format, name, kind, icon }) =>
    expect(attachmentOf(path)).toEqual({ format_Attach: format, name_Attach: name, kind, icon }),
  );

  it('an event without a file has no attachment', () => {
    expect(attachmentOf('').kind).toBeNull();
    expect(attachmentOf(undefined).kind).toBeNull();
  });
});

// Only the folder name inside the path is swapped; "SuKien/5/a.pdf" after it stays. Without a file
// or a tenant code the address is empty.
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
  // A liked flag sent as text "1" still counts as liked, and the flip writes back the number 0. A
  // missing count starts from 0, so the first like makes it 1.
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

  // The undo puts back the values captured before the flip: 0 and 2 become 1 and 3, then 0 and 2
  // again.
  it('turns back a like whose call failed', () => {
    const event = record({ isLike: 0, tongSoLike: 2 });
    const undo = flipLike(event);
    undo();
    expect(event).toEqual(record({ isLike: 0, tongSoLike: 2 }));
  });
});
