import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { MessageService } from './message.service';

/** An overlay that records whether it is on screen. */
class FakeOverlay {
  onScreen = false;
  presents = 0;
  constructor(public options: Record<string, any>) {}
  async present() {
    this.presents++;
    this.onScreen = true;
  }
  async dismiss() {
    const was = this.onScreen;
    this.onScreen = false;
    return was;
  }
}

class FakeController {
  made: FakeOverlay[] = [];
  /** Lets a test hold the creation of the next overlay. */
  gate: Promise<void> = Promise.resolve();
  async create(options: Record<string, any>) {
    await this.gate;
    const overlay = new FakeOverlay(options);
    this.made.push(overlay);
    return overlay;
  }
}

describe('MessageService', () => {
  let service: MessageService;
  let loading: FakeController;
  let toasts: FakeController;
  let alerts: FakeController;

  beforeEach(() => {
    loading = new FakeController();
    toasts = new FakeController();
    alerts = new FakeController();
    TestBed.configureTestingModule({
      providers: [
        { provide: LoadingController, useValue: loading },
        { provide: ToastController, useValue: toasts },
        { provide: AlertController, useValue: alerts },
        { provide: ModalController, useValue: { dismiss: vi.fn().mockResolvedValue(true) } },
      ],
    });
    service = TestBed.inject(MessageService);
  });

  describe('loader', () => {
    it('hide with no loader ever shown does nothing and does not fail', async () => {
      await expect(service.onHide_LoadingController()).resolves.toBeUndefined();
      expect(loading.made).toHaveLength(0);
    });

    it('shows the "circles" spinner, dismissable by its backdrop, and hides it', async () => {
      await service.onShow_LoadingController();
      const [loader] = loading.made;
      expect(loader.options).toMatchObject({ spinner: 'circles', backdropDismiss: true });
      expect(loader.onScreen).toBe(true);
      await service.onHide_LoadingController();
      await service.onHide_LoadingController();
      expect(loader.onScreen).toBe(false);
    });

    it('show, show, hide leaves no overlay on screen', async () => {
      await service.onShow_LoadingController();
      await service.onShow_LoadingController();
      await service.onHide_LoadingController();
      expect(loading.made).toHaveLength(2);
      expect(loading.made.every((l) => !l.onScreen)).toBe(true);
    });

    it('a hide that arrives while the loader is being made keeps it off the screen', async () => {
      let release!: () => void;
      loading.gate = new Promise((r) => (release = r));
      const showing = service.onShow_LoadingController();
      await service.onHide_LoadingController();
      release();
      await showing;
      expect(loading.made[0].onScreen).toBe(false);
    });

    it('a later show after a hide is presented normally', async () => {
      await service.onShow_LoadingController();
      await service.onHide_LoadingController();
      await service.onShow_LoadingController();
      expect(loading.made[1].onScreen).toBe(true);
    });

    it('swallows a failing dismissal', async () => {
      await service.onShow_LoadingController();
      loading.made[0].dismiss = vi.fn().mockRejectedValue(new Error('gone'));
      await expect(service.onHide_LoadingController()).resolves.toBeUndefined();
      expect(loading.made[0].dismiss).toHaveBeenCalledTimes(2);
    });
  });

  describe('toasts', () => {
    it.each<[string, () => Promise<void>, string, number]>([
      ['success', () => service.onShow_ToastController_Bottom_Success('ok'), 'success', 1500],
      ['error', () => service.onShow_ToastController_Bottom_Error('bad'), 'danger', 2000],
      ['info', () => service.onShow_ToastController_Top_Info('i'), 'tertiary', 2000],
      ['warning with none', () => service.onShow_ToastController_Bottom_Warning('w'), 'warning', 2500],
      ['warning with 0', () => service.onShow_ToastController_Bottom_Warning('w', 0), 'warning', 2500],
      ['warning with 3000', () => service.onShow_ToastController_Bottom_Warning('w', 3000), 'warning', 3000],
    ])('%s shows at the top with its colour and duration', async (_label, show, color, duration) => {
      await show();
      expect(toasts.made[0].options).toMatchObject({ position: 'top', color, duration });
      expect(toasts.made[0].onScreen).toBe(true);
    });

    it('shows server text as text, not markup', async () => {
      await service.onShow_ToastController_Bottom_Warning('<img src=x onerror=alert(1)>');
      expect(toasts.made[0].options['message']).toBe('&lt;img src=x onerror=alert(1)&gt;');
    });

    it.each([
      [() => service.onShowSaveSuccess(), 'Lưu thành công'],
      [() => service.onShowSuccess(), 'Thành công'],
      [() => service.onShowDeleteSuccess(), 'Xóa thành công'],
    ])('fixed success texts', async (show, text) => {
      await show();
      expect(toasts.made[0].options['message']).toBe(text);
    });
  });

  describe('confirm', () => {
    it('offers "Hủy bỏ" then "Đồng ý" and answers through the callback', async () => {
      const answer = vi.fn();
      await service.onShow_AlertConfirm('Xóa', 'Xóa <b class="text_red">A</b>?', answer);
      const buttons = alerts.made[0].options['buttons'];
      expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Hủy bỏ', 'Đồng ý']);
      expect(buttons[0]).toMatchObject({ role: 'cancel', cssClass: 'secondary' });
      buttons[0].handler();
      buttons[1].handler();
      expect(answer.mock.calls).toEqual([['cancel'], ['ok']]);
    });

    it('works without a callback', async () => {
      await service.onShow_AlertConfirm('H', 'm');
      const buttons = alerts.made[0].options['buttons'];
      expect(() => buttons[1].handler()).not.toThrow();
    });
  });
});
