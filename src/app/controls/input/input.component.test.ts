/*
 * Drives the text field as a user and a parent screen would and compares three things: the text
 * left in the field, the cleaned text it reports, and the message it sets. Typing goes through a
 * simulated ionInput event, later parent values through setInput, and checks through isValid().
 * Each create() call replaces the fixture, the component and the list of recorded reports, so the
 * other helpers act on the latest field. The last test also replaces the timers and the layout
 * values to follow a delayed scroll.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ControlChange } from '../control-change';
import { provideEnglish } from '../testing/english';
import { InputComponent } from './input.component';

interface Setup {
  type?: string;
  mandatory?: string;
  condition?: string;
  autoCaseFlag?: string;
  value?: string | number;
}

describe('InputComponent', () => {
  let fixture: ComponentFixture<InputComponent>;
  let input: InputComponent;
  let changes: ControlChange<string>[];

  function create(setup: Setup = {}): void {
    fixture = TestBed.createComponent(InputComponent);
    input = fixture.componentInstance;
    // The start values are written straight onto the instance, so ngOnInit reads them in the first
    // detectChanges without ngOnChanges having run for them. A setup may override the placeholder,
    // which begins the blank and password messages.
    Object.assign(input, { placeholder: 'First Name', ...setup });
    changes = [];
    // Subscribing before the first detectChanges also records a report made during initialisation,
    // which the test for a number value relies on when it expects none.
    input.valueChange.subscribe((change) => changes.push(change));
    fixture.detectChanges();
  }

  // The new text travels in detail.value, where onInput reads it; the value property of the
  // element itself is not touched here.
  function type(text: string): void {
    const field = fixture.nativeElement.querySelector('ion-input') as HTMLElement;
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    fixture.detectChanges();
  }

  function shownError(): string {
    return (fixture.nativeElement.querySelector('.control-error')?.textContent ?? '').trim();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      declarations: [InputComponent],
      imports: [IonicModule, TranslatePipe],
      providers: [provideRouter([]), provideEnglish()],
    });
  });

  describe('check', () => {
    // Columns: name, inputs, typed text, result of isValid(), message. E-mail, check box and
    // password fields refuse an empty text even when not mandatory: an empty password has length
    // 0, below 8, but gets the blank message because there is no text to call too short. The text
    // '$%^ &*()' counts eight characters with its inner blank. A wrong e-mail format appears here
    // as a translation key, since error stores the key, whereas the blank and length messages are
    // translated when they are set.
    it.each<[string, Setup, string, boolean, string]>([
      ['required and blank', { mandatory: 'true' }, '   ', false, 'First Name cannot be blank'],
      ['required with text', { mandatory: 'true' }, 'Ann', true, ''],
      ['optional and empty', { mandatory: 'false' }, '', true, ''],
      ['check box and empty', { type: 'checkbox' }, '', false, 'First Name cannot be blank'],
      ['e-mail, not required, empty', { type: 'email' }, '', false, 'First Name cannot be blank'],
      ['e-mail without "@"', { type: 'email' }, 'ann.example.com', false, 'COMMON_VALIDATION_MESSAGES.VALID_EMAIL_ID_FORMAT'],
      ['e-mail ending in a digit', { type: 'email' }, 'ann@example.c0m', false, 'COMMON_VALIDATION_MESSAGES.VALID_EMAIL_ID_FORMAT'],
      ['e-mail with three characters after "@"', { type: 'email' }, 'ann@a.b', false, 'COMMON_VALIDATION_MESSAGES.VALID_EMAIL_ID_FORMAT'],
      ['password of seven', { type: 'password', condition: 'password' }, '1234567', false, 'First Name must be minimum of 8 characters'],
      ['password of eight', { type: 'password', condition: 'password' }, '$%^ &*()', true, ''],
      ['password of thirty', { type: 'password', condition: 'password' }, 'p'.repeat(30), true, ''],
      ['password over the limit', { type: 'password', condition: 'password' }, 'p'.repeat(38), false, 'First Name must be at most 30 characters'],
      ['e-mail with markup before it', { type: 'email' }, '<script>x</script>member@quellora.test', false, 'COMMON_VALIDATION_MESSAGES.VALID_EMAIL_ID_FORMAT'],
      ['e-mail with two dots in a row', { type: 'email' }, 'a..b@example.com', false, 'COMMON_VALIDATION_MESSAGES.VALID_EMAIL_ID_FORMAT'],
      ['e-mail with words before it', { type: 'email' }, 'name surname ann@example.com', false, 'COMMON_VALIDATION_MESSAGES.VALID_EMAIL_ID_FORMAT'],
      ['e-mail with text after it', { type: 'email' }, 'ann@example.com x', false, 'COMMON_VALIDATION_MESSAGES.VALID_EMAIL_ID_FORMAT'],
      ['e-mail without a dot after "@"', { type: 'email' }, 'ann@abcd', false, 'COMMON_VALIDATION_MESSAGES.VALID_EMAIL_ID_FORMAT'],
      ['password, empty, optional', { condition: 'password' }, '', false, 'First Name cannot be blank'],
      ['e-mail and password: the e-mail message wins', { type: 'email', condition: 'password' }, 'a@b', false, 'COMMON_VALIDATION_MESSAGES.VALID_EMAIL_ID_FORMAT'],
    ])('%s', (_name, setup, text, passes, error) => {
      create(setup);
      // Typing already runs the check once through onInput; the explicit isValid() below runs it
      // again on the text that the first run cleaned.
      type(text);
      expect(input.isValid()).toBe(passes);
      expect(input.error).toBe(error);
      expect(changes.at(-1)?.error).toBe(error);
    });

    it.each(['ann@example.com', 'ANN.B+x@Mail.Example.org', 'member+orders@quellora.test', 'ann@ex-ample.info', 'a@b.c.de'])(
      'accepts the e-mail %j',
      (text) => {
        create({ type: 'email' });
        type(text);
        expect(input.isValid()).toBe(true);
      },
    );

    // No isValid() call is needed, as typing runs the check. The page shows the English text for
    // the stored key, without the placeholder in front.
    it('shows the e-mail format message translated', () => {
      create({ type: 'email' });
      type('nobody');
      expect(shownError()).toBe('Email ID format should be name@example.com');
    });

    it('reports the cleaned text but leaves the typed text in the field', () => {
      create({ mandatory: 'true' });
      type('  Blue   Sky  ');
      expect(changes.at(-1)).toEqual({ value: 'Blue Sky', error: '' });
      expect(input.inputdata).toBe('Blue Sky');
      expect(input.fieldText).toBe('  Blue   Sky  ');
      // The blank after 'Blue' stays in the field so that a second word can follow it, while the
      // reported text has already lost it.
      type('Blue ');
      expect(input.fieldText).toBe('Blue ');
      expect(input.inputdata).toBe('Blue');
    });

    it('drops a message with any change of the value, also one without a key (a paste), and keeps it until then', () => {
      create({ mandatory: 'true' });
      expect(input.isValid()).toBe(false);
      fixture.detectChanges();
      expect(shownError()).toBe('First Name cannot be blank');
      type('Ann');
      expect(changes.at(-1)).toEqual({ value: 'Ann', error: '' });
      expect(shownError()).toBe('');
      // Emptying a required field fails the check that typing runs, so the message is back without
      // a separate isValid() call.
      type('');
      expect(input.error).toBe('First Name cannot be blank');
      fixture.nativeElement.querySelector('ion-input').dispatchEvent(new KeyboardEvent('keyup'));
      expect(input.error).toBe('');
    });
  });

  // Capitalising works on the field text and keeps its blanks; cleaning comes after it and shapes
  // only the reported text, so 'John  Smith ' is reported as 'John Smith'.
  it('capitalises the field text only when the flag is "true"', () => {
    create({ autoCaseFlag: 'true' });
    type('jOHN  smith ');
    expect(input.fieldText).toBe('John  Smith ');
    expect(changes.at(-1)?.value).toBe('John Smith');
    create({ autoCaseFlag: 'false' });
    type('jOHN');
    expect(input.fieldText).toBe('jOHN');
  });

  it('shows the capitalised text even when it equals what the field showed before the key', () => {
    create({ autoCaseFlag: 'true' });
    type('ann');
    const field = fixture.nativeElement.querySelector('ion-input') as HTMLIonInputElement;
    // Puts the element in the state a real key press would leave: it shows 'Ann;' while the
    // component still holds 'Ann'. Capitalising 'Ann;' gives 'Ann' again, so the bound value does
    // not change and only the direct write in onInput can remove the semicolon.
    field.value = 'Ann;';
    type('Ann;');
    expect(field.value).toBe('Ann');
    expect(changes.at(-1)?.value).toBe('Ann');
  });

  it('takes a number as its text and a later value as a change, but ignores its own report bound back', () => {
    create({ value: 42, mandatory: 'true' });
    expect(input.inputdata).toBe('42');
    // Taking over the initial value is silent: ngOnInit fills the field without emitting.
    expect(changes).toEqual([]);
    type('Blue ');
    // The parent hands back the reported 'Blue' while the field shows 'Blue ', and the trailing
    // blank must survive. The '' that follows differs from the current text, so it is handled like
    // typed input and fails the mandatory check.
    fixture.componentRef.setInput('value', 'Blue');
    fixture.detectChanges();
    expect(input.fieldText).toBe('Blue ');
    fixture.componentRef.setInput('value', '');
    fixture.detectChanges();
    expect(input.fieldText).toBe('');
    expect(changes.at(-1)).toEqual({ value: '', error: 'First Name cannot be blank' });
  });

  // The field is not mandatory here, so the empty text passes and is reported without a message.
  it('reports the emptied text after clearInputData', () => {
    create();
    type('Ann');
    input.clearInputData();
    expect(changes.at(-1)).toEqual({ value: '', error: '' });
    expect(input.fieldText).toBe('');
  });

  it('sets its tooltip from the initial value, else the placeholder, and lower-cases the id', () => {
    create({ value: '' });
    expect(input.tooltiptitle).toBe('First Name');
    // Built without create(), which would fill in a placeholder; here the tooltip can come only
    // from the value 'Ann'.
    fixture = TestBed.createComponent(InputComponent);
    Object.assign(fixture.componentInstance, { value: 'Ann', id: 'FirstName' });
    fixture.detectChanges();
    expect(fixture.componentInstance.tooltiptitle).toBe('Ann');
    expect(fixture.nativeElement.querySelector('ion-input').id).toBe('firstname');
  });

  it('clears its message on every navigation event', async () => {
    create({ mandatory: 'true' });
    input.isValid();
    // The component listens to router events as a whole, so even a navigation with an empty route
    // table clears the message. Awaiting it ensures that the events have arrived.
    await TestBed.inject(Router).navigateByUrl('/');
    expect(input.error).toBe('');
  });

  it('scrolls the enclosing content 500 ms after a tap, to 50 px above the field', () => {
    // Fake timers must be in place before the tap, because the tap starts the delay.
    vi.useFakeTimers();
    try {
      const content = document.createElement('ion-content');
      // Without a scrollToPoint function on the enclosing ion-content, no scroll target is found
      // and no timer starts.
      const scrollToPoint = vi.fn(async () => undefined);
      Object.assign(content, { scrollToPoint });
      create();
      content.appendChild(fixture.nativeElement);
      const field = fixture.nativeElement.querySelector('ion-input') as HTMLElement;
      // Fixed layout values make the sum known: the field lies 300 px down and its offset parent
      // is the content itself, so the walk stops at 300. Less the gap of 50 px this gives 250,
      // scrolled to in 400 ms.
      Object.defineProperty(field, 'offsetTop', { value: 300 });
      Object.defineProperty(field, 'offsetParent', { value: content });
      field.click();
      vi.advanceTimersByTime(499);
      expect(scrollToPoint).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(scrollToPoint).toHaveBeenCalledWith(0, 250, 400);
    } finally {
      // Runs even when an expectation fails, so later tests get real timers back.
      vi.useRealTimers();
    }
  });
});
