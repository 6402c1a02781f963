// `public/index.html` paints the intro's first frame before any script runs, so the page is not
// blank while the entry downloads. The app's first effect removes it: by then the intro, drawn
// over it with the same opening frame, covers the page (or, built without the intro, the first
// screen is there).
import { STATIC_GROUND_ID } from './staticGroundId';

export function dropStaticGround(): void {
  document.getElementById(STATIC_GROUND_ID)?.remove();
}
