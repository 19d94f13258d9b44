import { describe, expect, it, vi } from 'vitest';
import { MessageService } from '@core/message.service';
import { PickedFileUploader } from '@kit/file-upload/picked-file-uploader';
import { MAX_ATTACHMENT_BYTES, TOO_LARGE_TEXT } from '@kit/finance/attachment';
import { storePickedHandOutFile } from './hand-out-file';
import { SAVE_FAILED_TEXT } from './phat-dung-cu.rules';

function picked(size: number | null) {
  const input = document.createElement('input');
  input.type = 'file';
  const files = size === null ? [] : [new File([new Uint8Array(size)], 'hoa-don.pdf')];
  Object.defineProperty(input, 'files', { value: files });
  Object.defineProperty(input, 'value', { value: 'C:\\fakepath\\hoa-don.pdf', writable: true });
  return { input, event: { target: input } as unknown as Event };
}

describe('storePickedHandOutFile', () => {
  it.each<[string, number | null, unknown, (() => Promise<string | null>) | null, string | null, string[]]>([
    ['nothing picked', null, 1, null, null, []],
    ['a file over the limit', MAX_ATTACHMENT_BYTES + 1, 1, null, null, ['warn ' + TOO_LARGE_TEXT]],
    ['no branch to file it under', 10, null, null, null, ['fail ' + SAVE_FAILED_TEXT]],
    ['a branch that is no id', 10, '1/../2', null, null, ['fail ' + SAVE_FAILED_TEXT]],
    ['the server not storing it', 10, 1, async () => null, null, ['show', 'hide', 'fail ' + SAVE_FAILED_TEXT]],
    ['the upload throwing', 10, 1, async () => Promise.reject(new Error('offline')), 'throws', ['show', 'hide']],
    ['a stored file', 10, 1, async () => 'hoa-don.pdf', '/ZELFileAttach/1/HV07/dungCu/hoa-don.pdf', ['show', 'hide']],
  ])('%s', async (_case, size, branchId, upload, path, said) => {
    const heard: string[] = [];
    const messages = {
      onShow_ToastController_Bottom_Warning: async (text: string) => void heard.push('warn ' + text),
      showFailure: async (_reply: unknown, text: string) => void heard.push('fail ' + text),
      onShow_LoadingController: async () => void heard.push('show'),
      onHide_LoadingController: async () => void heard.push('hide'),
    } as unknown as MessageService;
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
    if (upload) expect(send.mock.calls[0][1]).toBe('/zelservices/rest/filemanagers/pathFile/upload/1/HV07/dungCu');
    // The same file can be picked again.
    expect(input.value).toBe('');
  });
});
