// The maker's analytics plugin. In this package every analytics call of the hook manager goes to
// the page's hook record (window.__hookLog), so there is nothing more to set up here.
export {};
