import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { prepareIonicComponentTests } from '../testing/ionic-component-tests';
import { SearchField, SearchFieldsComponent, optionsOf } from './search-fields.component';

@Component({
  standalone: true,
  imports: [SearchFieldsComponent],
  template: `<app-search-fields [fields]="fields" [criteria]="criteria"></app-search-fields>`,
})
class Host {
  fields: SearchField[] = [
    { kind: 'divider', label: 'Học viên' },
    { kind: 'text', key: 'NameStudents', label: 'Tên học viên' },
    { kind: 'text', key: 'Email', label: 'Hòm thư', placeholder: 'vidu@gmail.com', type: 'email' },
    {
      kind: 'select',
      key: 'status',
      label: 'Trạng thái',
      placeholder: 'Chọn trạng thái',
      options: optionsOf(
        [
          { id: 1, text: 'Đang học' },
          { id: 2, text: 'Nghỉ học' },
        ],
        'id',
        'text',
      ),
    },
    { kind: 'select', key: 'tags', label: 'Nhãn', options: [], multiple: true, cancelText: 'Hủy bỏ' },
  ];
  criteria: Record<string, unknown> = { NameStudents: 'Lan', status: 2 };
}

@Component({
  standalone: true,
  imports: [SearchFieldsComponent],
  template: `<app-search-fields [fields]="fields" [criteria]="criteria"></app-search-fields>`,
})
class DateHost {
  fields: SearchField[] = [
    { kind: 'divider', label: 'Ngày vào làm' },
    { kind: 'date', key: 'from', label: 'Từ ngày' },
    { kind: 'date', key: 'to', label: 'Đến ngày' },
  ];
  criteria: Record<string, unknown> = { from: '2026-03-02', to: null };
}

describe('SearchFieldsComponent', () => {
  prepareIonicComponentTests();

  function render() {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const inputs = Array.from(host.querySelectorAll('ion-input'));
    const selects = Array.from(host.querySelectorAll('ion-select'));
    return { fixture, host, inputs, selects };
  }

  it('draws each field of the table with its label, placeholder and current value', () => {
    const { host, inputs, selects } = render();
    expect(host.querySelector('ion-item-divider')?.textContent).toBe('Học viên');
    expect(inputs.map((i) => [i.label, i.placeholder, i.type, i.value])).toEqual([
      ['Tên học viên', 'Tên học viên', 'text', 'Lan'],
      ['Hòm thư', 'vidu@gmail.com', 'email', null],
    ]);
    expect(selects.map((s) => [s.label, s.placeholder, s.cancelText, s.multiple, s.value])).toEqual([
      ['Trạng thái', 'Chọn trạng thái', 'Hủy', false, 2],
      ['Nhãn', 'Nhãn', 'Hủy bỏ', true, null],
    ]);
    expect(Array.from(selects[0].querySelectorAll('ion-select-option')).map((o) => o.textContent)).toEqual([
      'Đang học',
      'Nghỉ học',
    ]);
  });

  it('writes what the user types or chooses into the criteria, an emptied field as null', () => {
    const { fixture, inputs, selects } = render();
    const criteria = fixture.componentInstance.criteria;
    inputs[1].dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'a@b.vn' } }));
    selects[0].dispatchEvent(new CustomEvent('ionChange', { detail: { value: 1 } }));
    inputs[0].dispatchEvent(new CustomEvent('ionInput', { detail: { value: undefined } }));
    expect(criteria).toEqual({ NameStudents: null, Email: 'a@b.vn', status: 1 });
  });

  it('a pick field shows the chosen name once the picker has answered', async () => {
    const fixture = TestBed.createComponent(Host);
    let chosen: string | null = null;
    let answer!: () => void;
    const host = fixture.componentInstance;
    host.fields = [
      {
        kind: 'pick',
        label: 'Phụ trách',
        placeholder: 'Chọn phụ trách',
        shown: () => chosen,
        pick: () =>
          new Promise<void>((resolve) => {
            answer = () => {
              chosen = 'Trần Thị Bích Ngọc';
              resolve();
            };
          }),
      },
    ];
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const field = el.querySelector('ion-input') as HTMLIonInputElement;
    expect([field.placeholder, field.readonly, field.value]).toEqual(['Chọn phụ trách', true, '']);
    el.querySelector<HTMLElement>('ion-button')!.click();
    fixture.detectChanges();
    expect(field.value).toBe('');
    answer();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(field.value).toBe('Trần Thị Bích Ngọc');
  });

  it('a reset that puts new criteria in place shows their values', () => {
    const { fixture, inputs } = render();
    fixture.componentInstance.criteria = { NameStudents: 'Minh' };
    fixture.detectChanges();
    expect(inputs[0].value).toBe('Minh');
  });

  it.each([
    [null, []],
    [[{ ma: 7, ten: null }], [{ value: 7, text: '' }]],
  ])('optionsOf(%j)', (rows, options) => {
    expect(optionsOf(rows as { ma: number; ten: string | null }[] | null, 'ma', 'ten')).toEqual(options);
  });

  it('a date field shows its day, and a pick or a reset lands in the criteria', () => {
    const fixture = TestBed.createComponent(DateHost);
    fixture.autoDetectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const boxes = () => Array.from(host.querySelectorAll<HTMLIonInputElement>('ion-datetime-extend ion-input'));
    expect(boxes().map((b) => b.getAttribute('aria-label'))).toEqual(['Từ ngày', 'Đến ngày']);
    expect(boxes().map((b) => b.value)).toEqual(['02/03/2026', '']);
    const picker = fixture.debugElement.queryAll((d) => d.name === 'ion-datetime-extend')[1];
    picker.componentInstance.ionChangeExt.emit('2026-03-09');
    expect(fixture.componentInstance.criteria).toEqual({ from: '2026-03-02', to: '2026-03-09' });
    fixture.componentInstance.criteria = { from: null, to: null };
    fixture.detectChanges();
    expect(boxes().map((b) => b.value)).toEqual(['', '']);
  });
});
