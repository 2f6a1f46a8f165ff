// The start-up (main.ts) is not exported here: the root loads it as a chunk of its own after its
// first frame, and a static export would bring it into the entry's bundle.
export { App } from './app';
