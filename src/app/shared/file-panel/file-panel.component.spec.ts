/*
 * Renders the file panel with stubbed dialog, browser and media viewer services, and checks where
 * a tap on each sort of file leads. Tests set inputs through `render`, find buttons by their
 * accessible label, and read the outcome from the three spies or from the rendered elements.
 * Labels starting with 'Xem' open a file and those starting with 'Tải' save it. The spies are
 * shared by the whole suite and reset before each test.
 */
import { TestBed } from '@angular/core/testing';
import { DialogService } from '@core/dialog/dialog.service';
import { BrowserService } from '@core/native/browser.service';
import { prepareIonicComponentTests } from '../testing/ionic-component-tests';
import { ViewFullFileComponent } from '../view-full-file/view-full-file.component';
import { AttachmentItem } from './attachments';
import { FilePanelComponent } from './file-panel.component';
import { MEDIA_VIEWER } from '@core/media-viewer';

const HOST = 'http://demo.localhost:4300';
/**
 * Builds the item by hand instead of calling attachmentItemOf, so a mistake in that function
 * cannot hide in these expectations. A name without a dot gets the format ''.
 */
const item = (path: string): AttachmentItem => {
  const title = path.substring(path.lastIndexOf('/') + 1);
  const dot = title.lastIndexOf('.');
  return { PathFolderItem: HOST + path, Format: dot < 0 ? '' : title.substring(dot), Title: title };
};

