/*
 * Opens the stock lists' search dialog component through its `open` input and checks when an
 * `ion-modal` appears in the document and what closing does to it.
 */
import { TestBed } from '@angular/core/testing';
import { prepareIonicComponentTests } from '@kit/testing/ionic-component-tests';
import { StockDateSearchComponent } from './stock-date-search.component';

describe('StockDateSearchComponent', () => {
  prepareIonicComponentTests();

  it('makes its dialog at the first opening and keeps it once closed', async () => {
    const fixture = TestBed.createComponent(StockDateSearchComponent);
    fixture.componentRef.setInput('draft', {});
    fixture.autoDetectChanges();
    const modal = () => document.querySelector('ion-modal');
    expect(modal()).toBeNull();

    fixture.componentRef.setInput('open', true);
    // The dialog's code is fetched at this first opening.
    await vi.waitFor(() => expect(document.querySelector('ion-modal app-search-dialog-frame')).not.toBeNull(), {
      timeout: 5000,
    });

    // Closing only hides the modal: the element stays in the document with Ionic's
    // `overlay-hidden` class, which a removed modal would fail.
    fixture.componentRef.setInput('open', false);
    await vi.waitFor(() => expect(modal()?.classList.contains('overlay-hidden')).toBe(true));
  });
});
