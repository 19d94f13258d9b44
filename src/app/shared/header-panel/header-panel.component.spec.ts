/*
 * Renders the section header row and the centred spinner with TestBed and checks what reaches the
 * DOM. The header cases share `render`, which sets the inputs by name, subscribes a spy to
 * `onClick` and hands back the host element with that spy. The spinner cases have no output to
 * watch, so they create their fixture inline. Each describe calls `prepareIonicComponentTests` for
 * itself.
 */
import { TestBed } from '@angular/core/testing';
import { addIcons } from 'ionicons';
import { addOutline, attachOutline, imageOutline } from 'ionicons/icons';
import { CenterSpinnerComponent } from '../center-spinner/center-spinner.component';
import { HeaderPanelComponent } from './header-panel.component';
import { prepareIonicComponentTests } from '../testing/ionic-component-tests';

describe('HeaderPanelComponent', () => {
  prepareIonicComponentTests();

  // ionicons keeps one registry for the page, so registering once serves each case; the camelCase
  // key `addOutline` is found under the name `add-outline`.
  beforeAll(() => addIcons({ addOutline, attachOutline, imageOutline }));

  // The inputs are signals that cannot be written from outside, hence `setInput`. Inputs and spy
  // are in place before the first change detection, so the first draw already has them.
  function render(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(HeaderPanelComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    const clicks = vi.fn();
    fixture.componentInstance.onClick.subscribe(clicks);
    fixture.autoDetectChanges();
    return { host: fixture.nativeElement as HTMLElement, clicks };
  }

  it('shows its title and emits onClick from the button only', () => {
    const { host, clicks } = render({ title: 'Đính kèm', icon: 'attach-outline', btnIcon: 'add-outline' });
    expect(host.querySelector('ion-label b')?.textContent).toBe('Đính kèm');

    // Neither click passes through the button, which alone carries the handler.
    host.querySelector<HTMLElement>('ion-label')!.click();
    host.querySelector<HTMLElement>('ion-item')!.click();
    expect(clicks).not.toHaveBeenCalled();

    host.querySelector<HTMLElement>('ion-button')!.click();
    expect(clicks).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['the section it adds to', { title: 'Đính kèm' }, 'Thêm đính kèm'],
    [
      'the section, without the hint in brackets',
      { title: 'Tài liệu (tên file không dấu, viết liền)' },
      'Thêm tài liệu',
    ],
    ['the name it is given', { title: 'Sản phẩm', btnLabel: 'Chọn sản phẩm' }, 'Chọn sản phẩm'],
  ])('names its icon-only button after %s', (_case, inputs, name) => {
    // The button is drawn only with a `btnIcon`, so each row gets one. With the title "Đính kèm"
    // and no `btnLabel`, the first letter is lowered and "Thêm" put before it.
    const { host } = render({ btnIcon: 'add-outline', ...inputs });
    expect(host.querySelector('ion-button')!.getAttribute('aria-label')).toBe(name);
  });

  it('shows no button without a button icon, and the top margin only when asked', () => {
    // A leading `icon` is set here, which must not bring the button with it.
    const plain = render({ title: 'Ảnh học viên', icon: 'image-outline' });
    expect(plain.host.querySelector('ion-button')).toBeNull();
    expect(plain.host.querySelector('ion-item')!.classList.contains('with-margin-top')).toBe(false);

    const spaced = render({ title: 'Ảnh học viên', marginTop: true });
    expect(spaced.host.querySelector('ion-item')!.classList.contains('with-margin-top')).toBe(true);
  });
});

describe('CenterSpinnerComponent', () => {
  prepareIonicComponentTests();

  it.each<{ case: string; inputs: Record<string, unknown>; height: string; classes: string[] }>([
    { case: 'defaults', inputs: {}, height: '100%', classes: ['ion-no-padding', 'ion-no-margin'] },
    {
      case: 'given height and classes',
      inputs: { height_ext: '240px', class_ext: 'ion-padding' },
      height: '240px',
      classes: ['ion-padding'],
    },
  ])('draws a bubbles spinner in a block with $case', ({ inputs, height, classes }) => {
    const fixture = TestBed.createComponent(CenterSpinnerComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.autoDetectChanges();
    const block: HTMLElement = fixture.nativeElement.querySelector('.center-spinner');

    expect(block.style.height).toBe(height);
    // Only the listed classes are looked for; others on the block do not fail the case.
    for (const name of classes) expect(block.classList).toContain(name);
    expect(block.querySelector('ion-spinner')?.getAttribute('name')).toBe('bubbles');
  });
});
