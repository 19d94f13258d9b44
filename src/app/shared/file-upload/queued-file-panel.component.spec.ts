/*
 * Renders the queued-file panel in a small host with a real uploader, then checks that the panel's
 * add reaches the hidden file input and that the host hears the right event for the files chosen.
 * The host turns each event into a line of text in one list, so comparing that list shows which
 * events came and in what order. Dialog, browser and viewer are stubbed, since the file panel
 * inside depends on them.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DialogService } from '@core/dialog/dialog.service';
import { BrowserService } from '@core/native/browser.service';
import { MEDIA_VIEWER } from '@core/media-viewer';
import { prepareIonicComponentTests } from '../testing/ionic-component-tests';
import { FileUploader, MAX_UPLOAD_BYTES } from '@api/file-uploader';
import { QueuedFilePanelComponent } from './queued-file-panel.component';

@Component({
  standalone: true,
  imports: [QueuedFilePanelComponent],
  template: `
    <app-queued-file-panel
      [uploader]="uploader"
      [canAdd]="true"
      (refused)="said.push('refused ' + $event.length)"
      (queued)="said.push('queued ' + uploader.queue.length)"
    ></app-queued-file-panel>
  `,
})
class HostComponent {
  /**
   * A real uploader, so its own size limit decides between refused and queued.
   */
  readonly uploader = new FileUploader();
  said: string[] = [];
}

describe('QueuedFilePanelComponent', () => {
  prepareIonicComponentTests();

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: DialogService, useValue: { open: vi.fn() } },
        { provide: BrowserService, useValue: { open: vi.fn() } },
        { provide: MEDIA_VIEWER, useValue: { viewFullFileScreen: vi.fn() } },
      ],
    });
  });

  function render() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.autoDetectChanges();
    const input = (fixture.nativeElement as HTMLElement).querySelector('input[type=file]') as HTMLInputElement;
    // `said` is the host's own array, so events fired after rendering still show up in it.
    return { fixture, input, said: fixture.componentInstance.said };
  }

  // An input's `files` accepts only a FileList, so an own property hides it; a plain array will do
  // because the directive copies it with Array.from.
  function choose(input: HTMLInputElement, ...sizes: number[]) {
    const files = sizes.map((size, i) => new File([new Uint8Array(size)], `tep-${i}.pdf`));
    Object.defineProperty(input, 'files', { value: files, configurable: true });
    input.dispatchEvent(new Event('change'));
  }

  it("the panel's add opens the hidden file input", () => {
    const { fixture, input } = render();
    const opened = vi.fn();
    input.addEventListener('click', opened);
    // Calls the template's `add` listener directly, without drawing or tapping the header's
    // button.
    fixture.debugElement.query((d) => d.name === 'app-file-panel').triggerEventHandler('add');
    expect(opened).toHaveBeenCalledTimes(1);
  });

  // The number in "queued 1" is the queue's length when the event arrives, so it also proves the
  // file joined before the event was emitted.
  it.each<[string, number[], string[]]>([
    ['a file within the limit is queued', [10], ['queued 1']],
    ['a file over the limit is refused and nothing queued', [MAX_UPLOAD_BYTES + 1], ['refused 1']],
    ['nothing chosen says nothing', [], []],
  ])('%s', (_case, sizes, said) => {
    const { input, said: heard } = render();
    choose(input, ...sizes);
    expect(heard).toEqual(said);
  });
});
