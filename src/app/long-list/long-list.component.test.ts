/*
 * Mounts the long list in a small host with a thousand rows and checks which texts reach the page
 * and which rows were prepared. The host supplies the rows, the prepare function and the row
 * template; the tests read the paragraphs back, before or after the timer-driven drawing steps
 * have run out.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LongListModule } from './long-list.module';

interface Item {
  id: number;
}

@Component({
  template: `
    <app-long-list [rows]="rows" [prepare]="prepare" [itemSize]="10">
      <ng-template #listRow let-row><p class="row">{{ row.text }}</p></ng-template>
    </app-long-list>
  `,
  imports: [LongListModule],
})
class HostComponent {
  rows: Item[] = Array.from({ length: 1000 }, (_, id) => ({ id }));
  prepared: number[] = [];
  /**
   * An arrow field keeps `this` on the host when the list calls it; logging each id makes a row
   * prepared twice show up as a repeat.
   */
  prepare = (row: Item) => {
    this.prepared.push(row.id);
    return { text: `row ${row.id}` };
  };
}

// The page has no layout here: the window measures 0 px, so the drawn rows are those of the margin beyond it.
async function settle(fixture: { whenStable: () => Promise<unknown>; detectChanges: () => void }): Promise<void> {
  // The list adds one slot per timer task, so the passes must outnumber the slots still waiting.
  for (let i = 0; i < 50; i++) {
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  }
  await fixture.whenStable();
}

describe('LongListComponent', () => {
  function mount() {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const texts = () => [...fixture.nativeElement.querySelectorAll('p.row')].map((row: Element) => row.textContent);
    return { fixture, host: fixture.componentInstance, texts };
  }

  it('draws the first rows at once and the others of the window in later steps, each row prepared once', async () => {
    const { fixture, host, texts } = mount();
    await fixture.whenStable();
    fixture.detectChanges();
    const first = texts();
    expect(first).toEqual(['row 0', 'row 1', 'row 2']);
    await settle(fixture);
    const all = texts();
    expect(all.length).toBeGreaterThan(first.length);
    expect(all).toEqual(all.map((_, index) => `row ${index}`));
    expect(host.prepared).toEqual(all.map((_, index) => index));
  });

  it('shows a new list, and rows prepared anew by a new prepare function, in the drawn elements', async () => {
    const { fixture, host, texts } = mount();
    await settle(fixture);
    const elements = [...fixture.nativeElement.querySelectorAll('p.row')];
    // The same row objects in a new order: slot 0 now gets id 500, slot 1 id 501.
    host.rows = host.rows.slice(500).concat(host.rows.slice(0, 500));
    fixture.detectChanges();
    expect(texts()).toEqual(elements.map((_, index) => `row ${500 + index}`));
    expect([...fixture.nativeElement.querySelectorAll('p.row')]).toEqual(elements);

    // The rows are unchanged, so new texts appear only if the new function discards what was
    // prepared before.
    host.prepare = (row: Item) => ({ text: `order ${row.id}` });
    fixture.detectChanges();
    expect(texts()).toEqual(elements.map((_, index) => `order ${500 + index}`));
  });
});
