import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { PopoverController } from '@ionic/angular';

/** The member's profile menu: edit the profile, or change the password. */
@Component({
  selector: 'component-popover-view',
  templateUrl: '../popover-menu.html',
  standalone: false,
})
export class PopoverViewComponent {
  constructor(
    private router: Router,
    private popoverController: PopoverController,
  ) {}

  changepwd(): void {
    this.go('/tabs/profile-edit');
  }

  password(): void {
    this.go('/tabs/tab-home/changepassword');
  }

  /** The popover closes as the navigation starts, without waiting for it. */
  private go(path: string): void {
    void this.router.navigateByUrl(path);
    void this.popoverController.dismiss();
  }
}
