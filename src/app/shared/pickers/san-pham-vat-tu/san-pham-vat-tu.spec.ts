/*
 * Checks the product filter as exact text, without a component: fixed conditions first, then the
 * branch, the opener's clause and the search.
 */
import { productPickerFilter } from './san-pham-vat-tu.component';

describe('product picker filter', () => {
  it.each([
    {
      case: 'active products of the branch',
      branch: 1,
      ext: '',
      search: '',
      wanted: ' 1=1 AND a.Active=1 AND a.IDLocations=1',
    },
    {
      case: 'the opener clause after the branch',
      branch: 1,
      ext: " a.maDoiTuong !='3'",
      search: '',
      wanted: " 1=1 AND a.Active=1 AND a.IDLocations=1 AND  a.maDoiTuong !='3'",
    },
    {
      case: 'a search with a quote',
      branch: 1,
      ext: '',
      search: " Bé's ",
      wanted: " 1=1 AND a.Active=1 AND a.IDLocations=1 AND (NameProduct like N'%Bé''s%')",
    },
    { case: 'no branch', branch: null, ext: '', search: '', wanted: ' 1=1 AND a.Active=1 AND a.IDLocations=null' },
  ])('$case', ({ branch, ext, search, wanted }) => {
    // " Bé's " is trimmed, wrapped to "%Bé's%", then quoted as N'%Bé''s%'; a null branch becomes
    // the word null.
    expect(productPickerFilter(branch, ext, search)).toBe(wanted);
  });
});
