import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { CategoryStore } from './category.store';
import { DiemDanhStore } from './diem-danh.store';
import { StaffMailService, headerAddresses, headerText, isAddressReply, staffIdList } from './staff-mail.service';

describe('staff mail', () => {
  it.each<[unknown[], string]>([
    [[6], '6'],
    [[6, ''], '6'],
    [[6, '5,7'], '6,5,7'],
    [[null, 7], '7'],
    [['6 or 1=1', 7], '7'],
  ])('staff id list of %j', (ids, list) => expect(staffIdList(ids)).toBe(list));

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

  // What the server puts into the mail's header lines never carries a line of its own.
  it.each<[string, unknown, string]>([
    ['two addresses', 'a@x.vn;b@x.vn', 'a@x.vn;b@x.vn'],
    ['blanks and commas around them', ' a@x.vn , b@x.vn ;', 'a@x.vn;b@x.vn'],
    ['a CR/LF with a Bcc after it', 'a@b.c\r\nBcc: spy@evil.example', ''],
    ['a good address beside a bad one', 'lan@veltademo.vn;x@y.z\nBcc: spy@evil.example', 'lan@veltademo.vn'],
    ['a tab inside', 'a@x\t.vn', ''],
    ['a name with the address', 'Lan <lan@veltademo.vn>', ''],
    ['no address', 'không có', ''],
  ])('To of %s', (_label, reply, to) => expect(headerAddresses(reply)).toBe(to));

  it.each<[unknown, string]>([
    ['Nhắc lịch bồi', 'Nhắc lịch bồi'],
    ['Lớp A\r\nBcc: spy@evil.example', 'Lớp A Bcc: spy@evil.example'],
    ['a\u0000b\u007fc', 'a b c'],
    [null, ''],
  ])('subject %j is sent as %j', (subject, sent) => expect(headerText(subject)).toBe(sent));

  it('sends a mail whose header fields hold no line break, and none when no address is left', () => {
    const { send, mail } = setUp('lan@veltademo.vn\r\nBcc: spy@evil.example;huy@veltademo.vn');
    mail.send('demo', [6, 7], () => ({ Subject: 'Lịch bồi\r\nBcc: spy@evil.example', Message: '<p>M</p>' }));
    expect(send).toHaveBeenCalledWith(
      { BCC: '', CC: '', Message: '<p>M</p>', Subject: 'Lịch bồi Bcc: spy@evil.example', To: 'huy@veltademo.vn' },
      'demo',
      expect.any(Function),
    );

    TestBed.resetTestingModule();
    const only = setUp('a@b.c\r\nBcc: spy@evil.example');
    only.mail.send('demo', [6], () => ({ Subject: 'S', Message: 'M' }));
    expect(only.send).not.toHaveBeenCalled();
  });
});
