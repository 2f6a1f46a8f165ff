/** How the loading dialog was closed. */
export enum PopType {
  byCode = 'byCode',
  byTimeOut = 'byTimeOut',
}

export class PopResultEntity {
  constructor(readonly type: PopType) {}

  toString(): string {
    return `PopType.${this.type}`;
  }
}
