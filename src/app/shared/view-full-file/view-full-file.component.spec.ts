/*
 * Runs the viewer component with a fake PDF opener and a mocked MessageService, so no pdf.js is
 * loaded. The fake records each address opened and each zoom drawn, which lets the tests tell
 * fetching, done on init, from drawing, done after ionViewDidEnter. They also cover failure, the
 * zoom buttons and closing.
 */
import { TestBed } from '@angular/core/testing';
import { AppGlobals } from '@core/app-globals';
import { MessageService } from '@core/message.service';
import { prepareIonicComponentTests } from '../testing/ionic-component-tests';
import { PdfDocumentView } from './pdf-renderer';
import { FILE_LOAD_FAILED, PDF_OPENER, ViewFullFileComponent } from './view-full-file.component';

describe('ViewFullFileComponent', () => {
  prepareIonicComponentTests();

  let opened: string[];
  let draws: number[];
  let opener: (url: string) => Promise<PdfDocumentView>;
  const hide = vi.fn();
  const fnCloseModal = vi.fn();

  const loaded = (): PdfDocumentView => ({
    pageCount: 1,
    // Records the zoom and puts a page into the block, so tests can check both the factor and the
    // resulting markup.
    draw: async (block, _width, zoom) => {
      draws.push(zoom);
      block.innerHTML = '<div class="pdf-page"><canvas></canvas></div>';
    },
    destroy: () => undefined,
  });

  beforeEach(() => {
    opened = [];
    draws = [];
    // mockReset also drops the return value, so the resolved promise has to be set again for each
    // test.
    hide.mockReset().mockResolvedValue(undefined);
    fnCloseModal.mockReset().mockResolvedValue(undefined);
    // The provider calls this variable through a closure, so a test can swap the opener before it
    // creates the component.
    opener = async (url) => {
      opened.push(url);
      return loaded();
    };
    // Stored before the component exists, because ngOnInit needs the tenant to build an address
    // from a relative path.
    localStorage.setItem(AppGlobals.keyLocalStoreTenant, JSON.stringify({ maChiNhanh: 'demo', tenChiNhanh: 'Demo' }));
    TestBed.configureTestingModule({
      providers: [
        { provide: PDF_OPENER, useValue: (url: string) => opener(url) },
        { provide: MessageService, useValue: { onHide_LoadingController: hide, fnCloseModal } },
      ],
    });
  });

  async function viewer(path: string) {
    const fixture = TestBed.createComponent(ViewFullFileComponent);
    fixture.componentInstance.obj_file = { path };
    fixture.detectChanges();
    // Called by hand, since the component is created directly here and no modal transition runs to
    // trigger the hook.
    fixture.componentInstance.ionViewDidEnter();
    await fixture.whenStable();
    // A timer turn lets the pending promise steps of opening and drawing finish before the final
    // change detection shows the new state.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    return fixture;
  }

  const spinner = (fixture: { nativeElement: HTMLElement }) => fixture.nativeElement.querySelector('ion-spinner');

  it('fetches the document as it opens and draws the pages once it has entered, with its own spinner till then', async () => {
    const fixture = TestBed.createComponent(ViewFullFileComponent);
    fixture.componentInstance.obj_file = { path: 'http://demo.localhost:4300/a.pdf' };
    fixture.detectChanges();
    // By now the fake document has arrived, so the empty draws list proves that drawing waits for
    // entry and not for the file.
    await new Promise((resolve) => setTimeout(resolve));
    expect(opened).toEqual(['http://demo.localhost:4300/a.pdf']);
    expect(draws).toEqual([]);
    // The app's loader goes at once (it would cover the close bar); the viewer spins under the bar instead.
    expect(hide).toHaveBeenCalledTimes(1);
    expect(spinner(fixture)).not.toBeNull();

    fixture.componentInstance.ionViewDidEnter();
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    // Still one address: load() awaits the promise started in ngOnInit instead of opening the
    // document again.
    expect(opened).toEqual(['http://demo.localhost:4300/a.pdf']);
    expect(draws).toEqual([1]);
    expect(fixture.nativeElement.querySelector('.pdf-page canvas')).not.toBeNull();
    expect(fixture.nativeElement.textContent).not.toContain(FILE_LOAD_FAILED);
    expect(spinner(fixture)).toBeNull();
  });

  it('a document that cannot be loaded says so, stops spinning and stays open', async () => {
    opener = async (url) => {
      opened.push(url);
      throw new Error('Missing PDF');
    };
    const fixture = await viewer('SuKien/5/mat.pdf');
    // The relative path was resolved below the demo tenant before the opener rejected.
    expect(opened).toEqual([
      AppGlobals.protocal_URL +
        'demo' +
        AppGlobals.remoteServiceBaseUrl +
        '/gservices/rest/filemanagers/drs_mgr/content/SuKien/5/mat.pdf',
    ]);
    expect(fixture.nativeElement.querySelector('[role="alert"]')?.textContent).toContain(FILE_LOAD_FAILED);
    expect(spinner(fixture)).toBeNull();
    expect(fnCloseModal).not.toHaveBeenCalled();
    expect(fixture.nativeElement.querySelector('.zoom-in')).toBeNull();
  });

  it('without a usable address it fails at once, never asking for another host', async () => {
    // With no tenant the relative path yields an empty address, so ngOnInit skips the opener and
    // load() receives a rejected promise.
    localStorage.removeItem(AppGlobals.keyLocalStoreTenant);
    const fixture = await viewer('a.pdf');
    expect(opened).toEqual([]);
    expect(fixture.componentInstance.state).toBe('failed');
    expect(spinner(fixture)).toBeNull();
  });

  it('zoom buttons draw the pages again at the new factor, never below the fitted width', async () => {
    const fixture = await viewer('http://demo.localhost:4300/a.pdf');
    const button = (label: string) =>
      fixture.nativeElement.querySelector(label === 'Phóng to' ? '.zoom-in' : '.zoom-out') as HTMLElement;
    button('Phóng to').click();
    await new Promise((resolve) => setTimeout(resolve));
    button('Thu nhỏ').click();
    await new Promise((resolve) => setTimeout(resolve));
    button('Thu nhỏ').click();
    await new Promise((resolve) => setTimeout(resolve));
    // Three presses add two draws: 1 × 1.25 = 1.25, then 1.25 × 0.8 = 1, and the last press is
    // held at 1, so step() returns false and nothing is redrawn.
    expect(draws).toEqual([1, 1.25, 1]);
  });

  it('a tap on the bar closes it, under its own id, with {action: "back", data: null}', async () => {
    const fixture = await viewer('http://demo.localhost:4300/a.pdf');
    // Set after the view has opened, so the id must be read at the moment of the tap.
    fixture.componentInstance.modalId = 'c3d4';
    (fixture.nativeElement.querySelector('.close-text') as HTMLElement).click();
    expect(fnCloseModal).toHaveBeenCalledWith('back', { action: 'back', data: null }, 'c3d4');
  });
});
