import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { PopoverController } from '@ionic/angular';

/** The celebrity's profile menu: its first item leads to the profile itself, not to its edit. */
@Component({
  selector: 'component-popover-view-celebrity',
  templateUrl: '../popover-menu.html',
  standalone: false,
})
export class PopoverViewCelebrityComponent {
  constructor(
    private router: Router,
    private popoverController: PopoverController,
  ) {}

  changepwd(): void {
    this.go('/tabs/celebrityprofile');
  }

  password(): void {
    this.go('/tabs/tab-home/changepassword');
  }

  private go(path: string): void {
    void this.router.navigateByUrl(path);
    void this.popoverController.dismiss();
  }
}
