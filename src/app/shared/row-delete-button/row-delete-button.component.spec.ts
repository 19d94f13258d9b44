/*
 * Renders the bin button alone and checks its accessible name and that one tap emits `delete`
 * exactly once.
 */
import { TestBed } from '@angular/core/testing';
import { prepareIonicComponentTests } from '../testing/ionic-component-tests';
import { RowDeleteButtonComponent } from './row-delete-button.component';

describe('RowDeleteButtonComponent', () => {
  prepareIonicComponentTests();

  it.each<[string | null, string]>([
    ['Balo Velta', 'Xóa Balo Velta'],
    [null, 'Xóa '],
  ])('a row of %j is named "%s" and a tap asks the screen to delete it', (name, label) => {
    const fixture = TestBed.createComponent(RowDeleteButtonComponent);
    // Set before the first `detectChanges`, so the label is rendered with it. A null name leaves
    // just "Xóa " with its trailing space.
    fixture.componentRef.setInput('name', name);
    const deletes = vi.fn();
    fixture.componentInstance.delete.subscribe(deletes);
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector('ion-button') as HTMLElement;
    expect(button.getAttribute('aria-label')).toBe(label);
    button.click();
    expect(deletes).toHaveBeenCalledTimes(1);
  });
});
