/*
 * Exercises the in-memory web side of FilesystemService, where one map holds blobs and another
 * holds their object URLs, both keyed by the full address. The URL functions are replaced by
 * counters and a log, so the tests can tell when an address is made, reused or revoked. Each test
 * gets a new service and starts with no files.
 */
import { TestBed } from '@angular/core/testing';
import { FilesystemService, WEB_DATA_ROOT, isDeviceAddress } from './filesystem.service';
import { fakeNative } from './testing';

describe('FilesystemService on the web', () => {
  let files: FilesystemService;
  let made: number;
  let revoked: string[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: fakeNative('web').providers });
    files = TestBed.inject(FilesystemService);
    made = 0;
    revoked = [];
    // Numbered addresses make every creation distinct, so a reused URL can be told from a new one.
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:http://localhost/${++made}`);
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
  });
  afterEach(() => vi.restoreAllMocks());

  it('keeps a written file in memory under its name until it is deleted', async () => {
    const picture = new Blob(['ảnh']);
    await files.writeDataFile('1_ab.png', picture);
    const uri = await files.getDataUri('1_ab.png');
    expect(uri).toBe(WEB_DATA_ROOT + '1_ab.png');
    expect(await files.readBlob(uri)).toBe(picture);
    // Text is taken as base64: `btoa('abc')` is decoded back to the three bytes of "abc".
    await files.writeDataFile('2_cd.jpeg', btoa('abc'));
    expect(await (await files.readBlob(WEB_DATA_ROOT + '2_cd.jpeg')).text()).toBe('abc');

    await files.deleteFile(uri);
    await expect(files.readBlob(uri)).rejects.toThrow();
    await expect(files.deleteFile(uri)).rejects.toThrow();
  });

  it('shows a kept file through one object URL, revoked when released or when the file goes', async () => {
    await files.writeDataFile('a.png', new Blob(['a']));
    const path = WEB_DATA_ROOT + 'a.png';
    const url = files.webViewUrl(path);
    expect(files.webViewUrl(path)).toBe(url);
    expect(made).toBe(1);
    files.releaseWebViewUrl(path);
    expect(revoked).toEqual([url]);

    const again = files.webViewUrl(path);
    expect(again).not.toBe(url);
    // Writing over a name first drops the old entry, which revokes its URL; otherwise the view
    // would keep showing the old content.
    await files.writeDataFile('a.png', new Blob(['b']));
    expect(revoked).toEqual([url, again]);
    const third = files.webViewUrl(path);
    await files.deleteFile(path);
    expect(revoked).toEqual([url, again, third]);
    expect(files.webViewUrl(path)).toBe('');
  });

  it.each<[string | null, boolean]>([
    ['file:///data/a.jpeg', true],
    ['/private/var/mobile/a.jpeg', true],
    [WEB_DATA_ROOT + 'a.png', true],
    ['demo/avatar/admin/hinhAnh/a.png', false],
    ['http://demo.localhost/ZELFileAttach/a.png', false],
    [null, false],
  ])('isDeviceAddress(%s) is %s', (path, expected) => {
    expect(isDeviceAddress(path)).toBe(expected);
  });
});
