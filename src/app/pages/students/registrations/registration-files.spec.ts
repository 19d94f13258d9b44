/*
 * Pins down the folder and path texts for a student's files: an odd student code is made harmless,
 * whereas a bad branch is refused.
 */
import { describe, expect, it } from 'vitest';
import { feeFolder, storedFeeFilePath } from './registration-files';

describe('registration files', () => {
  it.each<{ case: string; branch: unknown; code: unknown; folder: string }>([
    { case: 'a plain code', branch: 1, code: '0987000111', folder: '1/0987000111/dangKy' },
    {
      case: 'a code that tries to climb out stays one segment',
      branch: 2,
      code: '../../etc',
      folder: '2/.._.._etc/dangKy',
    },
  ])('folder of $case', ({ branch, code, folder }) => {
    // Each slash in the code becomes an underscore and the dots stay, so '../../etc' is one folder
    // name, '.._.._etc'.
    expect(feeFolder(branch, code, 'dangKy')).toBe(folder);
  });

  it('refuses a branch that is not an id', () => {
    expect(() => feeFolder(null, '09', 'dongPhi')).toThrow();
    // Starting with a digit is not enough; the whole value must be an id.
    expect(() => feeFolder('1/..', '09', 'dongPhi')).toThrow();
  });

  it('keeps the stored path under the attachments root', () => {
    expect(storedFeeFilePath('1/09/dongPhi', 'bien_lai.pdf')).toBe('/ZELFileAttach/1/09/dongPhi/bien_lai.pdf');
  });
});
