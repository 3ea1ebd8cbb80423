import { Component, OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import { CommonBasicService } from '../../common/common-basic.service';
import { PageTitles } from '../../constants';
import { NOTIFICATION_SWITCHES } from '../notification-switches';

const SPINNER_MS = 300;

/** Five notification switches that only move: no setting is bound to them. */
@Component({
  selector: 'app-notifications',
  templateUrl: './notifications.page.html',
  standalone: false,
})
export class NotificationsPage implements OnDestroy {
  readonly switches = NOTIFICATION_SWITCHES;
  readonly states = NOTIFICATION_SWITCHES.map((entry) => entry.starts);
  loading = false;
  private spinnerTimer?: ReturnType<typeof setTimeout>;

  constructor(
    private commonBasicService: CommonBasicService,
    private router: Router,
  ) {
    // Stored once: a return to a living screen leaves the title of the screen before in the header.
    this.commonBasicService.setPageTitle(PageTitles.SETTINGS);
  }

  ionViewWillEnter(): void {
    this.loading = true;
    clearTimeout(this.spinnerTimer);
    this.spinnerTimer = setTimeout(() => (this.loading = false), SPINNER_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.spinnerTimer);
  }

  toggle(index: number, event: Event): void {
    this.states[index] = (event as CustomEvent<{ checked: boolean }>).detail.checked;
  }

  close(): void {
    void this.router.navigateByUrl('/tabs/settingsandprivacy');
  }
}