describe('FilePanelComponent', () => {
  prepareIonicComponentTests();

  const openDialog = vi.fn();
  const openBrowser = vi.fn();
  const viewFullFileScreen = vi.fn();

  beforeEach(() => {
    // mockReset also drops a spy's configured result, so the dialog's reply has to be set again
    // after this loop.
    for (const spy of [openDialog, openBrowser, viewFullFileScreen]) spy.mockReset();
    openDialog.mockResolvedValue({ data: null, role: 'back' });
    TestBed.configureTestingModule({
      providers: [
        { provide: DialogService, useValue: { open: openDialog } },
        { provide: BrowserService, useValue: { open: openBrowser } },
        { provide: MEDIA_VIEWER, useValue: { viewFullFileScreen } },
      ],
    });
  });

  // Mounts a panel with the given inputs. The `add` output is subscribed before the first change
  // detection so no event is missed. `button` searches only this panel's own element, which lets
  // one test render two panels, and gives null when the button is absent.
  function render(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(FilePanelComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    const adds = vi.fn();
    fixture.componentInstance.add.subscribe(adds);
    fixture.autoDetectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const button = (label: string) => host.querySelector<HTMLElement>(`[aria-label="${label}"]`);
    return { host, adds, button };
  }

  // `source` decides which address the viewer reads. With 'content-service' the attachment folder
  // is swapped for the service path, while a path in the centre's file space has nothing to swap
  // and stays the same.
  it.each<{ case: string; source: string; path: string; read: string }>([
    // a PDF opens in the document viewer, read from …
    {
      case: 'its shown address',
      source: 'address',
      path: '/ZELFileAttach/1/HV07/dungCu/phieu.pdf',
      read: '/ZELFileAttach/1/HV07/dungCu/phieu.pdf',
    },
    {
      case: 'the content service',
      source: 'content-service',
      path: '/ZELFileAttach/SoLienLac/TrangSo/12/bai.pdf',
      read: '/zelservices/rest/filemanagers/pathFile/content/SoLienLac/TrangSo/12/bai.pdf',
    },
    {
      case: "the centre's file space as it is",
      source: 'content-service',
      path: '/gservices/rest/filemanagers/fserver/content/umx_data/1/x/AttachFile/hop_dong.pdf',
      read: '/gservices/rest/filemanagers/fserver/content/umx_data/1/x/AttachFile/hop_dong.pdf',
    },
  ])('a PDF opens in the in-app viewer, from $case', async ({ source, path, read }) => {
    const pdf = item(path);
    const { button } = render({ items: [pdf], source });
    button('Xem ' + pdf.Title)!.click();
    await vi.waitFor(() => expect(openDialog).toHaveBeenCalledTimes(1));
    // The address to read travels in the item's `path` field, which a freshly built item does not
    // have; the panel fills it in when the PDF is opened.
    expect(openDialog).toHaveBeenCalledWith(
      ViewFullFileComponent,
      { obj_file: expect.objectContaining({ Title: pdf.Title, path: HOST + read }) },
      { cssClass: 'modelViewImg' },
    );
    expect(openBrowser).not.toHaveBeenCalled();
  });

  // These run with the panel's default inputs. 'B.PDF' belongs here because the viewer rule
  // accepts only the exact '.pdf', so a PDF in capitals is downloaded like a document.
  it.each<[string, string, string]>([
    ['a document', '/ZELFileAttach/1/a/b.docx', '/zelservices/rest/filemanagers/pathFile/content/1/a/b.docx'],
    ['a PDF in capitals', '/ZELFileAttach/1/a/B.PDF', '/zelservices/rest/filemanagers/pathFile/content/1/a/B.PDF'],
    [
      "a file of the centre's space",
      '/gservices/rest/filemanagers/fserver/content/umx_data/1/a.xlsx',
      '/gservices/rest/filemanagers/fserver/content/umx_data/1/a.xlsx',
    ],
  ])('%s is saved through the system browser', (_case, path, saved) => {
    const file = item(path);
    const { button } = render({ items: [file] });
    // A file the viewer does not take has no open button at all, only the one that saves it.
    expect(button('Xem ' + file.Title)).toBeNull();
    button('Tải ' + file.Title)!.click();
    expect(openBrowser).toHaveBeenCalledWith(HOST + saved + '?download=true');
    expect(openDialog).not.toHaveBeenCalled();
  });

  it('shows media as tiles opening the full-screen viewer, with a preview only for the exact types', () => {
    // Five media files and one PDF: the media become tiles and the PDF becomes the single row.
    const files = ['/f/a.png', '/f/b.JPG', '/f/c.mp4', '/f/d.mov', '/f/e.mp3', '/f/g.pdf'].map(item);
    const { host, button } = render({ items: files });
    const tiles = Array.from(host.querySelectorAll('.file-tile'));
    // Pairs each tile's title with the tag of its preview element. '.JPG' and '.mov' count as
    // media without being exact preview types, so their tag is null.
    expect(
      tiles.map((t) => [
        t.querySelector('.file-title')!.textContent,
        t.querySelector('img, video, audio')?.tagName ?? null,
      ]),
    ).toEqual([
      ['a.png', 'IMG'],
      ['b.JPG', null],
      ['c.mp4', 'VIDEO'],
      ['d.mov', null],
      ['e.mp3', 'AUDIO'],
    ]);
    expect(host.querySelectorAll('ion-item.file-row')).toHaveLength(1);
    expect(host.querySelector<HTMLImageElement>('ion-item.file-row img')!.getAttribute('src')).toBe(
      '/assets/img/pdf.png',
    );
    // A tile without a preview still opens the viewer, which receives just that file's address and
    // index 0.
    button('Xem d.mov')!.click();
    expect(viewFullFileScreen).toHaveBeenCalledWith([HOST + '/f/d.mov'], 0);
  });

  it('a picture panel shows every file as a tile; a list for reading offers no download', () => {
    // Picture mode overrides the usual split: the PDF, otherwise a row, becomes a second tile, but
    // only the PNG has an image inside.
    const picture = render({ items: [item('/f/a.png'), item('/f/b.pdf')], mode: 'picture' });
    expect(picture.host.querySelectorAll('.file-tile')).toHaveLength(2);
    expect(picture.host.querySelectorAll('.file-tile img')).toHaveLength(1);

    // Turning downloads off removes the save button, while the PDF can still be opened because
    // viewing does not depend on that input.
    const reading = render({ items: [item('/f/a.docx'), item('/f/b.pdf')], canDownload: false });
    expect(reading.button('Tải a.docx')).toBeNull();
    expect(reading.button('Xem b.pdf')).not.toBeNull();
  });

  it('says when there is nothing, and offers "add" only when it may', () => {
    // No items are passed, so the panel falls back to its empty text; the add button is there
    // without asking for it and emits once per click.
    const empty = render({ title: 'Đính kèm' });
    expect(empty.host.querySelector('.file-panel-empty')!.textContent).toBe('Chưa có thông tin');
    empty.host.querySelector<HTMLElement>('app-header-panel ion-button')!.click();
    expect(empty.adds).toHaveBeenCalledTimes(1);

    // With canAdd off, the header has no button left to press.
    const readOnly = render({ title: 'Đính kèm', canAdd: false });
    expect(readOnly.host.querySelector('app-header-panel ion-button')).toBeNull();
  });
});
