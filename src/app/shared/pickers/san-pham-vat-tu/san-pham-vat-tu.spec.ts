import { productPickerFilter } from './san-pham-vat-tu.component';

describe('product picker filter', () => {
  it.each([
    ['active products of the branch', 1, '', '', ' 1=1 AND a.Active=1 AND a.IDLocations=1'],
    [
      'the opener clause after the branch',
      1,
      " a.maDoiTuong !='3'",
      '',
      " 1=1 AND a.Active=1 AND a.IDLocations=1 AND  a.maDoiTuong !='3'",
    ],
    [
      'a search with a quote',
      1,
      '',
      " Bé's ",
      " 1=1 AND a.Active=1 AND a.IDLocations=1 AND (NameProduct like N'%Bé''s%')",
    ],
    ['no branch', null, '', '', ' 1=1 AND a.Active=1 AND a.IDLocations=null'],
  ])('%s', (_case, branch, ext, search, wanted) => {
    expect(productPickerFilter(branch, ext, search)).toBe(wanted);
  });
});
