// The display library reads the browser's navigator when it loads; Node has none.
const g = globalThis as { navigator?: unknown };
g.navigator ??= { userAgent: 'node' };
export {};
