/** The id of the layer `public/index.html` paints before any script runs. */
export const STATIC_GROUND_ID = 'intro-ground';
