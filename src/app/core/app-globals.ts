import { environment } from '../../environments/environment';
import { FrameworkClient, LocalJsonStore } from './framework-client';
import { version } from '../../../package.json';

/** The folding table of Vietnamese letters to their base letters. */
const VIETNAMESE_FOLDS: [RegExp, string][] = [
  [/[àáạảãâầấậẩẫăằắặẳẵ]/g, 'a'],
  [/[èéẹẻẽêềếệểễ]/g, 'e'],
  [/[ìíịỉĩ]/g, 'i'],
  [/[òóọỏõôồốộổỗơờớợởỡ]/g, 'o'],
  [/[ùúụủũưừứựửữ]/g, 'u'],
  [/[ỳýỵỷỹ]/g, 'y'],
  [/đ/g, 'd'],
];

const MEDIA_EXTENSIONS = ['.jpeg', '.jpg', '.gif', '.png', '.3gp', '.mp4', '.mp3', '.mov', '.ts', '.webm', '.mkv'];

export interface LocaleMapping {
  from: string;
  to: string;
}

/**
 * App-wide constants and static helpers. Never instantiated. The values
 * that name hosts come from the build settings.
 */
export class AppGlobals {
  private constructor() {}

  // Server addresses
  static readonly protocal_URL = 'http://';
  static readonly remoteServiceBaseUrl: string = environment.remoteServiceBaseUrl;
  static readonly remoteServiceBaseUrl_VORLIX: string = environment.remoteServiceBaseUrl_VORLIX;
  static readonly remoteNotifyServiceUrl: string = environment.remoteNotifyServiceUrl;
  /** Password prefilled for the sign-in account of a new staff member or student. */
  static readonly initialAccountPassword: string = environment.initialAccountPassword;

  // Versions: the app's own, from package.json, which the phone builds and the web share.
  static readonly appVersion: string = version;
  static readonly versionAndroid: string = version;
  static readonly versionIos: string = version;
  static readonly sub_Version = '300723';

  // Storage keys
  static readonly keyLocalStoreTenant = 'VELTA4_HR_TENANT';
  static readonly keyLocalStoreUser = 'VELTA4_HR_USER';
  static readonly keyLocalStoreAbpUserConfig = 'VELTA4_HR_ABPUSERCONFIG';
  static readonly keyLocalStoreFCM = 'VELTA4_HR_FCM';
  static readonly keyLocalAcceptNotify = 'VELTA4_HR_IS_NOTIFY';
  static readonly keyLocalAcceptOfflineMode = 'VELTA4_HR_IS_OFFLINE';
  static readonly keyLocalStoreIntroApp = 'VELTA4_HR_INTRO_APP';
  static readonly keyLocalSettingApp = 'VELTA4_HR_SETTING_APP';
  static readonly keyLocalNhoDangNhap = 'VELTA4_HR_NHODANGNHAP';
  static readonly keyLocalTaiKhoanDanhNhap = 'VELTA4_HR_USERPASS';
  static readonly keylocalGiaoTrinh = 'VELTA4_HR_GIAOTRINH';
  static readonly keylocalGames = 'VELTA4_HR_GAMES';
  static readonly keyLocalChiNhanhChon = 'VELTA4_HR_CHINHANHCHON';
  static readonly keyLocalAcceptMeasuringDevice = 'VELTA4_HR_Device';
  static readonly keyStore_LocalizationCultureName = 'Abp.Localization.CultureName';
  static readonly authorization = { encrptedAuthTokenName: 'enc_auth_token' };

  // Roles (compared exactly, case-sensitive)
  static readonly ARR_ROLE_ADMIN: readonly string[] = ['Admins', 'Role Admins'];
  static readonly ARR_ROLE_QUANLY: readonly string[] = ['QuanLy'];
  static readonly ARR_ROLE_KETOAN: readonly string[] = ['Ketoan'];
  static readonly ARR_ROLE_TUVAN: readonly string[] = ['Tuvan'];
  static readonly ARR_ROLE_TROGIANG: readonly string[] = ['TroGiang'];
  static readonly ARR_ROLE_GIAOVIEN: readonly string[] = ['Giaovien'];

  // Media types
  static readonly ImageTypes: readonly string[] = ['.jpeg', '.jpg', '.gif', '.png'];
  static readonly VideoTypes: readonly string[] = ['.3gp', '.mp4', '.ts', '.webm', '.mkv'];
  static readonly AudioTypes: readonly string[] = ['.mp3'];

