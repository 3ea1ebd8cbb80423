/*
 * Drives the multi-select through its inputs and through the change event of its `ion-select`,
 * then compares the reports it sent with the message it keeps. The two can differ, because a
 * change clears the message right after reporting it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ControlChange } from '../control-change';
import { provideEnglish } from '../testing/english';
import { DropdownMultiselectComponent } from './dropdown-multiselect.component';

describe('DropdownMultiselectComponent', () => {
  let fixture: ComponentFixture<DropdownMultiselectComponent>;
  let select: DropdownMultiselectComponent;
  let changes: ControlChange<string[] | null | undefined>[];

  function create(inputs: Record<string, unknown> = {}): void {
    fixture = TestBed.createComponent(DropdownMultiselectComponent);
    select = fixture.componentInstance;
    fixture.componentRef.setInput('label', 'Speciality');
    fixture.componentRef.setInput('placeholder', 'Speciality');
    fixture.componentRef.setInput('options', [
      { id: 5, display_name: 'Music' },
      { id: 7, display_name: 'Sports' },
    ]);
    // Runs after the common inputs, so a test can override any of them, and before the first
    // rendering, so the component starts with the final values.
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    changes = [];
    // Subscribed before the first rendering, so a report sent while the defaults are applied would
    // be caught.
    select.valueChange.subscribe((change) => changes.push(change));
    fixture.detectChanges();
  }

  function choose(value: string[] | null): void {
    // Stands for a finished dialog: the component reads only `detail.value`, so no dialog has to
    // open.
    fixture.nativeElement.querySelector('ion-select').dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    fixture.detectChanges();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      declarations: [DropdownMultiselectComponent],
      imports: [IonicModule, TranslatePipe],
      providers: [provideEnglish()],
    });
  });

  it('shows its default ids as chosen without reporting them', () => {
    create({ defaultValue: '5,7'.split(',') });
    expect((fixture.nativeElement.querySelector('ion-select') as HTMLIonSelectElement).value).toEqual(['5', '7']);
    expect(changes).toEqual([]);
  });

  it('reports an emptied choice as an empty list without a message, then fails the check', () => {
    // The text 'false' still makes the choice mandatory, since the check asks only whether
    // `mandatory` is empty.
    create({ defaultValue: ['5'], mandatory: 'false' });
    choose([]);
    expect(changes).toEqual([{ value: [], error: '' }]);
    expect(fixture.nativeElement.querySelector('.control-error')).toBeNull();
    expect(select.isValid()).toBe(false);
    expect(changes.at(-1)).toEqual({ value: [], error: 'Please select Speciality' });
  });

  it('sends the blank text only in the event of a missing choice', () => {
    // A null choice is reported as undefined, together with the blank text; the field itself is
    // already empty again when the test reads it.
    create();
    choose(null);
    expect(changes).toEqual([{ value: undefined, error: 'Speciality can not be blank' }]);
    expect(select.error).toBe('');
  });

  it('passes an optional empty select and reports the chosen ids', () => {
    create();
    expect(select.isValid()).toBe(true);
    choose(['7']);
    expect(select.isValid()).toBe(true);
    expect(changes.at(-1)).toEqual({ value: ['7'], error: '' });
  });
});
