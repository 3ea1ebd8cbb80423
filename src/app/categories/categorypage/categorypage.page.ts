/*
 * Loads the specialities first, picks one from the route or the top of the list, and then loads
 * that one's celebrities. Later choices on the segment control repeat only the second step.
 * `categoryId` holds the current choice, and it decides whether a segment event needs a new load.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { LatestRequest } from '../../rest/latest-request';
import { replyRows } from '../../catalogue/reply-rows';
import { UserDropRow } from '../../catalogue/user-drop-row';
import { CommonBasicService } from '../../common/common-basic.service';
import { AuthService } from '../../rest/auth.service';
import { API_END_POINT } from '../../startup/app-settings';
import { TabhomeService } from '../../tab-home/tabhome.service';
import { Category } from '../category';
import { CategoryService } from '../category.service';

/**
 * A row with its caption worked out once, when the reply arrives.
 */
export interface CategoryCelebrity extends UserDropRow {
  displayName: string;
}

/** A row of speciality buttons over the celebrities of the chosen one; loads once, when created. Stores no title. */
@Component({
  selector: 'app-categorypage',
  templateUrl: './categorypage.page.html',
  styleUrls: ['./categorypage.page.scss'],
  standalone: false,
  providers: [AuthService, TabhomeService, CategoryService],
})
export class CategorypagePage implements OnInit {
  categories: Category[] = [];
  /** Held as text, the segment buttons' value type, so both the route's id and a row's id mark their button. */
  categoryId?: string;
  categoryCelebrityList: CategoryCelebrity[] = [];

  readonly apiEndPoint = inject(API_END_POINT);
  private readonly tabhomeService = inject(TabhomeService);
  private readonly catagoryservice = inject(CategoryService);
  private readonly commonService = inject(CommonBasicService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly celebrityRequests = new LatestRequest();

  ngOnInit(): void {
    this.getCatagories();
  }

  getCatagories(): void {
    this.tabhomeService.getCatagories().subscribe({
      next: (reply) => {
        this.categories = replyRows(reply);
        const routeId = this.route.snapshot.paramMap.get('id');
        const first = this.categories[0];
        // The route's id wins, even if no loaded row has it. Without one, a first row with id 4
        // gives '4'; with no rows either, nothing is chosen and no celebrities are requested.
        const chosen = routeId ?? (first ? String(first.id) : undefined);
        if (chosen !== undefined) {
          this.getCatagoriesByCategoryId(chosen);
        }
      },
      // A failed load leaves the buttons as they were; the empty handler keeps the error from
      // being reported as unhandled.
      error: () => undefined,
    });
  }

  getCatagoriesByCategoryId(id: string | number): void {
    // Set before the request, so the button is marked at once, while the previous celebrities stay
    // listed until the new reply replaces them.
    this.categoryId = String(id);
    this.celebrityRequests.run(this.catagoryservice.getCelebrityList(this.categoryId), (reply) => {
      this.categoryCelebrityList = replyRows(reply).map((row) => ({ ...row, displayName: this.commonService.getDisplayName(row) }));
    });
  }

  /** The segment control reports the tapped button's value. */
  onSegmentChange(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | number | null }>).detail?.value;
    // Compared as text, so a value of 4 equals a current '4' and does not load the same list
    // again. An event without a value is ignored.
    if (value !== undefined && value !== null && String(value) !== this.categoryId) {
      this.getCatagoriesByCategoryId(value);
    }
  }

  /**
   * Opens the celebrity by the row's user id, not by the chosen category.
   */
  getCelebrityViewById(row: UserDropRow): void {
    void this.router.navigate(['/tabs/tab-home/celebrityview', String(row.id)]);
  }
}
