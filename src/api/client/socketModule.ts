// NOTE: the connection's module loads by `import()`, a chunk of its own on the web. Jest cannot
// run `import()`: the test setup stands this loader in.
export const loadSocketModule = () => import('./socket');
