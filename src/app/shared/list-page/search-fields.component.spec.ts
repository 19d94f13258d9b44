/*
 * Renders the search fields inside a small host component and checks both directions of the
 * binding: criteria values shown in the Ionic elements, and element events written back into the
 * criteria. The host owns one field table and one criteria object, which the fields mutate in
 * place. The last cases call optionsOf directly, with no rendering.
 */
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
  /**
   * The entries differ in which optional settings they leave out, so one render covers both the
   * given values and the defaults for placeholder, type, cancelText and multiple.
   */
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
  /**
   * Email and tags have no member here, so their fields must show null. The status is the number
   * 2, matching the value optionsOf takes from the second row's id.
   */
  criteria: Record<string, unknown> = { NameStudents: 'Lan', status: 2 };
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
    // Taken before the events, because the component writes into this same object and never
    // replaces it.
    const criteria = fixture.componentInstance.criteria;
    inputs[1].dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'a@b.vn' } }));
    selects[0].dispatchEvent(new CustomEvent('ionChange', { detail: { value: 1 } }));
    // An undefined value must be stored as null, so NameStudents goes from 'Lan' to null. The
    // untouched tags select adds no key.
    inputs[0].dispatchEvent(new CustomEvent('ionInput', { detail: { value: undefined } }));
    expect(criteria).toEqual({ NameStudents: null, Email: 'a@b.vn', status: 1 });
  });

  it('a reset that puts new criteria in place shows their values', () => {
    const { fixture, inputs } = render();
    // The new object reference is what the criteria input notices; changing a member of the old
    // object would not signal a change to the OnPush component.
    fixture.componentInstance.criteria = { NameStudents: 'Minh' };
    fixture.detectChanges();
    expect(inputs[0].value).toBe('Minh');
  });

  // Missing rows give an empty list, and a null text becomes '' rather than the string 'null'.
  it.each([
    [null, []],
    [[{ ma: 7, ten: null }], [{ value: 7, text: '' }]],
  ])('optionsOf(%j)', (rows, options) => {
    expect(optionsOf(rows as { ma: number; ten: string | null }[] | null, 'ma', 'ten')).toEqual(options);
  });
});
