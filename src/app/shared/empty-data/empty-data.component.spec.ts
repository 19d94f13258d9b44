/*
 * Checks which of the block's picture, title and subtitle are drawn for given inputs, at first and
 * after a change. Most cases create the component directly and set inputs by name; the last writes
 * it in a host template, because only there does `title` also act as an HTML attribute.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EmptyDataComponent } from './empty-data.component';
import { prepareIonicComponentTests } from '../testing/ionic-component-tests';

describe('EmptyDataComponent', () => {
  prepareIonicComponentTests();

  // The picture and texts are looked up once, after the first drawing, with `null` for a part that
  // is not there. A test that changes inputs later must query `host` again.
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

  it.each<{
    case: string;
    inputs: { title?: string; subtitle?: string; image?: string };
    image: string | null;
    title: string | null;
    subtitle: string | null;
  }>([
    {
      case: 'picture, title and subtitle',
      inputs: { title: 'Chưa có thông tin', subtitle: 'Kéo xuống để tải lại', image: '/assets/img/empty_info.png' },
      image: '/assets/img/empty_info.png',
      title: 'Chưa có thông tin',
      subtitle: 'Kéo xuống để tải lại',
    },
    {
      case: 'the picture alone',
      inputs: { image: '/assets/img/empty_news.svg' },
      image: '/assets/img/empty_news.svg',
      title: null,
      subtitle: null,
    },
    {
      case: 'a subtitle without picture or title',
      inputs: { subtitle: 'Nhập tên trung tâm' },
      image: null,
      title: null,
      subtitle: 'Nhập tên trung tâm',
    },
    {
      case: 'a title alone',
      inputs: { title: 'Chưa có thông tin' },
      image: null,
      title: 'Chưa có thông tin',
      subtitle: null,
    },
    { case: 'nothing at all', inputs: {}, image: null, title: null, subtitle: null },
  ])('shows $case', ({ inputs, image, title, subtitle }) => {
    const shown = render(inputs);
    expect(shown.image?.getAttribute('src') ?? null).toBe(image);
    expect(shown.title).toBe(title);
    expect(shown.subtitle).toBe(subtitle);
    // The `with-image` class, which centres the block, is bound to `image` alone: the row with
    // only a title has to stay without it.
    expect(shown.centred).toBe(image !== null);
  });

  it('follows later changes of its inputs', async () => {
    const shown = render({ title: 'Chưa có thông tin', image: '/assets/img/empty_info.png' });
    shown.fixture.componentRef.setInput('title', '');
    shown.fixture.componentRef.setInput('image', '');
    shown.fixture.componentRef.setInput('subtitle', 'Không có kết quả');
    // The new inputs are drawn by the fixture's automatic check, so the test waits for it before
    // looking. Two parts must leave and one must appear.
    await shown.fixture.whenStable();

    expect(shown.host.querySelector('img')).toBeNull();
    expect(shown.host.querySelector('h4')).toBeNull();
    expect(shown.host.querySelector('p')?.textContent?.trim()).toBe('Không có kết quả');
  });

  // A static `title` in a template feeds the input and is also written on the element, where
  // browsers show it on hover. The component's host binding of `attr.title` to `null` takes it off
  // again, while the heading keeps the text.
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
