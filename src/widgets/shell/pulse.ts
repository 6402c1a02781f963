// The support button's pulse, shared by its Android and web drawings.

/** Each half of the pulse: out (grow and fade) and back. */
export const PULSE_MS = 1200;
export const PULSE_SCALE = { from: 1, to: 1.6 } as const;
export const PULSE_OPACITY = { from: 0.4, to: 0 } as const;
