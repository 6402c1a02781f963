// NOTE: the image picker, the recorder, the player and the file reader load by `import()` when the
// chat screen opens, so the bundler puts them in a chunk of their own, off the start path. Jest
// cannot run `import()`, so screen tests stand this loader in for the media modules.
export const loadChatMedia = () => import('./chatMedia');

export type ChatMedia = Awaited<ReturnType<typeof loadChatMedia>>;
