/*
 * Drives the full-screen viewer through its rendered slides and header. `open` creates the
 * component, sets its inputs and only then starts change detection, so the start item is settled
 * before the slider initializes. From there `swipeTo` moves the slider, and the tests compare the
 * component's fields with the header text and with the calls recorded by the modal and browser
 * doubles. The last table needs no viewer: it calls `downloadAddressOf` directly.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppModalController } from '@core/overlays/app-modal-controller';
import { fakeNative } from '@core/native/testing';
import { WEB_DATA_ROOT } from '@core/native/filesystem.service';
import { prepareIonicComponentTests } from '../testing/ionic-component-tests';
import { PhotoPictureServices } from '@stores/photo-picture.service';
import { downloadAddressOf } from '../file-panel/attachments';
import { ViewFullImageComponent } from './view-full-image.component';

const HOST = 'http://demo.localhost:4300';
/**
 * Tests pick these by position, so the order matters: 0 is a picture, 1 a video, 2 a picture under
 * the other root. The two roots differ on download, as the table at the end of the file shows.
 */
const ITEMS = [
  `${HOST}/ZELFileAttach/SoLienLac/TrangSo/12/mot.jpg`,
  `${HOST}/ZELFileAttach/SoLienLac/TrangSo/12/hai.mp4`,
  `${HOST}/gservices/rest/filemanagers/fserver/content/umx_data/demo/comment/3/ba.png`,
];

