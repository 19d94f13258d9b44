/*
 * Runs storePickedHandOutFile through every way a pick can end: nothing picked, refused before
 * sending, refused by the server, broken off, or stored. Each table row gives the pick, the branch
 * and an upload stub, and the shared body checks the returned path, the messages in the order they
 * came, and the number of uploads. A null upload in a row means the uploader must not be reached
 * at all.
 */
import { describe, expect, it, vi } from 'vitest';
import { MessageService } from '@core/message.service';
import { PickedFileUploader } from '@kit/file-upload/picked-file-uploader';
import { MAX_ATTACHMENT_BYTES, TOO_LARGE_TEXT } from '@kit/finance/attachment';
import { storePickedHandOutFile } from './hand-out-file';
import { SAVE_FAILED_TEXT } from './phat-dung-cu.rules';

/**
 * A null size gives an empty file list, so the code under test finds no first file.
 */
function picked(size: number | null) {
  const input = document.createElement('input');
  input.type = 'file';
  const files = size === null ? [] : [new File([new Uint8Array(size)], 'hoa-don.pdf')];
  Object.defineProperty(input, 'files', { value: files });
  // A real file input refuses a non-empty value set by script, so the property is replaced; it
  // stays writable because the code under test empties it.
  Object.defineProperty(input, 'value', { value: 'C:\\fakepath\\hoa-don.pdf', writable: true });
  return { input, event: { target: input } as unknown as Event };
}

describe('storePickedHandOutFile', () => {
  it.each<{
    case: string;
    size: number | null;
    branchId: unknown;
    upload: (() => Promise<string | null>) | null;
    path: string | null;
    said: string[];
  }>([
    { case: 'nothing picked', size: null, branchId: 1, upload: null, path: null, said: [] },
    {
      case: 'a file over the limit',
      size: MAX_ATTACHMENT_BYTES + 1,
      branchId: 1,
      upload: null,
      path: null,
      said: ['warn ' + TOO_LARGE_TEXT],
    },
    {
      case: 'no branch to file it under',
      size: 10,
      branchId: null,
      upload: null,
      path: null,
      said: ['fail ' + SAVE_FAILED_TEXT],
    },
    {
      case: 'a branch that is no id',
      size: 10,
      branchId: '1/../2',
      upload: null,
      path: null,
      said: ['fail ' + SAVE_FAILED_TEXT],
    },
    {
      case: 'the server not storing it',
      size: 10,
      branchId: 1,
      upload: async () => null,
      path: null,
      said: ['show', 'hide', 'fail ' + SAVE_FAILED_TEXT],
    },
    {
      case: 'the upload throwing',
      size: 10,
      branchId: 1,
      // The rejection must reach the caller, yet the loader still has to close: show, then hide,
      // and no failure message.
      upload: async () => Promise.reject(new Error('offline')),
      path: 'throws',
      said: ['show', 'hide'],
    },
    {
      case: 'a stored file',
      size: 10,
      branchId: 1,
      upload: async () => 'hoa-don.pdf',
      path: '/ZELFileAttach/1/HV07/dungCu/hoa-don.pdf',
      said: ['show', 'hide'],
    },
  ])('$case', async ({ size, branchId, upload, path, said }) => {
    // One shared array for all the message stubs, so the order between loader and failure text is
    // checked too.
    const heard: string[] = [];
    const messages = {
      onShow_ToastController_Bottom_Warning: async (text: string) => void heard.push('warn ' + text),
      showFailure: async (_reply: unknown, text: string) => void heard.push('fail ' + text),
      onShow_LoadingController: async () => void heard.push('show'),
      onHide_LoadingController: async () => void heard.push('hide'),
    } as unknown as MessageService;
    // The fallback only matters if a refused pick is sent by mistake; the call count of 0 then
    // fails.
    const send = vi.fn<(file: File, path: string) => Promise<string | null>>(upload ?? (async () => 'x'));
    const { input, event } = picked(size);
    const stored = storePickedHandOutFile(
      event,
      { upload: send } as unknown as PickedFileUploader,
      messages,
      branchId,
      'HV07',
    );
    if (path === 'throws') await expect(stored).rejects.toThrow('offline');
    else expect(await stored).toBe(path);
    expect(heard).toEqual(said);
    expect(send).toHaveBeenCalledTimes(upload ? 1 : 0);
    // The upload address and the kept path have different roots but share the folder
    // 1/HV07/dungCu.
    if (upload) expect(send.mock.calls[0][1]).toBe('/zelservices/rest/filemanagers/pathFile/upload/1/HV07/dungCu');
    // The same file can be picked again.
    expect(input.value).toBe('');
  });
});
