import { Injectable, inject } from '@angular/core';
import { ApiReply, FailureReply } from '@core/api.types';
import {
  ChannelRecord,
  ClassDeleteReply,
  ClassHistoryRow,
  CourseRecord,
  RoomRecord,
} from '@api/operations/catalogues-reports.types';
import { ClassRecord } from '@api/operations/teaching-tasks.types';
import { VeltaServiceProxy } from '@api/velta-service-proxy';
import { carriesFields } from './loose-equality';
import { LOOK_LIMIT, ListArgs, StoreBase, listRowsOf } from './store-base';

/**
 * The common catalogues of a branch: one class with its schedule, its
 * writes and change history, and the courses, rooms and source channels.
 * Nothing is kept: each list completes with its page and reports the total
 * of a first page to the optional callback, and the writes pass the reply
 * through; the pages keep and patch their own lists.
 */
@Injectable({ providedIn: 'root' })
export class DMChungStore extends StoreBase {
  private readonly _VELTA_ServiceProxy = inject(VeltaServiceProxy);

  // Classes

  /** The class with its schedule rows in `dsClassLichHoc`. */
  Quorvel_Classess_Laychitiet_Madoituong(id: number, orgCode: string): Promise<ApiReply<ClassRecord>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Classess_Laychitiet_Madoituong(id, orgCode));
  }

  Quorvel_Classessv2_Them(record: ClassRecord, orgCode: string): Promise<ApiReply<ClassRecord>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Classessv2_Them(record, orgCode));
  }

  /** The record of a class create that went unanswered, looked for in the class list read with its own filter. */
  Quorvel_Classessv2_DaLuu(
    sent: ClassRecord,
    filter: string,
    sort: string,
    orgCode: string,
    fields: readonly string[],
  ): Promise<ClassRecord | FailureReply | null> {
    return this.findCreatedInto<ClassRecord>(
      null,
      () => this._VELTA_ServiceProxy.Quorvel_Classess(filter, orgCode, 1, 0, LOOK_LIMIT, undefined, sort),
      { matches: (row) => carriesFields(row, sent, fields) },
    );
  }

  Quorvel_Classessv2_Sua(record: ClassRecord, orgCode: string): Promise<ApiReply<any>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Classessv2_Sua(record, orgCode));
  }

  /** Done only when the reply carries `listobject` (see `isClassDeleted`); the page decides. */
  Quorvel_Class_Xoa(orgCode: string, id: number): Promise<ApiReply<ClassDeleteReply>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Class_Xoa(orgCode, id));
  }

  Quorvel_Classhistory(args: ListArgs, onTotal?: (total: number) => void): Promise<ClassHistoryRow[]> {
    return this.loadRows(
      args,
      (a) => this._VELTA_ServiceProxy.Quorvel_Classhistory(a.filter, a.orgCode!, a.page, a.start, a.limit),
      onTotal,
    );
  }

  // Courses

  Quorvel_Course(args: ListArgs, onTotal?: (total: number) => void): Promise<CourseRecord[]> {
    return this.loadRows(
      args,
      (a) => this._VELTA_ServiceProxy.Quorvel_Course(a.filter, a.orgCode!, a.page, a.start, a.limit),
      onTotal,
    );
  }

  Quorvel_Course_Them(record: CourseRecord, orgCode: string): Promise<ApiReply<CourseRecord>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Course_Them(record, orgCode));
  }

  Quorvel_Course_Sua(record: CourseRecord, orgCode: string): Promise<ApiReply<any>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Course_Sua(record, orgCode));
  }

  Quorvel_Course_Xoa(orgCode: string, id: number): Promise<ApiReply<any>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Course_Xoa(orgCode, id));
  }

  // Rooms

  Quorvel_Room(args: ListArgs, onTotal?: (total: number) => void): Promise<RoomRecord[]> {
    return this.loadRows(
      args,
      (a) => this._VELTA_ServiceProxy.Quorvel_Room(a.filter, a.orgCode!, a.page, a.start, a.limit),
      onTotal,
    );
  }

  Quorvel_Room_Them(record: RoomRecord, orgCode: string): Promise<ApiReply<RoomRecord>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Room_Them(record, orgCode));
  }

  Quorvel_Room_Sua(record: RoomRecord, orgCode: string): Promise<ApiReply<any>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Room_Sua(record, orgCode));
  }

  Quorvel_Room_Xoa(orgCode: string, id: number): Promise<ApiReply<any>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Room_Xoa(orgCode, id));
  }

  /**
   * The record of a course, room or channel create that went unanswered, looked for in its
   * list read with the list's own filter: the newest row that carries every named field as sent.
   */
  Quorvel_DanhMuc_DaLuu<T extends object>(
    list: 'course' | 'room' | 'kenh',
    filter: string,
    orgCode: string,
    sent: T,
    fields: readonly string[],
  ): Promise<T | FailureReply | null> {
    const proxy = this._VELTA_ServiceProxy;
    const read = list === 'course' ? proxy.Quorvel_Course : list === 'room' ? proxy.Quorvel_Room : proxy.Quorvel_Kenh;
    return this.findCreatedInto<T>(null, () => read.call(proxy, filter, orgCode, 1, 0, LOOK_LIMIT), {
      matches: (row) => carriesFields(row, sent, fields),
    });
  }

  // Source channels of prospective students

  Quorvel_Kenh(args: ListArgs, onTotal?: (total: number) => void): Promise<ChannelRecord[]> {
    return this.loadRows(
      args,
      (a) => this._VELTA_ServiceProxy.Quorvel_Kenh(a.filter, a.orgCode!, a.page, a.start, a.limit),
      onTotal,
    );
  }

  Quorvel_Kenh_Them(record: ChannelRecord, orgCode: string): Promise<ApiReply<ChannelRecord>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Kenh_Them(record, orgCode));
  }

  Quorvel_Kenh_Sua(record: ChannelRecord, orgCode: string): Promise<ApiReply<any>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Kenh_Sua(record, orgCode));
  }

  Quorvel_Kenh_Xoa(orgCode: string, id: number): Promise<ApiReply<any>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Kenh_Xoa(orgCode, id));
  }
}

/**
 * A class delete is done only when its reply carries `listobject`: the
 * server answers a refused delete (a class still in use) with an empty
 * reply or a record without it, which no `success` member gives away.
 */
export function isClassDeleted(reply: unknown): boolean {
  return listRowsOf(reply) !== null;
}
