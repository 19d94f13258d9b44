import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { CategoryStore } from './category.store';
import { DiemDanhStore } from './diem-danh.store';
import { StaffMailService, isAddressReply, staffIdList } from './staff-mail.service';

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
});