describe('ViewFullImageComponent', () => {
  prepareIonicComponentTests();

  // happy-dom has no shadow parts, which the slide element names as it renders.
  beforeAll(() => {
    if ('part' in Element.prototype) return;
    // It must be configurable, or the `delete` in `afterAll` could not remove it again.
    Object.defineProperty(Element.prototype, 'part', {
      configurable: true,
      get(this: Element) {
        const self = this as Element & { __part?: string[] };
        // Each read of `part` returns a new object, so the names are kept on the element itself;
        // otherwise a name added through one read would be missing from the next.
        const names = (self.__part ??= []);
        return { add: (...added: string[]) => names.push(...added), contains: (name: string) => names.includes(name) };
      },
    });
  });
  afterAll(() => {
    delete (Element.prototype as { part?: unknown }).part;
  });

  let fixture: ComponentFixture<ViewFullImageComponent>;
  let viewer: ViewFullImageComponent;
  let native: ReturnType<typeof fakeNative>;
  let modal: { dismiss: ReturnType<typeof vi.fn> };

  // Without an index the input is left unset, so the component's own default of 0 applies rather
  // than `undefined`. `null` for the items is passed on as it is.
  function open(items: string[] | null, index?: number): void {
    fixture = TestBed.createComponent(ViewFullImageComponent);
    viewer = fixture.componentInstance;
    fixture.componentRef.setInput('arr_pathFile', items);
    if (index !== undefined) fixture.componentRef.setInput('indexActive', index);
    // The first detection runs `ngOnInit`, which reads both inputs once, and then
    // `ngAfterViewInit`, which starts the slider. An input set after this line would not rebuild
    // the slides.
    fixture.autoDetectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const headerText = () => element().querySelector('.viewer-name')?.textContent?.trim();
  const slider = () => element().querySelector('swiper-container')!;
  /** Moves the slides as a swipe does, and waits until the slider has reported the item now on screen. */
  async function swipeTo(index: number): Promise<void> {
    // `slideToLoop` counts items, not the slide positions that looping shifts about; a speed of 0
    // skips the transition.
    slider().swiper.slideToLoop(index, 0);
    await vi.waitFor(() => expect(viewer.indexActive).toBe(index));
    // The slide event has changed only the fields by now; this draws them, so that `headerText`
    // can be read straight away.
    fixture.detectChanges();
  }

  beforeEach(() => {
    native = fakeNative('web');
    // The double has to return a promise, because `click_closeViewImage` chains `.catch` onto the
    // result.
    modal = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        ...native.providers,
        { provide: AppModalController, useValue: modal },
        {
          provide: PhotoPictureServices,
          useValue: { ViewFileFromLocalDevice: (path: string) => 'blob:http://localhost/' + path.split('/').pop() },
        },
      ],
    });
  });

  it('opens on the item given and names it in the header', () => {
    open(ITEMS, 2);
    expect(viewer.arr_imageView).toEqual(ITEMS);
    expect([viewer.indexActive, viewer.val_name]).toEqual([2, 'ba.png']);
    expect(headerText()).toBe('Đóng ba.png');
    expect(slider().swiper.realIndex).toBe(2);
    // Looping is on because there is more than one item; a single item is shown without it.
    expect(slider().swiper.params.loop).toBe(true);
    expect(viewer.sliderOpts.zoom.maxRatio).toBe(5);
  });

  // `ngOnInit` keeps an index only if it is whole and within the list. For three items that means
  // 0 to 2, so 7 and -1 both become 0. A `null` list counts as empty: even 0 is out of range
  // there, the fallback gives 0 again, and the name is ''.
  it.each<{ case: string; items: string[] | null; index: number | undefined; active: number; name: string }>([
    { case: 'no index', items: ITEMS, index: undefined, active: 0, name: 'mot.jpg' },
    { case: 'an index past the end', items: ITEMS, index: 7, active: 0, name: 'mot.jpg' },
    { case: 'a negative index', items: ITEMS, index: -1, active: 0, name: 'mot.jpg' },
    { case: 'no list', items: null, index: 0, active: 0, name: '' },
  ])('with $case starts on the first item', ({ items, index, active, name }) => {
    open(items, index);
    expect([viewer.indexActive, viewer.val_name]).toEqual([active, name]);
  });

  it('the header name and the download follow the slide on screen', async () => {
    open(ITEMS, 2);
    await swipeTo(0);
    expect([viewer.indexActive, headerText()]).toEqual([0, 'Đóng mot.jpg']);
    (element().querySelector('.viewer-download') as HTMLElement).click();
    expect(native.browser.open).toHaveBeenCalledExactlyOnceWith(
      `${HOST}/zelservices/rest/filemanagers/pathFile/content/SoLienLac/TrangSo/12/mot.jpg?download=true`,
    );
    // The button lies on the header bar: the viewer closes as well.
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith({ action: 'back', data: null });

    // The modal double removes nothing, so the viewer is still alive after the closing press and
    // can be swiped again.
    await swipeTo(1);
    expect(headerText()).toBe('Đóng hai.mp4');
  });

  it('shows a picture, a video, a sound or nothing by the extension', () => {
    // The upper-case `.JPG` checks that case is ignored, and the last address checks that a device
    // file is shown through the address made by the photo service.
    open([
      `${HOST}/a/anh.JPG`,
      `${HOST}/a/phim.mp4`,
      `${HOST}/a/nhac.mp3`,
      `${HOST}/a/van-ban.pdf`,
      WEB_DATA_ROOT + '1_ab12cd34.png',
    ]);
    const slides = [...element().querySelectorAll('swiper-slide .swiper-zoom-container')];
    const shown = slides.map((slide) => {
      const media = slide.firstElementChild;
      if (!media) return 'empty';
      // A picture carries its address itself, while video and audio carry it on a nested `source`
      // together with the type. A picture therefore yields two words and the others three, as in
      // "audio …/nhac.mp3 audio/mpeg".
      const source =
        media.tagName === 'IMG' ? media.getAttribute('src') : media.querySelector('source')!.getAttribute('src');
      const type = media.querySelector('source')?.getAttribute('type');
      return [media.tagName.toLowerCase(), source, ...(type ? [type] : [])].join(' ');
    });
    // The pdf has no media but still takes up a slide, so slide positions keep matching the item
    // list.
    expect(shown).toEqual([
      `img ${HOST}/a/anh.JPG`,
      `video ${HOST}/a/phim.mp4 video/mp4`,
      `audio ${HOST}/a/nhac.mp3 audio/mpeg`,
      'empty',
      'img blob:http://localhost/1_ab12cd34.png',
    ]);
  });

  it('a tap anywhere on the header closes it; a file on the device is not downloaded', () => {
    open([WEB_DATA_ROOT + '1_ab12cd34.png']);
    (element().querySelector('.viewer-name') as HTMLElement).click();
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith({ action: 'back', data: null });
    // The method is called directly: for a device address it returns before any download address
    // is built.
    viewer.click_TaiTepDinhKem();
    expect(native.browser.open).not.toHaveBeenCalled();
  });

  it('forgets its items when it goes', () => {
    open(ITEMS, 1);
    fixture.destroy();
    expect(viewer.arr_imageView).toEqual([]);
  });

  // Only the first `ZELFileAttach` is replaced, so in the doubled path the second one survives as
  // a folder name. An address that already has a query gets "&": `?v=2` becomes
  // `?v=2&download=true`.
  it.each<[string, string]>([
    [
      `${HOST}/ZELFileAttach/SoLienLac/a.png`,
      `${HOST}/zelservices/rest/filemanagers/pathFile/content/SoLienLac/a.png?download=true`,
    ],
    [`${HOST}/gservices/x/a.png`, `${HOST}/gservices/x/a.png?download=true`],
    [`${HOST}/gservices/x/a.png?v=2`, `${HOST}/gservices/x/a.png?v=2&download=true`],
    [
      `${HOST}/ZELFileAttach/ZELFileAttach/a.png`,
      `${HOST}/zelservices/rest/filemanagers/pathFile/content/ZELFileAttach/a.png?download=true`,
    ],
  ])('%s is downloaded from %s', (address, download) => {
    expect(downloadAddressOf(address)).toBe(download);
  });
});
