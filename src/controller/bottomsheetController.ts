import { Observable } from '../shell/observable';

/** Whether the cart's customer-details block shows the pictures, videos and description. */
export class VisitDetailsController {
  readonly isExpanded = new Observable(false);

  toggleExpanded(): void {
    this.isExpanded.value = !this.isExpanded.value;
  }
}
