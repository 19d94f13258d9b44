import { sqlId, sqlNText } from '@core/filter-values';
import { tenantAddress } from '@api/tenant-address';

/** What narrows the test picker: the owner, a search text and a test type. */
export interface TestSearch {
  userId: number | string | null | undefined;
  text?: string | null;
  typeId?: number | string | null;
}

/** The picker's filter: the user's own tests, by name or description, of one type when chosen. */
export function baiKiemTraFilter({ userId, text, typeId }: TestSearch): string {
  let filter = ' 1=1 AND UserID=' + sqlId(userId ?? '');
  const search = (text ?? '').trim();
  if (search) {
    const like = sqlNText('%' + search + '%');
    filter += ` AND (TenBaiKiemTra like ${like} or MoTa like ${like})`;
  }
  if (typeId !== null && typeId !== undefined && typeId !== '') filter += ' AND IDDanhMucBaiKiemTra=' + sqlId(typeId);
  return filter;
}

/** The homework link of a test picked on the system: the centre's page of that test. */
export function testLinkOf(tenantCode: string | null | undefined, testId: number | string): string {
  const page = tenantAddress(tenantCode, '/xem-bai-kiem-tra.aspx');
  return page ? page + '?id=' + sqlId(testId) : '';
}
