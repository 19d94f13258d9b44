/*
 * Pins down the exact filter text of the test picker and the link made for a picked test. The
 * cases cover what adds a condition, what adds nothing and which ids are refused with a
 * FilterValueError.
 */
import { FilterValueError } from '@core/filter-values';
import { AppGlobals } from '@core/app-globals';
import { baiKiemTraFilter, testLinkOf } from './bai-kiem-tra.filter';

describe('the test picker filter', () => {
  // Whole strings are compared, so the leading space and the order of user, search and type count
  // too. A user id given as the text "101" yields the same condition as the number.
  it.each<[string, Parameters<typeof baiKiemTraFilter>[0], string]>([
    ['the user only', { userId: 101 }, ' 1=1 AND UserID=101'],
    ['a blank search adds nothing', { userId: 101, text: '   ' }, ' 1=1 AND UserID=101'],
    [
      'a search over name and description, trimmed',
      { userId: 101, text: ' Unit 3 ' },
      " 1=1 AND UserID=101 AND (TenBaiKiemTra like N'%Unit 3%' or MoTa like N'%Unit 3%')",
    ],
    [
      'a quote is doubled',
      { userId: 101, text: "Kid's" },
      " 1=1 AND UserID=101 AND (TenBaiKiemTra like N'%Kid''s%' or MoTa like N'%Kid''s%')",
    ],
    ['a type', { userId: '101', typeId: 3 }, ' 1=1 AND UserID=101 AND IDDanhMucBaiKiemTra=3'],
    [
      'search and type',
      { userId: 101, text: 'a', typeId: '2' },
      " 1=1 AND UserID=101 AND (TenBaiKiemTra like N'%a%' or MoTa like N'%a%') AND IDDanhMucBaiKiemTra=2",
    ],
  ])('%s', (_case, search, expected) => expect(baiKiemTraFilter(search)).toBe(expected));

  // Ids stand in the filter without quotes, so text such as "2;drop" has to throw instead of
  // becoming part of the condition.
  it.each<[string, Parameters<typeof baiKiemTraFilter>[0]]>([
    ['no user', { userId: null }],
    ['a user id that is not a number', { userId: '1 or 1=1' }],
    ['a type id that is not a number', { userId: 1, typeId: '2;drop' }],
  ])('%s is refused', (_case, search) => expect(() => baiKiemTraFilter(search)).toThrow(FilterValueError));

  // Without a tenant there is no page address, and the link is empty rather than half built.
  it.each<{ case: string; tenant: string | null; id: number | string; expected: string }>([
    {
      case: 'a picked test',
      tenant: 'demo',
      id: 14,
      expected: AppGlobals.protocal_URL + 'demo' + AppGlobals.remoteServiceBaseUrl + '/xem-bai-kiem-tra.aspx?id=14',
    },
    { case: 'no centre', tenant: null, id: 14, expected: '' },
  ])('links $case', ({ tenant, id, expected }) => expect(testLinkOf(tenant, id)).toBe(expected));

  // A tenant is needed here: the id is checked only once the page address exists.
  it('refuses a test id that is not a number', () =>
    expect(() => testLinkOf('demo', '1&x=2')).toThrow(FilterValueError));
});
