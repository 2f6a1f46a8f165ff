/**
 * Exports nothing; the empty export only makes the code a module.
 */
export {};
