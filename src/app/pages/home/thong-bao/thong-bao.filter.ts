import { sqlText } from '@core/filter-values';

/** The date range of the search dialog, as the date-range field writes it (ISO texts). */
export interface NoticeDateRange {
  tuNgay?: string | null;
  denNgay?: string | null;
}

function isSet(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * The notices filter: " 1=1 ", then the date clause of whichever bounds are
 * set (both: the end bound first, inside parentheses). Each date is a quoted
 * text with its single quotes doubled.
 */
export function noticeFilter(range: NoticeDateRange): string {
  let filter = ' 1=1 ';
  const { tuNgay, denNgay } = range;
  if (isSet(tuNgay) && isSet(denNgay)) {
    filter +=
      ' AND (convert(Date,tb.thoigian)<=' +
      sqlText(denNgay) +
      ' and convert(Date,tb.thoigian)>=' +
      sqlText(tuNgay) +
      ')';
  } else if (isSet(tuNgay)) {
    filter += ' AND convert(Date,tb.thoigian)>=' + sqlText(tuNgay);
  } else if (isSet(denNgay)) {
    filter += ' AND convert(Date,tb.thoigian)<=' + sqlText(denNgay);
  }
  return filter;
}

/** How a row ends after the action text. */
export type NoticeEnding = 'moTa' | 'tieuDe' | 'moTa_xuongDong';

export interface NoticeKind {
  icon_name: { name: string; background: string };
  /** The sender's name is drawn red as well as bold. */
  redName: boolean;
  ending: NoticeEnding;
}

const MEGAPHONE = 'megaphone-outline';

/** The look of a notice row by the marker words of its link. */
export function noticeKind(link: unknown): NoticeKind {
  const text = typeof link === 'string' ? link : '';
  const kind = (name: string, background: string, ending: NoticeEnding = 'moTa', redName = false): NoticeKind => ({
    icon_name: { name, background },
    redName,
    ending,
  });
  if (text.includes('tessival')) {
    return text.includes('comment_id')
      ? kind('chatbox-ellipses-outline', '#8abd4b')
      : kind('bookmark-outline', '#f5c13d');
  }
  if (text.includes('thongbaonoibo')) return kind('attach-outline', '#f58e3b', 'tieuDe');
  if (text.includes('leave_absence')) return kind('checkmark-outline', '#2eb877');
  if (['democlassmanager', 'classextral', 'inputtest'].some((marker) => text.includes(marker))) {
    return kind(MEGAPHONE, 'red');
  }
  return kind(MEGAPHONE, 'red', 'moTa_xuongDong', true);
}
