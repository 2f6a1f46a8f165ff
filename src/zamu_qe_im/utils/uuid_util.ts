import { v1 } from 'uuid';

import { randomBytes } from '../../platform';

/** Ids of messages made on the phone: RFC 4122 version 1 texts, lower case with hyphens. */
export class UuidUtil {
  private static _instance?: UuidUtil;

  static get instance(): UuidUtil {
    return (UuidUtil._instance ??= new UuidUtil());
  }

  /** Node and clock sequence of this run, from strong random bytes. */
  private readonly seed = randomBytes().bytes(8);
  private lastMsecs = 0;
  private nsecs = 0;

  /** A fresh id; ids of one millisecond differ in their 100-ns count. */
  next(): string {
    const now = Date.now();
    if (now > this.lastMsecs) {
      this.lastMsecs = now;
      this.nsecs = 0;
    } else if (++this.nsecs >= 10_000) {
      // ten thousand in one millisecond: borrow the next one
      this.lastMsecs += 1;
      this.nsecs = 0;
    }
    const s = this.seed;
    return v1({
      msecs: this.lastMsecs,
      nsecs: this.nsecs,
      clockseq: ((s[0] << 8) | s[1]) & 0x3fff,
      node: Uint8Array.of(s[2] | 0x01, s[3], s[4], s[5], s[6], s[7]),
    });
  }
}
