/** The argument map of a push: typed values from code, texts from an address. */
export type RouteArguments = Record<string, unknown>;
