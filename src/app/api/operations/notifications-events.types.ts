/*
 * Records and replies of the notification, event, contact-book, leave and
 * curriculum operations. Dates travel as the server's date texts
 * ("/Date(…+0700)/"). The client reads only the members it puts into a
 * path; the rest goes as the pages built it and comes back as the server
 * sent it.
 */

/** One notice of the signed-in staff member. */
export interface StaffNotification {
  maDoiTuong?: number;
  [field: string]: any;
}

/** An internal event, with the reader's like and the counts. */
export interface EventRecord {
  maDoiTuong: number;
  /** Whether the reader likes the event. */
  isLike?: boolean | number;
  tongSoLike?: number;
  tongSoComment?: number;
  [field: string]: any;
}

/** A comment on an internal event. */
export interface EventCommentRecord {
  /** 0 for a new comment. */
  maDoiTuong: number;
  idThongBaoSuKien: number;
  tenNguoiDung?: string;
  tenTaiKhoan?: string;
  /** The login's `UserID`. */
  idUser?: number | string;
  content?: string;
  answer?: string;
  /** 30 hexadecimal digits. */
  maLienKet?: string;
  createDate?: string | null;
  /** Null until a picture is uploaded; then tenant code + "/sukienanswer/" + id + "/" + file name. */
  attachFile?: string | null;
  [field: string]: any;
}

/** A page of a student's contact book. */
export interface ContactBookPage {
  /** 0 for a new page. */
  maDoiTuong: number;
  IDStudent?: number;
  /** The folder of the page's attachments. */
  attachfile?: string | null;
  [field: string]: any;
}

/** A message of a contact-book page's thread. */
export interface ContactBookCommentRecord {
  /** 0 for a new message. */
  maDoiTuong: number;
  /** The page's id. */
  idCommentBook: number;
  createUser?: string;
  createUserID?: number;
  content?: string;
  tenDoiTuong?: string;
  createDate?: string | null;
  guiTuMobile?: number;
  /** Null until a picture is uploaded; then tenant code + "/comment/" + id + "/" + file name. */
  attachFile?: string | null;
  IDStudents?: number;
  NameConsult?: string;
  [field: string]: any;
}

/** A contact-book reply holding the one record concerned (not an array) in `listobject`. */
export interface SingleRecordReply<T> {
  listobject?: T | null;
  [field: string]: any;
}

/** One attached file. */
export interface AttachmentItem {
  /** The file's path under the tenant's attachment root. */
  PathFolderItem?: string;
  /** The extension with its dot. */
  Format?: string;
  /** The file name. */
  Title?: string;
  [field: string]: any;
}

/** Reply of the attachment listing: the folder's files in `Nodes`. */
export interface AttachmentListing {
  Nodes?: AttachmentItem[];
  [field: string]: any;
}

/** The attachment folder of a contact-book page. */
export interface AttachmentFolderBody {
  /** "/SoLienLac/TrangSo/" followed by the page's id. */
  attachfile: string;
  /** The page's id. */
  maDoiTuong: number;
  /** The page's previous folder. */
  attachfile_old?: string | null;
}

/** A student chosen for a class-wide contact-book entry, with attendance and remarks. */
export interface ClassContactBookStudent {
  [field: string]: any;
}

/** A contact-book entry written for several students of a class at once. */
export interface ClassContactBookBody {
  contentLesson?: string;
  IDFaculty: number;
  /** The staff member's `Email`. */
  maLienKet?: string;
  Active: 0;
  IDStudent: 0;
  /** "/SoLienLac/TrangSo/" followed by the temporary folder id. */
  attachfile?: string;
  createDate?: string | null;
  date?: string | null;
  createUser?: string;
  dsStudentTemp: ClassContactBookStudent[];
  [field: string]: any;
}

/** A student's leave request (the leave records use lower-case member names). */
export interface LeaveRequestRecord {
  madoituong?: number;
  [field: string]: any;
}

/** The decision on a leave request. */
export interface LeaveDecisionBody {
  /** The request's id. */
  madoituong: number;
  /** 1 approve, 2 refuse. */
  trangthai: 1 | 2;
  /** The refusal reason; null when approving. */
  lydotuchoi: string | null;
  /** The staff id. */
  nguoisua: number;
  ngaysua: string;
  tennguoisua?: string;
}

/** Reply of the curriculum look-ups: the items or groups in `data`. */
export interface CurriculumReply {
  data?: unknown;
  [field: string]: any;
}
