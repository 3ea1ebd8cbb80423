import { vi } from 'vitest';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ModalController } from '@ionic/angular';
import { provideEnglish } from '../../controls/testing/english';
import { DialogsModule } from '../../dialogs/dialogs.module';
import { MemoryStore } from '../../rest/testing/memory-store';
import { API_END_POINT } from '../../startup/app-settings';
import { AppStoreService } from '../../storage/app-store.service';

export const BASE = 'http://api.test/';

/** A modal presenter whose dialogs close when the test says so. */
export class FakeModals {
  readonly opened: { component: unknown; componentProps?: Record<string, unknown> }[] = [];
  readonly dismiss = vi.fn(async () => true);
  private closers: (() => void)[] = [];

  readonly create = vi.fn(async (options: { component: unknown; componentProps?: Record<string, unknown> }) => {
    this.opened.push(options);
    const closed = new Promise<unknown>((resolve) => this.closers.push(() => resolve({ role: 'cancel' })));
    return { present: vi.fn(async () => undefined), onDidDismiss: () => closed };
  });

  /** Closes the dialog opened last, as a tap on its Cancel or CLOSE would. */
  closeLast(): void {
    this.closers.pop()?.();
  }
}

/** The dialogs of `DialogsModule`, and those of any further module a test names, with a fake REST server. */
export function setUpDialogs(modules: Type<unknown>[] = []): { http: HttpTestingController; modals: FakeModals } {
  const modals = new FakeModals();
  TestBed.configureTestingModule({
    imports: [DialogsModule, ...modules],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideEnglish(),
      { provide: AppStoreService, useValue: new MemoryStore() },
      { provide: API_END_POINT, useValue: BASE },
      { provide: ModalController, useValue: modals },
    ],
  });
  return { http: TestBed.inject(HttpTestingController), modals };
}

/** Lets the promise-based response cache hand a signed-in GET to the HTTP client. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
