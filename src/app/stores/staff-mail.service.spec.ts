/*
 * Checks how a staff mail is put together, first through the pure helpers and then through `send`
 * with both stores replaced by mocks. The mocked lookup answers synchronously, so the whole path
 * from ids to addresses to mail has run by the time `send` returns, and no test has to wait. Each
 * test of `send` gets its mocks from `setUp`, so calls recorded in one never count in another.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { CategoryStore } from './category.store';
import { DiemDanhStore } from './diem-danh.store';
import { StaffMailService, headerAddresses, headerText, isAddressReply, staffIdList } from './staff-mail.service';

describe('staff mail', () => {
  // Each id is turned into text and split at commas, so one argument may itself hold a list: 6 and
  // '5,7' give '6,5,7'. A piece that is not all digits is dropped whole: '6 or 1=1' adds no 6 to
  // the list.
  it.each<[unknown[], string]>([
    [[6], '6'],
    [[6, ''], '6'],
    [[6, '5,7'], '6,5,7'],
    [[null, 7], '7'],
    [['6 or 1=1', 7], '7'],
  ])('staff id list of %j', (ids, list) => expect(staffIdList(ids)).toBe(list));

  // The failure in the last row holds an `@` in its error text, so the failure test has to come
  // before the search for one.
  it.each<[unknown, boolean]>([
    ['lan@veltademo.vn', true],
    ['', false],
    [null, false],
    [{ success: false, error: 'x@y' }, false],
  ])('address reply %j usable: %s', (reply, usable) => expect(isAddressReply(reply)).toBe(usable));

  function setUp(reply: unknown) {
    const lookup = vi.fn((_org: string, _ids: string, callback: (r: unknown) => void) => callback(reply));
    const send = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: DiemDanhStore, useValue: { Quorvel_Faculty_Listemail: lookup } },
        { provide: CategoryStore, useValue: { SendEmail: send } },
      ],
    });
    // The service injects both stores while its fields are set up, so the providers must be
    // registered before this line asks for it.
    return { lookup, send, mail: TestBed.inject(StaffMailService) };
  }

  it('sends the composed mail to the addresses as received, with empty copies', () => {
    const { lookup, send, mail } = setUp('a@x.vn;b@x.vn');
    mail.send('demo', [6, '5,7'], () => ({ Subject: 'S', Message: '<p>M</p>' }));
    expect(lookup).toHaveBeenCalledWith('demo', '6,5,7', expect.any(Function));
    expect(send).toHaveBeenCalledWith(
      { BCC: '', CC: '', Message: '<p>M</p>', Subject: 'S', To: 'a@x.vn;b@x.vn' },
      'demo',
      expect.any(Function),
    );
  });

  it('sends nothing when nobody has an address', () => {
    const { send, mail } = setUp('');
    mail.send('demo', [6], () => ({ Subject: 'S', Message: 'M' }));
    expect(send).not.toHaveBeenCalled();
  });

  // The lookup's text goes into the mail's header lines as the server wrote it, less any control character.
  it.each<[string, unknown, string]>([
    ['two addresses', 'a@x.vn;b@x.vn', 'a@x.vn;b@x.vn'],
    ['a list with commas and blanks', ' a@x.vn , b@x.vn ;', ' a@x.vn , b@x.vn ;'],
    ['a name with the address', 'Lan <lan@veltademo.vn>', 'Lan <lan@veltademo.vn>'],
    ['a CR/LF with a Bcc after it', 'a@b.c\r\nBcc: spy@evil.example', 'a@b.cBcc: spy@evil.example'],
    ['a tab and a NUL inside', 'a@x\t.vn\u0000;b@x.vn\u007f', 'a@x.vn;b@x.vn'],
    ['a JSON value that is no text', ['a@x.vn'], '["a@x.vn"]'],
  ])('To of %s', (_label, reply, to) => expect(headerAddresses(reply)).toBe(to));

  it.each<[unknown, string]>([
    ['Nhắc lịch bồi', 'Nhắc lịch bồi'],
    ['Lớp A\r\nBcc: spy@evil.example', 'Lớp A Bcc: spy@evil.example'],
    ['a\u0000b\u007fc', 'a b c'],
    [null, ''],
  ])('subject %j is sent as %j', (subject, sent) => expect(headerText(subject)).toBe(sent));

  it('sends a mail whose header fields hold no line break, to the looked-up text as the server wrote it', () => {
    // The same line break is handled in two ways: CR and LF vanish from the addresses, so `>`
    // meets `Bcc:` directly, while in the subject the pair becomes one blank.
    const { send, mail } = setUp('Lan <lan@veltademo.vn>\r\nBcc: spy@evil.example, huy@veltademo.vn');
    mail.send('demo', [6, 7], () => ({ Subject: 'Lịch bồi\r\nBcc: spy@evil.example', Message: '<p>M</p>' }));
    expect(send).toHaveBeenCalledWith(
      {
        BCC: '',
        CC: '',
        Message: '<p>M</p>',
        Subject: 'Lịch bồi Bcc: spy@evil.example',
        To: 'Lan <lan@veltademo.vn>Bcc: spy@evil.example, huy@veltademo.vn',
      },
      'demo',
      expect.any(Function),
    );
  });
});
