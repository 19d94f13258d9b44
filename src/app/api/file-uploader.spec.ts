/*
 * Checks how a picked file travels from its name to the stored result: name and folder cleaning,
 * the upload queue, the single-file helpers and the folder below a branch. `FakeXhr` takes the
 * place of the platform's request object, so each upload stays pending until the test calls
 * `respond`. That makes the order of requests visible and lets a test choose the status.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeXhr } from './fake-xhr';
import { FilterValueError } from '@core/filter-values';
import { FileUploader, MAX_UPLOAD_BYTES, isStoredStatus, uploadFile, uploadPickedFile } from './file-uploader';
import { safeFileName, safeFolderSegment } from './safe-names';
import { branchFolder, branchFolderOrNull } from '@kit/file-upload/upload-folder';

describe('safe names', () => {
  // A run of unsuitable characters becomes one "_": in the last row the quote, blank and bracket
  // before the 1 give a single one. A name with nothing usable left falls back to "tep", so the
  // result is not empty.
  it.each<[string, unknown, string]>([
    ['a plain name', 'a.png', 'a.png'],
    ['marks and đ dropped, the extension case kept', 'Ảnh đẹp Đức.JPG', 'Anh_dep_Duc.JPG'],
    ['a path: its last part only', '../../etc/passwd', 'passwd'],
    ['a Windows path', 'C:\\Users\\x\\scan.pdf', 'scan.pdf'],
    ['a hidden name', '.htaccess', 'htaccess'],
    ['dots alone', '..', 'tep'],
    ['nothing', null, 'tep'],
    ['quotes and blanks', "bao cao 'cuoi' (1).docx", 'bao_cao_cuoi_1_.docx'],
  ])('file name: %s', (_case, name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  // Unlike a file name, a folder text is not cut to its last part: each slash turns into "_", so
  // "09/../../x" stays one segment, "09_.._.._x". Dots alone and the empty text become "_".
  it.each<[string, unknown, string]>([
    ['a phone number', '0901', '0901'],
    ['a code with a slash cannot add a level', '09/../../x', '09_.._.._x'],
    ['a backslash', 'a\\b', 'a_b'],
    ['dots alone', '..', '_'],
    ['blanks around', ' hv01 ', 'hv01'],
    ['empty', '', '_'],
  ])('folder: %s', (_case, text, safe) => {
    const segment = safeFolderSegment(text);
    expect(segment).toBe(safe);
    expect(segment).not.toMatch(/[/\\]/);
  });
});

describe('FileUploader', () => {
  const realXhr = globalThis.XMLHttpRequest;
  beforeEach(() => {
    FakeXhr.reset();
    // The upload code looks up the global when it sends, so swapping it before each test is
    // enough; the real one goes back afterwards.
    globalThis.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
  });
  afterEach(() => {
    globalThis.XMLHttpRequest = realXhr;
  });

  const file = (name: string, size = 4) => new File([new Uint8Array(size)], name, { type: 'image/png' });

  it('refuses files over the limit and sends the rest one after the other under safe names', async () => {
    const uploader = new FileUploader();
    uploader.setOptions({ url: 'http://demo.localhost/up/7/avatar/0901' });
    // A plain object will do, since the queue check reads only `size`. One byte over the limit,
    // 10485761, is refused; a file of exactly 10485760 bytes would pass.
    const big = { name: 'big.png', size: MAX_UPLOAD_BYTES + 1 } as File;
    expect(uploader.addToQueue([file('Ảnh 1.png'), big, file('b.png')])).toEqual([big]);
    expect(uploader.queue.map((f) => f.name)).toEqual(['Ảnh 1.png', 'b.png']);

    const seen: [string, number][] = [];
    const done = uploader.uploadAll((o) => seen.push([o.name, o.status]));
    // Only one request exists while the first is unanswered, because `uploadAll` awaits each file
    // before it sends the next.
    await vi.waitFor(() => expect(FakeXhr.made).toHaveLength(1));
    const first = FakeXhr.last();
    expect(first.method).toBe('POST');
    expect(first.url).toMatch(/^http:\/\/demo\.localhost\/up\/7\/avatar\/0901\?d=\d+$/);
    const form = first.sent!.body as FormData;
    expect((form.get('file') as File).name).toBe('Anh_1.png');
    // A content type set here would lack the multipart boundary, which the platform alone knows.
    expect(first.headers).toEqual([]);
    first.respond(200);
    await vi.waitFor(() => expect(FakeXhr.made).toHaveLength(2));
    // A failed file neither stops the run nor stays queued: it is dropped once answered, whatever
    // the status, so the outcomes are the only record of the failure.
    FakeXhr.last().respond(500);
    const outcomes = await done;
    expect(seen).toEqual([
      ['Anh_1.png', 200],
      ['b.png', 500],
    ]);
    expect(outcomes.map((o) => isStoredStatus(o.status))).toEqual([true, false]);
    expect(uploader.queue).toEqual([]);
    expect(uploader.isUploading).toBe(false);
  });

  it.each<[number, boolean]>([
    [200, true],
    [299, true],
    [304, true],
    [0, false],
    [302, false],
    [413, false],
  ])('status %i counts as stored: %s', (status, stored) => {
    expect(isStoredStatus(status)).toBe(stored);
  });

  it.each<[string, number, string | null]>([
    ['200: stored under its safe name', 200, 'hoa_don.pdf'],
    ['304: stored', 304, 'hoa_don.pdf'],
    ['500: not stored', 500, null],
    ['no answer: not stored', 0, null],
  ])('a picked file, answered %s', async (_case, status, stored) => {
    const sent = uploadPickedFile(
      'demo',
      '/zelservices/rest/filemanagers/pathFile/upload/1/HV07/dungCu',
      file('hoá đơn.pdf'),
    );
    // The promise settles only after `respond`, so the test must find the request first and await
    // the result last.
    await vi.waitFor(() => expect(FakeXhr.made).toHaveLength(1));
    const request = FakeXhr.last();
    expect(request.url).toMatch(
      /^http:\/\/demo\.localhost:4300\/zelservices\/rest\/filemanagers\/pathFile\/upload\/1\/HV07\/dungCu\?d=\d+$/,
    );
    expect(((request.sent!.body as FormData).get('file') as File).name).toBe('hoa_don.pdf');
    request.respond(status);
    expect(await sent).toBe(stored);
  });

  it('sends nothing where the centre has no address', async () => {
    // The 0 comes from the guard in `sendFile`, which returns before it builds a form or a
    // request.
    expect(await uploadFile('', '/up/1', file('a.png'), 'a.png')).toBe(0);
    expect(FakeXhr.made).toHaveLength(0);
  });
});

describe('upload folders', () => {
  // Segments are cleaned, but a branch is refused: "../../1" becomes ".._.._1", while the branch
  // "7/../8" gives no folder at all. An empty segment still takes its level, as "_".
  it.each<{ case: string; branch: unknown; segments: unknown[]; folder: string | null }>([
    { case: 'a branch and a student code', branch: 7, segments: ['0901', 'dungCu'], folder: '7/0901/dungCu' },
    { case: 'a branch id as text', branch: '7', segments: ['avatar', 'ketoan'], folder: '7/avatar/ketoan' },
    {
      case: 'a code that would climb out',
      branch: 7,
      segments: ['../../1', 'AttachFile'],
      folder: '7/.._.._1/AttachFile',
    },
    { case: 'a code with a slash', branch: 7, segments: ['a/b'], folder: '7/a_b' },
    { case: 'an empty code', branch: 7, segments: ['', 'dongPhi'], folder: '7/_/dongPhi' },
    { case: 'no branch', branch: null, segments: ['HV07', 'dungCu'], folder: null },
    { case: 'an undefined branch', branch: undefined, segments: ['HV07'], folder: null },
    { case: 'a branch that is a path', branch: '7/../8', segments: ['HV07'], folder: null },
  ])('$case', ({ branch, segments, folder }) => {
    // Both functions must agree on each row: where one gives null, the other throws.
    expect(branchFolderOrNull(branch, ...segments)).toBe(folder);
    if (folder === null) expect(() => branchFolder(branch, ...segments)).toThrow(FilterValueError);
    else expect(branchFolder(branch, ...segments)).toBe(folder);
  });
});
