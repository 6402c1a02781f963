// NOTE: Hindi loads by `import()`, a chunk of its own on the web, so English-speaking starts
// never fetch it. Jest cannot run `import()`: the test setup stands this loader in.
export const loadHindiCatalogue = () => import('./hi');
