// Build with EXPO_PUBLIC_INTRO=off to start without the intro: the benchmark's baseline for what
// the intro costs a start. Expo inlines only a literal `process.env.EXPO_PUBLIC_X` read.
const intro = process.env.EXPO_PUBLIC_INTRO;

/** Whether the intro plays at start (every build but one made with EXPO_PUBLIC_INTRO=off). */
export const introAtStart = intro === undefined || intro.trim().toLowerCase() !== 'off';
