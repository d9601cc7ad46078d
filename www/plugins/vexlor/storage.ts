// The maker's storage plugin. The page's game keeps its own saves in local storage; the hook
// manager stores nothing, so there is nothing to set up here.
export {};
