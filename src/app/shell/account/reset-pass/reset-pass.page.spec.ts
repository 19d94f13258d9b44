import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { of } from 'rxjs';
import { vi } from 'vitest';
import { VeltaServiceProxy } from '@api/velta-service-proxy';
import { prepareIonicComponentTests } from '@kit/testing/ionic-component-tests';
import { AppGlobals } from '@core/app-globals';
import { LocalJsonStore } from '@core/framework-client';
import { MessageService } from '@core/message.service';
import { fakeNative } from '@core/native/testing';
import { CHANGE_DONE, CHANGE_FAILED, ResetPassPage, WRONG_CURRENT_PASSWORD } from './reset-pass.page';
import { ResetPassPageModule } from './reset-pass.module';

const FAILURE = { status: 500, message: 'An unexpected server error occurred.', success: false };

describe('ResetPassPage', () => {
  prepareIonicComponentTests();

  let fixture: ComponentFixture<ResetPassPage>;
  let page: ResetPassPage;
  let proxy: { LoginByUserCode: ReturnType<typeof vi.fn>; Quorvel_Taikhoan_Doimatkhau: ReturnType<typeof vi.fn> };
  let messages: Record<string, ReturnType<typeof vi.fn>>;
  let loader: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let events: string[];

  beforeEach(() => {
    events = [];
    loader = {
      present: vi.fn(async () => void events.push('loader shown')),
      dismiss: vi.fn(async () => void events.push('loader closed')),
    };
    proxy = {
      LoginByUserCode: vi.fn(() => of({ Error: 0, Message: '', data: { UserID: 101 } })),
      Quorvel_Taikhoan_Doimatkhau: vi.fn(() => of({ CodeStudents: 'admin' })),
    };
    messages = {
      onShow_ToastController_Bottom_Warning: vi.fn(async (text: string) => void events.push('warning ' + text)),
      onShow_ToastController_Bottom_Error: vi.fn(async () => {}),
      onShow_ToastController_Bottom_Success: vi.fn(async () => {}),
      showFailure: vi.fn(async () => {}),
    };
    TestBed.configureTestingModule({
      imports: [ResetPassPageModule],
      providers: [
        provideRouter([]),
        ...fakeNative('web').providers,
        { provide: VeltaServiceProxy, useValue: proxy },
        { provide: MessageService, useValue: messages },
        { provide: LoadingController, useValue: { create: vi.fn(async () => loader) } },
      ],
    });
    LocalJsonStore.setItem(AppGlobals.keyLocalStoreUser, { maDoiTuong: 1, CodeFaculty: 'admin', loginName: 'Admin' });
    LocalJsonStore.setItem(AppGlobals.keyLocalStoreTenant, { maChiNhanh: 'demo', tenChiNhanh: 'Velta Demo' });
    fixture = TestBed.createComponent(ResetPassPage);
    page = fixture.componentInstance;
    fixture.autoDetectChanges();
  });

  const element = () => fixture.nativeElement as HTMLElement;
  const saveButton = () => element().querySelector('ion-button.save') as HTMLIonButtonElement;
  const inputs = () => Array.from(element().querySelectorAll('ion-input')) as HTMLIonInputElement[];
  /** Types into the three fields as the kit's inputs report it: one `ionInput` event each. */
  function fill(current: string, password: string, confirm: string): void {
    [current, password, confirm].forEach((value, i) =>
      inputs()[i].dispatchEvent(new CustomEvent('ionInput', { detail: { value } })),
    );
    fixture.detectChanges();
  }

  it('shows its texts in Vietnamese', () => {
    const text = element().textContent ?? '';
    expect(text).toContain('Đổi mật khẩu');
    expect(text).toContain('Lưu');
    const labels = Array.from(element().querySelectorAll('ion-input')).map((i) => (i as HTMLIonInputElement).label);
    expect(labels).toEqual(['Mật khẩu hiện tại', 'Mật khẩu mới', 'Nhập lại mật khẩu mới']);
  });

  describe('form checks', () => {
    it.each<[string, [string, string, string], boolean]>([
      ['all three filled', ['Admin@123', 'Moi@123', 'Moi@123'], false],
      ['no current password', ['', 'Moi@123', 'Moi@123'], true],
      ['no new password', ['Admin@123', '', 'Moi@123'], true],
      ['no repetition', ['Admin@123', 'Moi@123', ''], true],
      ['nothing', ['', '', ''], true],
    ])('with %s the Save button is disabled: %s', (_case, [current, password, confirm], disabled) => {
      fill(current, password, confirm);
      expect(saveButton().disabled).toBe(disabled);
    });

    it('shows the required text under a field touched and left empty, and only there', () => {
      fill('Admin@123', '', 'Moi@123');
      for (const input of inputs()) input.dispatchEvent(new CustomEvent('ionBlur'));
      fixture.detectChanges();
      const notes = element().querySelectorAll('ion-note.required');
      expect(notes).toHaveLength(1);
      expect(notes[0].textContent?.trim()).toBe('Bắt buộc nhập');
      const field = notes[0].previousElementSibling?.querySelector('ion-input') as HTMLIonInputElement;
      expect(field.label).toBe('Mật khẩu mới');
      // The kit colours a touched, empty required field as it does under a form control.
      expect(inputs().map((i) => i.classList.contains('ion-touched') && i.classList.contains('ion-invalid'))).toEqual([
        false,
        true,
        false,
      ]);
    });

    it('a blank typed in counts as filled, as the required check always did', () => {
      fill(' ', ' ', ' ');
      expect(saveButton().disabled).toBe(false);
    });

    it.each<[string, string]>([
      ['differs in letter case', 'moi@123'],
      ['has a trailing blank', 'Moi@123 '],
      ['differs', 'Khac@123'],
    ])('a repetition that %s closes the loader, then warns, and changes nothing', async (_case, confirm) => {
      fill('Admin@123', 'Moi@123', confirm);
      await page.save();
      expect(events).toEqual(['loader shown', 'loader closed', 'warning Mật khẩu nhập lại không khớp']);
      expect(proxy.LoginByUserCode).not.toHaveBeenCalled();
      expect(proxy.Quorvel_Taikhoan_Doimatkhau).not.toHaveBeenCalled();
    });
  });

  describe('the change', () => {
    it('checks the current password by signing in, then sets the new one, says so and goes back', async () => {
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      fill('Admin@123', 'Moi@123', 'Moi@123');
      await page.save();
      expect(proxy.LoginByUserCode).toHaveBeenCalledWith('demo', 'admin', 'Admin@123');
      expect(proxy.Quorvel_Taikhoan_Doimatkhau).toHaveBeenCalledWith(
        { CodeStudents: 'admin', matKhau: 'Moi@123' },
        'demo',
      );
      expect(messages['onShow_ToastController_Bottom_Success']).toHaveBeenCalledWith(CHANGE_DONE);
      expect(navigate).toHaveBeenCalledWith('/main/info-app');
      expect(page.values).toEqual({ currentPassword: '', password: '', passwordConfirm: '' });
      fixture.detectChanges();
      expect(inputs().map((i) => i.value)).toEqual(['', '', '']);
      expect(loader.dismiss).toHaveBeenCalled();
      expect(page.saving).toBe(false);
    });

    it.each<{ case: string; check: unknown; change: unknown; said: string; args: unknown[]; changes: number }>([
      {
        case: 'a wrong current password',
        check: { Error: 1, Message: 'sai' },
        change: null,
        said: 'onShow_ToastController_Bottom_Warning',
        args: [WRONG_CURRENT_PASSWORD],
        changes: 0,
      },
      {
        case: 'a failed check',
        check: FAILURE,
        change: null,
        said: 'showFailure',
        args: [FAILURE, CHANGE_FAILED],
        changes: 0,
      },
      {
        case: 'a refused change',
        check: { Error: 0, data: {} },
        change: FAILURE,
        said: 'showFailure',
        args: [FAILURE, CHANGE_FAILED],
        changes: 1,
      },
    ])('$case keeps the form and says so, once', async ({ check, change, said, args, changes }) => {
      proxy.LoginByUserCode.mockReturnValue(of(check));
      proxy.Quorvel_Taikhoan_Doimatkhau.mockReturnValue(of(change));
      fill('Admin@123', 'Moi@123', 'Moi@123');
      await page.save();
      const shown = ['onShow_ToastController_Bottom_Warning', 'onShow_ToastController_Bottom_Error', 'showFailure'];
      for (const method of shown) expect(messages[method].mock.calls).toEqual(method === said ? [args] : []);
      expect(messages['onShow_ToastController_Bottom_Success']).not.toHaveBeenCalled();
      expect(page.values.password).toBe('Moi@123');
      expect(proxy.Quorvel_Taikhoan_Doimatkhau).toHaveBeenCalledTimes(changes);
      expect(loader.dismiss).toHaveBeenCalled();
    });
  });

  it("each field's eye button reveals and hides only its own input", () => {
    const toggles = Array.from(element().querySelectorAll('app-show-hide-password ion-button')) as HTMLElement[];
    const icons = () =>
      Array.from(element().querySelectorAll('app-show-hide-password ion-icon')).map(
        (i) => (i as HTMLIonIconElement).name,
      );
    expect(inputs().map((i) => i.type)).toEqual(['password', 'password', 'password']);
    expect(icons()).toEqual(['eye-off-outline', 'eye-off-outline', 'eye-off-outline']);
    toggles[1].click();
    fixture.detectChanges();
    expect(inputs().map((i) => i.type)).toEqual(['password', 'text', 'password']);
    expect(icons()).toEqual(['eye-off-outline', 'eye-outline', 'eye-off-outline']);
    toggles[1].click();
    fixture.detectChanges();
    expect(inputs().map((i) => i.type)).toEqual(['password', 'password', 'password']);
  });
});
