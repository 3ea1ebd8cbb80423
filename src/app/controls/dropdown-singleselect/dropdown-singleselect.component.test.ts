/*
 * Mounts the single select with two options and the label Gender, then checks what it reports and
 * shows. Tests drive it through inputs, an ionChange event or a direct isValid() call, and read
 * the recorded reports, the component and the rendered elements. The fixture, component and report
 * list are shared variables that create() replaces, so it must run before the other helpers.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ControlChange } from '../control-change';
import { SelectValue } from '../select-option';
import { provideEnglish } from '../testing/english';
import { DropdownSingleselectComponent } from './dropdown-singleselect.component';

const OPTIONS = [
  { id: 1, display_name: 'Male' },
  { id: 3, display_name: 'Female' },
];

describe('DropdownSingleselectComponent', () => {
  let fixture: ComponentFixture<DropdownSingleselectComponent>;
  let select: DropdownSingleselectComponent;
  let changes: ControlChange<SelectValue>[];

  // Inputs go in through setInput before the first detectChanges, so ngOnChanges copies the value
  // into selectedValue and ngOnInit sees the id. The entries of inputs are set last and win over
  // the default label and options.
  function create(inputs: Record<string, unknown> = {}): void {
    fixture = TestBed.createComponent(DropdownSingleselectComponent);
    select = fixture.componentInstance;
    fixture.componentRef.setInput('label', 'Gender');
    fixture.componentRef.setInput('options', OPTIONS);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    changes = [];
    select.valueChange.subscribe((change) => changes.push(change));
    fixture.detectChanges();
  }

  function choose(value: string): void {
    fixture.nativeElement.querySelector('ion-select').dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    fixture.detectChanges();
  }

  function element(selector: string): HTMLElement | null {
    return fixture.nativeElement.querySelector(selector);
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      declarations: [DropdownSingleselectComponent],
      imports: [IonicModule, TranslatePipe],
      providers: [provideEnglish()],
    });
  });

  // isValid() asks only whether mandatory holds some text, so 'false' requires a choice just as
  // 'true' does, while '' and an absent input do not.
  it.each<[string | undefined, boolean]>([
    ['true', false],
    ['false', false],
    ['', true],
    [undefined, true],
  ])('with mandatory %j and nothing chosen, isValid() is %s', (mandatory, passes) => {
    create({ mandatory });
    expect(select.isValid()).toBe(passes);
    // isValid() was called directly, so its message reaches the page only with another round of
    // change detection.
    fixture.detectChanges();
    expect(changes.at(-1)).toEqual({ value: undefined, error: passes ? '' : 'Please select Gender' });
    expect(element('.control-error')?.textContent?.trim() ?? '').toBe(passes ? '' : 'Please select Gender');
  });

  it('shows a number value as its option text and reports a choice as text', () => {
    create({ value: 3 });
    expect((element('ion-select') as HTMLIonSelectElement).value).toBe('3');
    expect(select.isValid()).toBe(true);
    // The number given as input is kept as it came, so 3 is reported although the select shows
    // '3'; a choice passes through optionValue and is text from then on.
    expect(changes.at(-1)?.value).toBe(3);
    choose('1');
    expect(changes.at(-1)).toEqual({ value: '1', error: '' });
    expect(select.selectedValue).toBe('1');
  });

  it('reports a choice with the message that stood and clears it at once', () => {
    create({ mandatory: 'true' });
    select.isValid();
    choose('3');
    // onChange emits before it calls clearmessage, so this report still carries the message set by
    // isValid(), while error is already empty afterwards.
    expect(changes.at(-1)).toEqual({ value: '3', error: 'Please select Gender' });
    expect(select.error).toBe('');
    expect(element('.control-error')).toBeNull();
  });

  it.each<[string | undefined, string | null]>([
    ['true', 'Gender *'],
    ['false', 'Gender'],
    [undefined, null],
    ['yes', null],
  ])('with isEnableStar %j shows the label %j', (isEnableStar, label) => {
    create({ isEnableStar });
    expect(element('.select-label')?.textContent?.replace(/\s+/g, ' ').trim() ?? null).toBe(label);
  });

  it('is read-only with disabled "true"', () => {
    create({ disabled: 'true' });
    expect((element('ion-select') as HTMLIonSelectElement).disabled).toBe(true);
  });

  it('gives its options the lower-cased id', () => {
    create({ id: 'GenderSelect' });
    const ids = Array.from(fixture.nativeElement.querySelectorAll('ion-select-option')).map((option) => (option as HTMLElement).id);
    expect(ids).toEqual(['genderselect', 'genderselect']);
  });
});
