import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EmptyDataComponent } from './empty-data.component';
import { prepareIonicComponentTests } from '../testing/ionic-component-tests';

describe('EmptyDataComponent', () => {
  prepareIonicComponentTests();

  function render(inputs: { title?: string; subtitle?: string; image?: string }) {
    const fixture = TestBed.createComponent(EmptyDataComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.autoDetectChanges();
    const host: HTMLElement = fixture.nativeElement;
    return {
      fixture,
      host,
      image: host.querySelector<HTMLImageElement>('img'),
      title: host.querySelector('h4')?.textContent?.trim() ?? null,
      subtitle: host.querySelector('p')?.textContent?.trim() ?? null,
      centred: host.querySelector('.empty-data')!.classList.contains('with-image'),
    };
  }

  it.each<[string, { title?: string; subtitle?: string; image?: string }, string | null, string | null, string | null]>(
    [
      [
        'picture, title and subtitle',
        { title: 'Chưa có thông tin', subtitle: 'Kéo xuống để tải lại', image: '/assets/img/empty_info.png' },
        '/assets/img/empty_info.png',
        'Chưa có thông tin',
        'Kéo xuống để tải lại',
      ],
      ['the picture alone', { image: '/assets/img/empty_news.svg' }, '/assets/img/empty_news.svg', null, null],
      ['a subtitle without picture or title', { subtitle: 'Nhập tên trung tâm' }, null, null, 'Nhập tên trung tâm'],
      ['a title alone', { title: 'Chưa có thông tin' }, null, 'Chưa có thông tin', null],
      ['nothing at all', {}, null, null, null],
    ],
  )('shows %s', (_case, inputs, image, title, subtitle) => {
    const shown = render(inputs);
    expect(shown.image?.getAttribute('src') ?? null).toBe(image);
    expect(shown.title).toBe(title);
    expect(shown.subtitle).toBe(subtitle);
    expect(shown.centred).toBe(image !== null);
  });

  it('follows later changes of its inputs', async () => {
    const shown = render({ title: 'Chưa có thông tin', image: '/assets/img/empty_info.png' });
    shown.fixture.componentRef.setInput('title', '');
    shown.fixture.componentRef.setInput('image', '');
    shown.fixture.componentRef.setInput('subtitle', 'Không có kết quả');
    await shown.fixture.whenStable();

    expect(shown.host.querySelector('img')).toBeNull();
    expect(shown.host.querySelector('h4')).toBeNull();
    expect(shown.host.querySelector('p')?.textContent?.trim()).toBe('Không có kết quả');
  });

  it('takes a title written in a template without turning it into a tooltip', () => {
    @Component({
      standalone: true,
      imports: [EmptyDataComponent],
      template: `<app-empty-data title="Chưa có thông tin" image="/assets/img/empty_info.png" />`,
    })
    class Host {}
    const fixture = TestBed.createComponent(Host);
    fixture.autoDetectChanges();
    const element = fixture.nativeElement.querySelector('app-empty-data') as HTMLElement;

    expect(element.querySelector('h4')?.textContent?.trim()).toBe('Chưa có thông tin');
    expect(element.hasAttribute('title')).toBe(false);
  });
});
