/**
 * Ionic shows a route's page element once, with the route's transition. When a route that is
 * already on screen swaps its page element (its screen's code arrived on "Thử lại", or its screen
 * failed after it was shown), the outlet takes the new element for a transition already made and
 * leaves it invisible. This shows such a page.
 */
export function showSwappedPage(): void {
  for (const page of document.querySelectorAll('ion-router-outlet > .ion-page.ion-page-invisible')) {
    if (!page.classList.contains('ion-page-hidden')) page.classList.remove('ion-page-invisible');
  }
}