  // Paging, localization and screen options
  static readonly grid = { defaultPageSize: 15 };
  static readonly localization = { defaultLocalizationSourceName: 'VELTA4_HR' };
  static readonly localeMappings: { angular: LocaleMapping[]; luxon: LocaleMapping[]; recaptcha: LocaleMapping[] } = {
    angular: [
      { from: 'pt-BR', to: 'pt' },
      { from: 'zh-CN', to: 'zh' },
      { from: 'he-IL', to: 'he' },
      { from: 'es-MX', to: 'es' },
      { from: 'vi', to: 'en' },
    ],
    luxon: [
      { from: 'es-MX', to: 'es' },
      { from: 'zh-Hans', to: 'zh-cn' },
      { from: 'vi', to: 'en-gb' },
    ],
    recaptcha: [
      { from: 'zh-Hans', to: 'zh-cn' },
      { from: 'es-MX', to: 'es' },
    ],
  };
  static readonly configTabSegment = { slidesPerView: 1, spaceBetween: 20, speed: 300, pagination: false, loop: false };
  static readonly tag_defaultColor = 'tag_defaultColor';
  static readonly tag_selectedColor = 'tag_selectedColor';

  // Run-time members
  /** Cache of profile pictures keyed by profile id, filled by the photo service. */
  static UserProfileImages: { id: unknown; image: string }[] = [];
  static readonly offlineMode: boolean = LocalJsonStore.getItem(AppGlobals.keyLocalAcceptOfflineMode) === '1';
  /**
   * Network-connection flag tested by the cache layers. Nothing sets it, so
   * the branches that need a connection are never taken.
   */
  static networkConnection = false;

  /** 2n lower-case hexadecimal digits from n random bytes. */
  static UUIDcreatePart(n: number): string {
    let text = '';
    for (let i = 0; i < n; i++) {
      const byte = Math.floor(Math.random() * 256);
      text += byte.toString(16).padStart(2, '0');
    }
    return text;
  }

  static isImageVideoAudio(extension: string): boolean {
    return MEDIA_EXTENSIONS.includes(String(extension ?? '').toLowerCase());
  }

  static localize(key: string): string {
    return FrameworkClient.localization.localize(key, AppGlobals.localization.defaultLocalizationSourceName);
  }

  /** Scrolls the selected button of a scrolling segment bar into view. */
  static focusSegment(segment: { value?: unknown; children?: ArrayLike<Element> } | Element | null | undefined): void {
    if (!segment) return;
    const value = (segment as { value?: unknown }).value;
    const children = Array.from((segment as Element).children ?? []);
    for (const child of children) {
      if (child.getAttribute('value') === String(value)) {
        child.scrollIntoView({ behavior: 'smooth', block: 'center', inline: 'center' });
        return;
      }
    }
  }

  /** Lower-case text with the Vietnamese diacritics folded away. */
  static bodauTiengViet(value: unknown): string {
    if (value === null || value === undefined) return '';
    let text = String(value).toLowerCase();
    for (const [pattern, base] of VIETNAMESE_FOLDS) text = text.replace(pattern, base);
    return text;
  }

  /** The decoded query value of `name` in `url` (default: the current address). */
  static getParameterByName(name: string, url?: string): string | null {
    const href = url ?? (typeof location === 'undefined' ? '' : location.href);
    const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const match = new RegExp('[?&]' + escaped + '(=([^&#]*)|&|#|$)').exec(href);
    if (!match) return null;
    if (!match[2]) return '';
    try {
      return decodeURIComponent(match[2].replace(/\+/g, ' '));
    } catch {
      return match[2].replace(/\+/g, ' ');
    }
  }

  /**
   * Rounds to `decimals` places (halves upwards) and writes the shortest
   * form with the given separators: 1234.567, 2, ".", "," gives "1.234,57".
   */
  static moneyFormat(value: unknown, decimals = 0, thousandsSeparator = '.', decimalSeparator = ','): string {
    try {
      if (value === null || value === undefined) return '0';
      const number = Number(value);
      if (Number.isNaN(number)) return 'NaN';
      const d = Math.min(Math.max(Math.trunc(decimals) || 0, 0), 7);
      const factor = Math.pow(10, d);
      const rounded = Math.round(number * factor) / factor;
      const [intPart, fraction] = String(rounded).split('.');
      const negative = intPart.startsWith('-');
      const digits = negative ? intPart.substring(1) : intPart;
      const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, thousandsSeparator);
      return (negative ? '-' : '') + grouped + (fraction ? decimalSeparator + fraction : '');
    } catch {
      return '0';
    }
  }
}
