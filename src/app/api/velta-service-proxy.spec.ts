import { HttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { AppGlobals } from '@core/app-globals';
import { DIRECTORY, bodyText, bytes, createApiTestBed, tenant, watch } from './api-testing';
import { PushTokenPayload, StaffRecord } from '@core/api.types';
import { ApiException, VeltaServiceProxy } from './velta-service-proxy';

const READ = 'text/plain';
const JSON_ACCEPT = 'application/json, text/plain, *';
const WIRE_TYPE = 'application/json; charset=utf-8';
const REST = '/zelservices/rest/';

const staff: StaffRecord = { maDoiTuong: 5, CodeFaculty: 'GV01', NameFaculty: 'Trần Thị Bình', RoleName: 'Giaovien' };
const push: PushTokenPayload = {
  info: { device_name: 'android', userName: 'GV01', email: '5', tokenkey: null, orgid: 'demo', clientGMC: 'tok-1' },
};

interface UrlCase {
  name: string;
  call: (proxy: VeltaServiceProxy) => Observable<unknown>;
  method: string;
  url: string;
  accept: string;
  body?: unknown;
}

const urlCases: UrlCase[] = [
  {
    name: 'the directory list with its fixed filter (= escaped, apostrophes not)',
    call: (c) => c.GetAllOrganizations(1, 0, 1000),
    method: 'GET',
    url: `${DIRECTORY}${REST}quorvel/chinhanhsudungphanmem?page=1&start=0&limit=1000&filter=active%3D'true'`,
    accept: READ,
  },
  {
    name: 'a null value left out, 0 sent as "0", the fixed value still appended',
    call: (c) => c.GetAllOrganizations(null, 0, undefined),
    method: 'GET',
    url: `${DIRECTORY}${REST}quorvel/chinhanhsudungphanmem?start=0&filter=active%3D'true'`,
    accept: READ,
  },
  {
    name: 'the version list, filter given first but sent last',
    call: (c) => c.LayPhienBanUngDung("app='zel_te'", 1, 0, 100),
    method: 'GET',
    url: `${DIRECTORY}${REST}quorvel/mobileversionupdate?page=1&start=0&limit=100&filter=app%3D'zel_te'`,
    accept: READ,
  },
  {
    name: 'every query value absent: the URL ends at the path',
    call: (c) => c.LayPhienBanUngDung(null, null, undefined),
    method: 'GET',
    url: `${DIRECTORY}${REST}quorvel/mobileversionupdate`,
    accept: READ,
  },
  {
    name: 'sign-in: a space and "&" in the user name, "/?#%" in the password encoded, JSON headers',
    call: (c) => c.LoginByUserCode('demo', 'an nguyen&co', 'p/w?x#1%'),
    method: 'GET',
    url: `${tenant('demo')}${REST}mobile/umx_data/login/teacher?username=an%20nguyen%26co&password=p%2Fw%3Fx%231%25`,
    accept: JSON_ACCEPT,
  },
  {
    name: "an administrator's branch list has no staff id",
    call: (c) => c.LayLocation('admin', 'demo', 7, 1, 0, 1000),
    method: 'GET',
    url: `${tenant('demo')}${REST}quorvel/location?page=1&start=0&limit=1000`,
    accept: READ,
  },
  {
    name: "any other user's branch list hangs below the staff id",
    call: (c) => c.LayLocation('', 'demo', 7, 1, 0, 1000),
    method: 'GET',
    url: `${tenant('demo')}${REST}quorvel/location/faculty/7?page=1&start=0&limit=1000`,
    accept: READ,
  },
  {
    name: 'the staff look-up of sign-in: group and sort as empty values, in order',
    call: (c) => c.Quorvel_Faculty('a.UserID=12', 'demo', 1, 0, 10, '', ''),
    method: 'GET',
    url: `${tenant('demo')}${REST}quorvel/faculty?page=1&start=0&limit=10&filter=a.UserID%3D12&group=&sort=`,
    accept: READ,
  },
  {
    name: 'staff list with JSON ordering values encoded',
    call: (c) => c.Quorvel_Faculty('1=1', 'demo', 2, 15, 15, '[{"property":"NameFaculty","direction":"ASC"}]'),
    method: 'GET',
    url:
      `${tenant('demo')}${REST}quorvel/faculty?page=2&start=15&limit=15&filter=1%3D1` +
      '&group=%5B%7B%22property%22%3A%22NameFaculty%22%2C%22direction%22%3A%22ASC%22%7D%5D',
    accept: READ,
  },
  {
    name: 'an empty filter is sent as "filter="',
    call: (c) => c.Quorvel_Area('', 'demo'),
    method: 'GET',
    url: `${tenant('demo')}${REST}quorvel/area?filter=`,
    accept: READ,
  },
  {
    name: 'the function rights of a staff member',
    call: (c) => c.LayChucNangNguoiDung('demo', 4, 1, 0, 1000),
    method: 'GET',
    url: `${tenant('demo')}${REST}quorvel/chucnangnguoidung/laychitiet/4?page=1&start=0&limit=1000`,
    accept: READ,
  },
  {
    name: 'the dashboard read, a GET with JSON headers',
    call: (c) => c.DashboardAndConfig('demo', 'HV 01', 3),
    method: 'GET',
    url: `${tenant('demo')}${REST}mobile/umx_data/DashboardAndConfig/student?codestudent=HV%2001&IDStudents=3`,
    accept: JSON_ACCEPT,
  },
  {
    name: 'the push registration goes to its own base URL',
    call: (c) => c.DataSyncCloudID(push),
    method: 'POST',
    url: AppGlobals.remoteNotifyServiceUrl.replace(/\/+$/, '') + '/Mobile/DataSyncCloudID',
    accept: JSON_ACCEPT,
    body: push,
  },
  {
    name: 'the staff update puts the record id into the path',
    call: (c) => c.UpdateInfoStudent(staff, 'demo'),
    method: 'PUT',
    url: `${tenant('demo')}${REST}quorvel/faculty/5`,
    accept: JSON_ACCEPT,
    body: staff,
  },
  {
    name: 'the staff create',
    call: (c) => c.Quorvel_Themnhansu({ ...staff, maDoiTuong: 0, Password: 'x' }, 'demo'),
    method: 'POST',
    url: `${tenant('demo')}${REST}quorvel/themnhansu`,
    accept: JSON_ACCEPT,
    body: { ...staff, maDoiTuong: 0, Password: 'x' },
  },
  {
    name: 'the staff delete has no body',
    call: (c) => c.Quorvel_Faculty_Active_Xoa('demo', 9),
    method: 'DELETE',
    url: `${tenant('demo')}${REST}quorvel/faculty/active/9`,
    accept: READ,
  },
  {
    name: 'the staff picture',
    call: (c) => c.Quorvel_Faculty_Anhdaidien({ src: '1/avatar/GV01/a.png', idstudent: 5, maDoiTuong: 5 }, 'demo'),
    method: 'PUT',
    url: `${tenant('demo')}${REST}quorvel/faculty/anhdaidien/5`,
    accept: JSON_ACCEPT,
    body: { src: '1/avatar/GV01/a.png', idstudent: 5, maDoiTuong: 5 },
  },
  {
    name: 'the branch notice, "Student" with a capital S',
    call: (c) => c.Quorvel_Student_GuiThongBaoChungV2({ IDStudents: 0, IDLocations: 2, NoiDung: 'Họp' }, 'demo'),
    method: 'POST',
    url: `${tenant('demo')}${REST}quorvel/Student/GuiThongBaoChungV2`,
    accept: JSON_ACCEPT,
    body: { IDStudents: 0, IDLocations: 2, NoiDung: 'Họp' },
  },
];

describe('VeltaServiceProxy', () => {
  let api: ReturnType<typeof createApiTestBed>;

  beforeEach(() => {
    api = createApiTestBed();
  });

  afterEach(() => api.backend.verify());

  it.each(urlCases)('sends $name', ({ call, method, url, accept, body }) => {
    const seen = watch(call(api.proxy));
    const request = api.backend.expectOne(() => true);

    expect(request.request.method).toBe(method);
    expect(request.request.urlWithParams).toBe(url);
    expect(request.request.headers.get('Accept')).toBe(accept);
    expect(request.request.headers.get('Content-Type')).toBe(WIRE_TYPE);
    expect(request.request.withCredentials).toBe(false);
    expect(request.request.responseType).toBe('arraybuffer');
    expect(bodyText(request)).toBe(body === undefined ? null : JSON.stringify(body));

    request.flush(bytes('{"ok":1}'), { headers: { 'Content-Type': 'application/json' } });
    expect(seen).toEqual({ values: [{ ok: 1 }], completed: true, errored: false });
  });

  it('sends nothing and completes with a failure when a row cannot address its server', () => {
    const cases = [
      api.proxy.LoginByUserCode('evil.example/x?', 'an', 'secret'),
      api.proxy.Quorvel_Area('', null as unknown as string),
      api.proxy.LayLocation('', 'demo', null, 1, 0, 1000),
      api.proxy.UpdateInfoStudent({} as StaffRecord, 'demo'),
    ];
    for (const call of cases) {
      expect(watch(call)).toEqual({
        values: [{ message: 'An unexpected server error occurred.', success: false }],
        completed: true,
        errored: false,
      });
    }
    api.backend.expectNone(() => true);
  });

  it('sends nothing until subscribed to, and once per subscription', () => {
    const call = api.proxy.Quorvel_Faculty_Active_Xoa('demo', 3);
    api.backend.expectNone(() => true);
    watch(call);
    watch(call);
    const requests = api.backend.match(() => true);
    expect(requests.length).toBe(2);
    requests.forEach((r) => r.flush(null, { status: 204, statusText: 'No Content' }));
  });

  it('keeps the base domain empty when none is supplied', () => {
    const bare = new VeltaServiceProxy(TestBed.inject(HttpClient));
    watch(bare.Quorvel_Area(null, 'demo'));
    api.backend
      .expectOne(`${AppGlobals.protocal_URL}demo${REST}quorvel/area`)
      .flush(null, { status: 204, statusText: 'No Content' });
  });
});

describe('ApiException', () => {
  it('is recognised by its flag only', () => {
    expect(ApiException.isApiException(new ApiException('m', 500, '', {}, null))).toBe(true);
    expect(ApiException.isApiException({ isApiException: 'yes' })).toBe(false);
    expect(ApiException.isApiException(null)).toBe(false);
  });
});
