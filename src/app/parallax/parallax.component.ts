import { Component } from '@angular/core';

/** Demonstration screen of the scroll effect. */
@Component({
  selector: 'app-parallax',
  templateUrl: './parallax.component.html',
  standalone: false,
})
export class ParallaxComponent {}
