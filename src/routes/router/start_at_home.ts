// On Android and iOS a launch has no address to rewrite: "/" leads on to the numbers tab as a route.
export {};
