// Only the web page paints the intro's first frame before the app runs (see the .web file).
export function dropStaticGround(): void {}
