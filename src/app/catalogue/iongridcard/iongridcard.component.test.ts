/*
 * Renders the card grid through its real module, with the modal controller faked, and checks what
 * each kind of media shows and what taps do. The helper grid sets the two inputs, renders once and
 * returns the component, its element and a reader of trimmed texts. The caption tests compare
 * those texts; the tap tests subscribe to the component's output before clicking, because an event
 * emitter does not replay earlier values.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { FakeModals } from '../../byte-rate/testing/dialog-test-bed';
import { ByteviewComponent } from '../../byteview/byteview.component';
import { provideEnglish } from '../../controls/testing/english';
import { API_END_POINT } from '../../startup/app-settings';
import { CatalogueModule } from '../catalogue.module';
import { GridRecord } from '../grid-record';
import { IongridcardComponent } from './iongridcard.component';
import { FALLBACK_PICTURE } from '../../picture/picture-fallback.directive';

describe('IongridcardComponent', () => {
  let modals: FakeModals;

  // Inputs go in through setInput before the first detectChanges, so the first rendering already
  // has its records. The reader texts queries the page anew at each call and keeps document order,
  // which the two-line Byte captions rely on.
  function grid(media: string, data: GridRecord[]) {
    const fixture = TestBed.createComponent(IongridcardComponent);
    fixture.componentRef.setInput('media', media);
    fixture.componentRef.setInput('data', data);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const texts = (selector: string) => [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim());
    return { card: fixture.componentInstance, element, texts, fixture };
  }

  beforeEach(() => {
    // A new fake for each test, so its list of opened dialogs starts empty.
    modals = new FakeModals();
    TestBed.configureTestingModule({
      imports: [CatalogueModule],
      providers: [provideEnglish(), { provide: API_END_POINT, useValue: 'http://api.test/' }, { provide: ModalController, useValue: modals }],
    });
  });

  // The rows follow the order of the rules in cardCaption: a non-empty speciality name first, then
  // the first name as the condition for any person caption. A missing last name still leaves the
  // separator, hence ', Nora'.
  it.each<[string, GridRecord, string]>([
    ['a speciality by its name, whatever names it carries', { category_name: 'Music', f_name: 'Maya', l_name: 'Lopez' }, 'Music'],
    ['a person by last and first name, never the popular name', { popular_name: 'Nova Star', f_name: 'Nora', l_name: 'Stellan' }, 'Stellan, Nora'],
    ['a person without a first name: no caption', { popular_name: 'Nova Star', l_name: 'Stellan' }, ''],
    ['a first name alone', { f_name: 'Nora' }, ', Nora'],
    ['an empty speciality name falls to the person rule', { category_name: '', f_name: 'Nora', l_name: 'Stellan' }, 'Stellan, Nora'],
  ])('picture caption: %s', (_name, record, caption) => {
    const { texts, element } = grid('image', [record]);
    expect(texts('.grid-caption')).toEqual([caption]);
    // A record without a picture asks for none: the neutral picture shows at once.
    expect(element.querySelector('img')?.getAttribute('src')).toBe(FALLBACK_PICTURE);
  });

  // This record has no first name, so its caption is empty; the picture text then has to carry the
  // popular name, or the card would have no name at all. The "?cache=" suffix must survive the
  // joining with the base address.
  it('names a captionless person in the picture text and shows pictures at the base address', () => {
    const { element } = grid('image', [{ popular_name: 'Nova Star', l_name: 'Stellan', image_path: 'media/users/2/a.png?cache=0.5' }]);
    const img = element.querySelector('img');
    expect(img?.getAttribute('alt')).toBe('Nova Star');
    expect(img?.getAttribute('src')).toBe('http://api.test/media/users/2/a.png?cache=0.5');
  });

  // Each Byte card has two caption elements, name and day, and a missing value leaves its element
  // empty rather than absent. The first row crosses midnight: 23:30 UTC on the 5th is expected as
  // the 6th, so the day is that of a zone ahead of UTC. A text that is already formatted keeps its
  // day and loses its hours.
  it.each<[string, GridRecord, string[]]>([
    ['name and day', { displayName: 'Nova Star', createdAt: '2026-03-05T23:30:00Z' }, ['Nova Star', '06-Mar-2026']],
    ['a day already formatted with hours', { displayName: 'Nova Star', createdAt: '05-Mar-2026 14:00' }, ['Nova Star', '05-Mar-2026']],
    ['no name (the celebrity page)', { createdAt: '05-Mar-2026' }, ['', '05-Mar-2026']],
    ['no date', { displayName: 'Nova Star' }, ['Nova Star', '']],
    ['a date that cannot be read shows nothing', { displayName: 'Nova Star', createdAt: 'soon' }, ['Nova Star', '']],
  ])('Byte captions: %s', (_name, record, lines) => {
    expect(grid('video', [record]).texts('.grid-caption')).toEqual(lines);
  });

  // A card is still drawn for each record when the kind is unknown, but without a picture; the
  // number of cards depends on the data alone.
  it('shows empty cards for an unknown kind and no card for an empty list', () => {
    const unknown = grid('audio', [{ f_name: 'Nora' }]).element;
    expect(unknown.querySelectorAll('.grid-card')).toHaveLength(1);
    expect(unknown.querySelectorAll('.grid-card img')).toHaveLength(0);
    expect(grid('image', []).element.querySelectorAll('.grid-card')).toHaveLength(0);
  });

  it('a card is a button named by its picture and caption, and its tap hands the record itself to the host', () => {
    const record = { id: 42, f_name: 'Nora', l_name: 'Stellan' };
    const { card, element } = grid('image', [record]);
    const emitted: GridRecord[] = [];
    card.recordChangeInformation.subscribe((value) => emitted.push(value));
    const button = element.querySelector('button.grid-card') as HTMLButtonElement;
    expect(button.type).toBe('button');
    expect(button.querySelector('img')?.alt).toBe('Stellan, Nora');
    expect(button.textContent?.trim()).toBe('Stellan, Nora');
    button.click();
    expect(emitted).toEqual([record]);
    // toEqual would also accept a copy, so identity is checked separately: the host must get the
    // very object it passed in.
    expect(emitted[0]).toBe(record);
  });

  it('the play icon opens one Byte view dialog on the row, emits the row, and opens again once closed', async () => {
    const record = { displayName: 'Nova Star', user_image_path: 'media/users/2/a.png', media_path: 'media/bytes/1/b.webm' };
    const { card, element } = grid('video', [record]);
    const emitted: GridRecord[] = [];
    card.recordChangeInformation.subscribe((value) => emitted.push(value));
    const play = element.querySelector('.grid-play') as HTMLElement;
    play.click();
    // The second tap comes before the first dialog has closed. It must open nothing more, yet the
    // row is still emitted, so two taps give one opened dialog and two emitted records.
    play.click();
    await Promise.resolve();
    // A timer runs after the promise callbacks already queued, so the opening steps have finished
    // before the fake is inspected.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(modals.opened).toEqual([{ component: ByteviewComponent, componentProps: { record } }]);
    expect(emitted).toEqual([record, record]);
    modals.closeLast();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Closing has to release the guard against a second dialog; if it stayed set, this tap would
    // open nothing and the count would remain 1.
    play.click();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(modals.opened).toHaveLength(2);
  });
});
